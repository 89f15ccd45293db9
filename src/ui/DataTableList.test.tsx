/*
 * Renders the table and checks it from outside: what a tap hands back, which cells are drawn again
 * after a rerender, and when the note under the titles shows. Rows are found by the default test
 * id, which counts positions from 1, so an id names a place and not a record. The redraw test lets
 * the column functions log their own calls into an array that is emptied before each rerender.
 */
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
    // Test ids count from 1 but the handler's index from 0: "table-row:2" is Kato, id 2 at index
    // 1, hence [2, 1].
    fireEvent.press(screen.getByTestId('table-row:2'));
    expect(pressed).toEqual([[2, 1]]);
    expect(screen.getByTestId('table-row:2').props.accessibilityRole).toBe('button');
  });

  it('rows a filter keeps draw again only their cells that show the position', () => {
    type Row = { id: number; name: string };
    const rows: Row[] = [
      { id: 1, name: 'Auma' },
      { id: 2, name: 'Kato' },
      { id: 3, name: 'Opio' },
    ];
    const drawn: string[] = [];
    // The number of declared parameters matters: `cell.length` is 2 for "#" and 1 for "Name", and
    // a cell below 2 ignores a changed index. A default value for `index` would lower the count to
    // 1 and leave old positions standing.
    const columns = [
      { title: '#', cell: (_row: Row, index: number) => (drawn.push(`#${index + 1}`), String(index + 1)) },
      { title: 'Name', cell: (row: Row) => (drawn.push(row.name), row.name) },
    ];
    // Keys by id let a kept row take its drawn cells along when it moves; the default `cols` keeps
    // the column objects the same between draws.
    const table = (shown: Row[], cols = columns) => (
      <DataTableList rows={shown} columns={cols} rowKey={(row) => String(row.id)} />
    );
    const { rerender } = renderWithProviders(table(rows));
    drawn.length = 0;
    rerender(table([rows[1], rows[2]]));
    // Kato goes from index 1 to 0 and Opio from 2 to 1; their row objects are unchanged, so the
    // names stay silent.
    expect(drawn).toEqual(['#1', '#2']);
    expect(screen.getByTestId('table-row:1')).toHaveTextContent('1Kato');
    expect(screen.getByTestId('table-row:2')).toHaveTextContent('2Opio');
    // a changed row, or columns made anew (what the cells read has changed), draw their cells again
    drawn.length = 0;
    // The copy is a new object, so both of Kato's cells draw, while Opio keeps its object and its
    // index.
    rerender(table([{ ...rows[1], name: 'Kato Jr' }, rows[2]]));
    expect(drawn).toEqual(['#1', 'Kato Jr']);
    drawn.length = 0;
    // The copies share their `cell` functions, yet columns are compared as objects. Opio's row is
    // untouched here, so "#2" and "Opio" are drawn for the new columns alone.
    rerender(
      table(
        [rows[1], rows[2]],
        columns.map((column) => ({ ...column })),
      ),
    );
    expect(drawn).toEqual(['#1', 'Kato', '#2', 'Opio']);
  });

  it('without a tap handler the rows are no buttons', () => {
    renderWithProviders(<DataTableList rows={ROWS} columns={COLUMNS} rowKey={(row) => String(row.id)} />);
    expect(screen.getByTestId('table-row:1').props.accessibilityRole).toBeUndefined();
  });
});

describe('an empty table', () => {
  const NOTE = 'Choose a class stream to see its students.';
  // The note needs both an empty list and a text: with rows the list leaves its empty part out,
  // and null gives it none.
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
