import type { ApiResponse } from '../core/http/client';

/** The message the service sent with an answer, when it sent one. */
export function serviceMessage(response: ApiResponse<unknown> | undefined): string | undefined {
  const message = (response?.body as { message?: unknown } | undefined)?.message;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/** True for an answer without `err` whose `body.data` is present (not null, not absent). */
export function carriesData(response: ApiResponse<unknown>): boolean {
  const data = (response.body as { data?: unknown } | undefined)?.data;
  return !response.err && data !== undefined && data !== null;
}

/** True for an answer without `err`: the service accepted the request. */
export function accepted(response: ApiResponse<unknown>): boolean {
  return !response.err;
}

/** `body.data` of an answer without `err` when it is a list; otherwise undefined (keep what is shown). */
export function listFrom<T>(response: ApiResponse<unknown>): T[] | undefined {
  if (response.err) return undefined;
  const data = (response.body as { data?: unknown } | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : undefined;
}
