/*
 * Renders the drop-down with a fixed value and reads back the label of the entry its picker has
 * selected, so the checks follow what the user sees. A value found among the choices shows its own
 * label, while '0' and '' match none and fall to the placeholder.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { Dropdown } from './Dropdown';

const choices = [
  { label: 'Mathematics', value: '3' },
  { label: 'English', value: '5' },
];

const shownLabel = () => {
  const picker = screen.getByTestId('subject');
  const { items, selectedIndex } = picker.props as { items: { label: string }[]; selectedIndex: number };
  // An index outside the list gives undefined, so the expectation fails with a readable difference
  // instead of a throw.
  return items[selectedIndex]?.label;
};

describe('Dropdown', () => {
  it.each([
    ['0', 'Select'],
    ['', 'Select'],
    ['5', 'English'],
    ['3', 'Mathematics'],
  ])('with the value %p shows %p', (value, label) => {
    renderWithProviders(
      <Dropdown testID="subject" choices={choices} value={value} onChange={() => undefined} />,
    );
    expect(shownLabel()).toBe(label);
  });

  it('takes a placeholder of the screen', () => {
    renderWithProviders(
      <Dropdown
        testID="subject"
        choices={choices}
        value="0"
        placeholder="Pick a subject"
        onChange={() => undefined}
      />,
    );
    expect(shownLabel()).toBe('Pick a subject');
  });
});

// '0' matches nothing, but the list has an entry valued '', so the picker is given '' and selects
// that entry.
it("an unmatched value shows the screen's own empty-valued entry rather than a placeholder", () => {
  renderWithProviders(
    <Dropdown
      testID="subject"
      choices={[{ label: 'Select Subject', value: '' }, ...choices]}
      value="0"
      onChange={() => undefined}
    />,
  );
  expect(shownLabel()).toBe('Select Subject');
});
