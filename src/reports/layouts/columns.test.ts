/*
 * Pins down the pure functions behind the layout editors' column lists by calling them with plain
 * values, with no rendering and no requests. The cases follow a column's path: typed text becomes
 * a number, the edited copy is finished, entries swap places, and a stored list is read back.
 */
import { columnsOf, finishColumn, moveEntry, numberText, readWholeNumber } from './columns';

describe('the column model', () => {
  // The current value is 40 throughout, so a result of 40 shows the fallback: parseInt gives NaN
  // for 'wide' and '-', but 12 for '12px'.
  it.each([
    ['empty', '', 40, ''],
    ['a whole number', '120', 40, 120],
    ['a number followed by letters', '12px', 40, 12],
    ['a signed number', '-3', 40, -3],
    ['letters alone', 'wide', 40, 40],
    ['a lone sign', '-', 40, 40],
    ['a decimal (the whole part)', '9.5', 40, 9],
  ])('a number field given %s holds the right value', (_label, typed, current, held) => {
    expect(readWholeNumber(typed, current)).toBe(held);
  });

  it.each([
    [80, '80'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('a number field holding %p shows %p', (value, shown) => {
    expect(numberText(value)).toBe(shown);
  });

  it('a saved column takes the default for an emptied width or font size and keeps every other key', () => {
    const edited = { label: 'Mark', value: '{{FINAL_MARK}}', description: '', align: 'left', note: 'kept' };
    expect(finishColumn({ ...edited, width: '', 'font-size': '' })).toEqual({
      ...edited,
      width: 80,
      'font-size': 7,
    });
    expect(finishColumn({ ...edited, width: 120, 'font-size': 9 })).toMatchObject({
      width: 120,
      'font-size': 9,
    });
  });

  // The unknown entry has index -1, as findIndex gives for a missing key. Its neighbour would be
  // -1 + 1 = 0, a valid place, so only the check on the index itself prevents a swap.
  it.each([
    ['the first up', 0, -1, ['a', 'b', 'c']],
    ['the last down', 2, 1, ['a', 'b', 'c']],
    ['the first down', 0, 1, ['b', 'a', 'c']],
    ['the last up', 2, -1, ['a', 'c', 'b']],
    ['a middle one up', 1, -1, ['b', 'a', 'c']],
    ['an unknown one', -1, 1, ['a', 'b', 'c']],
  ] as const)('moving %s keeps every column', (_label, index, step, order) => {
    expect(moveEntry(['a', 'b', 'c'], index, step)).toEqual(order);
  });

  it('reads a stored list in order, dropping what is not a column and never inventing sizes', () => {
    const stored = [
      {
        label: 'Subject',
        value: '{{SUBJECT}}',
        description: '',
        width: '140',
        align: 'left',
        'font-size': 7,
      },
      null,
      'text',
      { label: { nested: true }, value: 5, width: 'wide' },
    ];
    // toEqual treats an undefined key like an absent one, so these sizes may be either.
    expect(columnsOf(stored)).toEqual([
      { label: 'Subject', value: '{{SUBJECT}}', description: '', width: 140, align: 'left', 'font-size': 7 },
      { label: '', value: '5', description: '', width: undefined, align: undefined, 'font-size': undefined },
    ]);
    expect(columnsOf(null)).toEqual([]);
    expect(columnsOf({ label: 'not a list' })).toEqual([]);
  });
});
