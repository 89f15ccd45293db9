/*
 * Checks that the search is literal, so "(" and "." are plain characters, that an empty search
 * matches even a null field, and that the number 12 is compared as text.
 */
import { matchesSearch } from './pickerList';

describe('matchesSearch', () => {
  it.each([
    // text, fields, ignoring case, respecting case
    ['kat', ['Kato', 'John'], true, false],
    ['Kat', ['Kato', 'John'], true, true],
    ['(', ['Ann (Jr)'], true, true],
    ['.', ['Ann'], false, false],
    ['a', [null, undefined], false, false],
    ['', [null], true, true],
    ['12', 12, true, true],
  ])('"%s" in %j: %s ignoring case, %s respecting it', (text, fields, loose, strict) => {
    expect(matchesSearch(fields, text)).toBe(loose);
    expect(matchesSearch(fields, text, { matchCase: true })).toBe(strict);
  });
});
