/**
 * Paths and addresses built from service data or typed text: an id that came as text, a stored
 * receipt path, an access code. Each value is percent-encoded as given, one segment per value (a
 * stored path keeps its own "/"). A "." or ".." segment cannot travel as given: every URL parser on
 * the way (the browser's, the phone's HTTP stacks) resolves it, also when it is written "%2E%2E", and
 * the request would reach another path with the user's token. Such a path is refused before
 * anything is sent.
 */
import { API_BASE_URL } from '../config/settings';

/** A path that would be resolved to another one; no request is made with it. */
export class UnsafePathError extends Error {
  constructor(readonly path: string) {
    super('The address holds a "." or ".." segment');
    this.name = 'UnsafePathError';
  }
}

// what URL parsing takes for "." and "..": the dots, each also as "%2e" in any case
const DOT_SEGMENT = /^(?:\.|%2e){1,2}$/i;

/** The path of an address or a bare path: what stands before its query and fragment. */
function pathOf(address: string): string {
  const withoutQuery = address.split(/[?#]/, 1)[0];
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/\\]*/i.exec(withoutQuery);
  return authority ? withoutQuery.slice(authority[0].length) : withoutQuery;
}

/** True when the path of `address` holds a segment that URL parsing would resolve. */
export function hasDotSegment(address: string): boolean {
  // a "\" separates segments too in http(s) addresses
  return pathOf(address)
    .split(/[/\\]/)
    .some((segment) => DOT_SEGMENT.test(segment));
}

/** Marks a stored path ("receipts/12/slip.pdf") that goes into an address as several segments. */
export interface StoredPath {
  readonly stored: string;
}

export const stored = (path: string): StoredPath => ({ stored: path });

export type PathValue = string | number | StoredPath;

const isStored = (value: PathValue): value is StoredPath => typeof value === 'object' && value !== null;

function encodeSegment(text: string): string {
  if (text === '.' || text === '..') throw new UnsafePathError(text);
  return encodeURIComponent(text);
}

/**
 * One value as one path segment. An empty value is refused too: it would name the parent (a list
 * where a record was meant).
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '') throw new UnsafePathError(text);
  return encodeSegment(text);
}

/** A stored path, each of its segments encoded as given; throws on a "." or ".." segment. */
export function storedPath(path: string): string {
  return path.split('/').map(encodeSegment).join('/');
}

/**
 * A path with its values written in as segments:
 * apiPath`/api/schools/${school}/receipts/${payment}/${stored(receipt)}`. Throws UnsafePathError
 * when a value cannot travel as given; a REST operation that throws is a request without an answer.
 */
export function apiPath(strings: TemplateStringsArray, ...values: PathValue[]): string {
  let path = strings[0];
  values.forEach((value, index) => {
    path += (isStored(value) ? storedPath(value.stored) : pathSegment(value)) + strings[index + 1];
  });
  return path;
}

/** `API_BASE_URL` and `apiPath`; null when a value cannot travel as given. */
export function serviceAddress(strings: TemplateStringsArray, ...values: PathValue[]): string | null {
  try {
    return API_BASE_URL + apiPath(strings, ...values);
  } catch (error) {
    if (error instanceof UnsafePathError) return null;
    throw error;
  }
}
