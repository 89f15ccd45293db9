/*
 * Checks that the style is given only in the browser and only to text with two blanks in a row; a
 * number gets none.
 */
import { Platform } from 'react-native';
import { keepBlanks } from './keepBlanks';

// Gives Platform.OS its real value back after each case.
afterEach(() => jest.restoreAllMocks());

describe('keepBlanks', () => {
  it.each([
    ['web', 'Generate  Report', { whiteSpace: 'pre' }],
    ['web', 'UAB 123X  - Blue', { whiteSpace: 'pre' }],
    ['web', 'Generate Report', undefined],
    ['web', 42, undefined],
    ['ios', 'Generate  Report', undefined],
    ['android', 'Generate  Report', undefined],
  ] as const)('on %s, for %p: %p', (os, text, style) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(keepBlanks(text)).toEqual(style);
  });
});
