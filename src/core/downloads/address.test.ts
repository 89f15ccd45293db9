/*
 * Checks where a job's file is fetched from and which addresses may carry the bearer token. The
 * tables call isServiceAddress directly, while the later tests reach the same rule through
 * authorizationFor and compare the address and needsBearer that jobFile picks. No request is sent:
 * the functions work on strings and job records alone.
 */
import { API_BASE_URL } from '../config/settings';
import { authorizationFor, isServiceAddress, jobFile } from './address';

describe('isServiceAddress', () => {
  it.each([
    [`${API_BASE_URL}/api/schools/1/downloads/3/download`, true],
    [`${API_BASE_URL.toUpperCase()}/api/x`, true],
    [API_BASE_URL, true],
    ['https://bucket.s3.amazonaws.com/reports/1.pdf', false],
    [`${API_BASE_URL}.evil.test/api/x`, false],
    [`${API_BASE_URL}@evil.test/api/x`, false],
    [`${API_BASE_URL.replace('http', 'https')}/api/x`, false],
    [`${API_BASE_URL}/api/receipts/../../users/1`, false],
    [`${API_BASE_URL}/api/%2e%2e/users/1`, false],
    ['/api/schools/1/downloads/3/download', false],
    ['', false],
  ])('%s -> %p', (url, expected) => {
    expect(isServiceAddress(url)).toBe(expected);
  });

  it.each([
    ['https://api.example.com/v2/files/a.pdf', true],
    ['https://api.example.com/v2', true],
    ['https://api.example.com/v20/a.pdf', false],
    ['https://api.example.com/a.pdf', false],
  ])('a base with a path: %s -> %p', (url, expected) => {
    // The base's closing slash is cut, leaving "/v2"; a path must equal that or begin with "/v2/",
    // so "/v20/a.pdf" is outside.
    expect(isServiceAddress(url, 'https://api.example.com/v2/')).toBe(expected);
  });
});

describe('authorizationFor and jobFile', () => {
  it('gives the bearer header to service addresses only', () => {
    expect(authorizationFor(`${API_BASE_URL}/api/x`, 'tok')).toEqual({ Authorization: 'Bearer tok' });
    expect(authorizationFor('https://bucket.example.com/x', 'tok')).toEqual({});
    // Without a token there must be no header at all, or it would read "Bearer null".
    expect(authorizationFor(`${API_BASE_URL}/api/x`, null)).toEqual({});
  });

  it.each([
    [
      'local storage',
      { id: 9, storage: 'local', path: 'downloads/9.pdf' },
      `${API_BASE_URL}/api/schools/4/downloads/9/download`,
      true,
    ],
    ['no storage', { id: 9 }, `${API_BASE_URL}/api/schools/4/downloads/9/download`, true],
    [
      '"s3"',
      { id: 9, storage: 's3', path: 'https://b.example.com/9.pdf' },
      'https://b.example.com/9.pdf',
      false,
    ],
    [
      '"s3" with a path that is no web address',
      { id: 9, storage: 's3', path: 'file:///data/user/0/app/files/secret.pdf' },
      `${API_BASE_URL}/api/schools/4/downloads/9/download`,
      true,
    ],
    [
      '"s3" without a path',
      { id: 9, storage: 's3', path: null },
      `${API_BASE_URL}/api/schools/4/downloads/9/download`,
      true,
    ],
  ])('a job kept in %s', (_label, job, url, needsBearer) => {
    expect(jobFile(4, job)).toEqual({ url, needsBearer });
  });
});
