import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/kit';
import { DataTableList } from './DataTableList';

const ROWS = [
  { id: 1, name: 'Auma' },
  { id: 2, name: 'Kato' },
];
const COLUMNS = [{ title: 'Name', cell: (row: { name: string }) => row.name }];

describe('the table block', () => {
  it('a tap anywhere on a row gives the row and its position', () => {
    const pressed: [number, number][] = [];
    renderWithProviders(
      <DataTableList
        rows={ROWS}
        columns={COLUMNS}
        rowKey={(row) => String(row.id)}
        onRowPress={(row, index) => pressed.push([row.id, index])}
      />,
    );
    fireEvent.press(screen.getByTestId('table-row:2'));
    expect(pressed).toEqual([[2, 1]]);
    expect(screen.getByTestId('table-row:2').props.accessibilityRole).toBe('button');
  });

  it('without a tap handler the rows are no buttons', () => {
    renderWithProviders(<DataTableList rows={ROWS} columns={COLUMNS} rowKey={(row) => String(row.id)} />);
    expect(screen.getByTestId('table-row:1').props.accessibilityRole).toBeUndefined();
  });
});

describe('an empty table', () => {
  const NOTE = 'Choose a class stream to see its students.';
  it.each([
    ['no rows and a note', true, [], NOTE],
    ['rows and a note', false, ROWS, NOTE],
    ['no rows and no note', false, [], null],
  ])('with %s: the note under its titles shows, %p', (_case, shown, rows, empty) => {
    renderWithProviders(
      <DataTableList rows={rows} columns={COLUMNS} rowKey={(row) => String(row.id)} empty={empty} />,
    );
    expect(screen.getByText('Name')).toBeTruthy();
    expect(screen.queryByTestId('table-empty') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('table-empty')).toHaveTextContent(NOTE);
  });
});
