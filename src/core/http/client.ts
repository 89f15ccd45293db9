import { create as createAxios, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { API_BASE_URL } from '../config/settings';
import { hasDotSegment, UnsafePathError } from './paths';
import { markSentIn, onSessionEnd, sessionEpoch } from './sessionEpoch';
import { countWrite } from './writes';

/** The service's JSON answer. Every other key is kept as received. */
export interface ApiBody<T = unknown> {
  data?: T | null;
  message?: string;
  status?: string;
  success?: boolean;
  [key: string]: unknown;
}

/** What a request resolves to whenever the service answered, HTTP error statuses included. */
export interface ApiResponse<T = unknown> {
  err?: Error;
  status: number;
  body: ApiBody<T>;
}

/** How long a JSON request waits for its answer before it counts as unanswered. */
export const JSON_TIMEOUT_MS = 30_000;
/** Uploads (a multipart body) and file transfers move much more data on the same slow line. */
export const TRANSFER_TIMEOUT_MS = 300_000;

/** A request whose answer did not come in time; callers treat it as no answer at all. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export type QueryValue = string | number | boolean | null | undefined | QueryRecord | QueryValue[];
export interface QueryRecord {
  [key: string]: QueryValue;
}

export interface RequestOptions {
  params?: QueryRecord;
  body?: object | FormData;
  headers?: Record<string, string>;
}

export interface ApiClient {
  get<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  post<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  put<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  patch<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
  delete<T = unknown>(path: string, options?: RequestOptions): Promise<ApiResponse<T>>;
}

/**
 * Query string with nested records written in bracket form (options[class_id]=3), the form the
 * service's framework reads back as a record. Null and absent entries are left out, so a filter the
 * caller left null reads as no filter.
 */
export function encodeQuery(params: QueryRecord): string {
  const parts: string[] = [];
  const add = (key: string, value: QueryValue): void => {
    if (value === null || value === undefined) return;
    if (Array.isArray(value)) {
      value.forEach((item, index) => add(`${key}[${index}]`, item));
    } else if (typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) add(`${key}[${k}]`, v);
    } else {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  };
  for (const [k, v] of Object.entries(params)) add(k, v);
  return parts.join('&');
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * Rejects with a RequestTimeoutError when `request` has not settled after `timeoutMs`, and aborts it.
 * The timer ends with the request and never holds a Node process (or Jest) open by itself.
 */
export async function withTimeout<T>(
  request: (signal: AbortSignal) => Promise<T>,
  timeoutMs: number,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
    (timer as { unref?: () => void }).unref?.();
  });
  try {
    return await Promise.race([request(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

function parseBody(data: unknown): ApiBody {
  if (data && typeof data === 'object' && !Array.isArray(data)) return data as ApiBody;
  if (typeof data === 'string' && data.length > 0) {
    try {
      const parsed: unknown = JSON.parse(data);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as ApiBody;
    } catch {
      // not JSON: callers find no data
    }
  }
  return {};
}

function toApiResponse<T>(response: AxiosResponse): ApiResponse<T> {
  const body = parseBody(response.data) as ApiBody<T>;
  if (response.status >= 200 && response.status < 300) return { status: response.status, body };
  return {
    err: new Error(`Request failed with status code ${response.status}`),
    status: response.status,
    body,
  };
}

// The client holds nothing of a request (the session is read as each one is sent), so one per token
// serves every call; the token leaves module memory when its session ends.
let held: { token: string | null | undefined; client: ApiClient } | undefined;
onSessionEnd(() => {
  held = undefined;
});

/** The client for `token`; with a token (even an empty one) it carries the bearer header. */
export function getApiClient(token?: string | null): ApiClient {
  if (held && held.token === token) return held.client;
  const client = createClient(token);
  held = { token, client };
  return client;
}

function createClient(token: string | null | undefined): ApiClient {
  const defaults: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token !== null && token !== undefined) defaults.Authorization = `Bearer ${token}`;

  const instance: AxiosInstance = createAxios({
    baseURL: API_BASE_URL,
    // Every status is an answer; only a missing answer rejects.
    validateStatus: () => true,
    // Parsing is ours, so a non-JSON answer never throws.
    transformResponse: [(data: unknown) => data],
    responseType: 'text',
  });

  const send = async <T>(
    method: string,
    path: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse<T>> => {
    const headers = new AxiosHeaders({ ...defaults, ...(options.headers ?? {}) });
    const query = options.params ? encodeQuery(options.params) : '';
    const joined = path.startsWith('/') ? path : `/${path}`;
    // resolved on the way, the path would name another endpoint: nothing is sent
    if (hasDotSegment(joined)) throw new UnsafePathError(joined);
    const url = API_BASE_URL + joined + (query ? `?${query}` : '');
    const sent = sessionEpoch();
    let data: string | FormData | undefined;
    let timeoutMs = JSON_TIMEOUT_MS;
    if (options.body !== undefined) {
      if (isFormData(options.body)) {
        timeoutMs = TRANSFER_TIMEOUT_MS;
        // The adapter completes the multipart Content-Type with its boundary.
        data = options.body;
      } else {
        data = JSON.stringify(options.body);
      }
    }
    const response = await withTimeout(
      (signal) =>
        instance.request({
          method,
          url,
          baseURL: '',
          headers,
          data,
          signal,
          transformRequest: [(d: unknown) => d],
        }),
      timeoutMs,
    );
    countWrite(method, response.status);
    return markSentIn(toApiResponse<T>(response), sent);
  };

  return {
    get: (path, options) => send('get', path, options),
    post: (path, options) => send('post', path, options),
    put: (path, options) => send('put', path, options),
    patch: (path, options) => send('patch', path, options),
    delete: (path, options) => send('delete', path, options),
  };
}
