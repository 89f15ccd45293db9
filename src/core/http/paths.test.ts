/*
 * Checks which addresses count as holding a dot segment and how values are written into paths. The
 * first group tests the detector on a table, then compares its verdict with the platform's own URL
 * parser. The second follows a value from a single segment through stored paths and the tagged
 * templates up to a full address. These are plain string computations, and no request is made.
 */
import { API_BASE_URL } from '../config/settings';
import {
  apiPath,
  hasDotSegment,
  pathSegment,
  serviceAddress,
  stored,
  storedPath,
  UnsafePathError,
} from './paths';

describe('hasDotSegment', () => {
  // "%252E%252E" stands for the text "%2E%2E", not for dots, so it passes. Query and fragment are
  // cut off before the split, so dots there do not count.
  it.each([
    ['/api/schools/1/receipts/2/a.pdf', false],
    ['/api/a..b/c.', false],
    ['/api/%252E%252E/x', false],
    ['/api/x?next=../y#../z', false],
    [`${API_BASE_URL}/api/files/a.pdf`, false],
    ['/api/../x', true],
    ['/api/./x', true],
    ['/api/x/..', true],
    ['/api/%2E%2E/x', true],
    ['/api/%2e./x', true],
    ['/api/.%2E/x', true],
    ['/api/%2e/x', true],
    ['/api\\..\\x', true],
    [`${API_BASE_URL}/api/receipts/../../users`, true],
  ])('%s -> %p', (address, expected) => {
    expect(hasDotSegment(address)).toBe(expected);
  });

  it('agrees with how an address is resolved: what it lets through keeps its path', () => {
    // "..%2F" and "%2E%2E%00" hold more than dots, so the URL parser leaves them in place as well.
    for (const path of ['/a/%252E%252E/b', '/a/..%2F/b', '/a/a..b/c', '/a/%2E%2E%00/b']) {
      expect(hasDotSegment(path)).toBe(false);
      expect(new URL(`http://h${path}`).pathname).toBe(path);
    }
    for (const path of ['/a/%2E%2E/b', '/a/%2e/b', '/a/../b']) {
      expect(hasDotSegment(path)).toBe(true);
      expect(new URL(`http://h${path}`).pathname).not.toBe(path);
    }
  });
});

describe('path segments', () => {
  it.each([
    [7, '7'],
    ['S1 East', 'S1%20East'],
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['%2E%2E', '%252E%252E'],
    ['...', '...'],
  ])('%p is written %p', (value, expected) => {
    expect(pathSegment(value)).toBe(expected);
  });

  it.each([['.'], ['..'], ['']])('%p is refused', (value) => {
    expect(() => pathSegment(value)).toThrow(UnsafePathError);
  });

  it('keeps the slashes of a stored path and encodes each of its segments', () => {
    expect(storedPath('receipts/12/Scan 1?.pdf')).toBe('receipts/12/Scan%201%3F.pdf');
    // An empty segment passes here, though pathSegment refuses an empty value: storedPath encodes
    // its parts without that check.
    expect(storedPath('receipts//a.pdf')).toBe('receipts//a.pdf');
    expect(() => storedPath('receipts/12/../../x')).toThrow(UnsafePathError);
  });

  it('writes the values of a path as segments; a stored path keeps its own', () => {
    // '9 1' is encoded whole, while the stored path is split at its slashes first.
    expect(apiPath`/api/schools/${1}/receipts/${'9 1'}/${stored('receipts/9/a b.pdf')}`).toBe(
      '/api/schools/1/receipts/9%201/receipts/9/a%20b.pdf',
    );
    expect(() => apiPath`/api/staff/${'..'}/subjects`).toThrow(UnsafePathError);
  });

  it('gives a service address, or null when a value cannot travel as given', () => {
    expect(serviceAddress`/api/schools/${1}/homework/${'sheet.pdf'}`).toBe(
      `${API_BASE_URL}/api/schools/1/homework/sheet.pdf`,
    );
    expect(serviceAddress`/api/schools/${1}/homework/${'..'}`).toBeNull();
    expect(serviceAddress`/api/schools/${1}/receipts/${stored('a/./b')}`).toBeNull();
  });
});
