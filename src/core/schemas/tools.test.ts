/*
 * Checks the field builders through one small schema that uses each of them once, read both as a
 * list and as a single record. Bad rows go, odd field values are softened, and a value that is no
 * list gives undefined.
 */
import { id, listFrom, num, record, recordOf, text, textOr } from './tools';

const Row = record({ id: id(), name: textOr(), notes: text(), count: num() });

describe('record schemas', () => {
  it.each([
    ['null row', null],
    ['no id', { name: 'A' }],
    ['object id', { id: { x: 1 } }],
    ['blank text id', { id: ' ' }],
    ['text that is no number', { id: 'seven' }],
    ['a list', [1, 2]],
    ['HTML text', '<html></html>'],
  ])('drops a row with %s', (_label, row) => {
    // The good row comes second, so a bad row must not end the reading.
    expect(listFrom(Row, [row, { id: 1, name: 'Kept' }])).toEqual([{ id: 1, name: 'Kept' }]);
  });

  it('reads text-like fields leniently and keeps every other key', () => {
    expect(recordOf(Row, { id: '4', name: 12, notes: { html: true }, count: '3', extra: [1] })).toEqual({
      id: 4,
      name: '12',
      notes: undefined,
      count: 3,
      extra: [1],
    });
    expect(recordOf(Row, { id: 2, name: null, count: 'many' })).toEqual({
      id: 2,
      name: '',
      count: undefined,
    });
  });

  it('gives undefined for anything that is no list', () => {
    // Guards the loop: all four values must reach an expectation.
    expect.assertions(4);
    for (const value of [undefined, null, {}, 'text']) expect(listFrom(Row, value)).toBeUndefined();
  });
});
