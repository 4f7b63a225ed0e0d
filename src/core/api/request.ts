import axios, { type AxiosResponse } from 'axios';
import { apiBaseUrl } from '../config';
import { clearSessionAndRedirect, getSessionToken, peekWebSessionToken } from '../session';
import { UnreadableAnswerError } from '../wireRecords';
import {
  arrivedEarlyAnswer,
  isAskingEarly,
  keepEarlyAnswer,
  takeEarlyAnswer,
} from './earlyAnswers';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
export type QueryValue = string | number | boolean | null | undefined;
/** Ordered query keys; a key whose value is absent or empty is left out. */
export type QueryEntries = ReadonlyArray<readonly [string, QueryValue]>;

/** The JSON body of a failed call; `message` is shown to the member unchanged. */
export interface ApiErrorBody {
  message: string | string[];
}

/**
 * Builds a resource path with every interpolated value percent-encoded as one segment,
 * so an id, name or cursor can never reach another API path.
 */
export function apiPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce(
    (path, part, index) =>
      path + part + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}

export function buildQueryString(entries: QueryEntries): string {
  const parts: string[] = [];
  for (const [key, value] of entries) {
    if (value === undefined || value === null || value === '') continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}

export interface ApiRequest {
  method: HttpMethod;
  /** Path under "/api/v1/", built with `apiPath` when it holds values. */
  path: string;
  query?: QueryEntries;
  /** A parameter map that the HTTP client itself appends as an encoded query. */
  params?: Record<string, QueryValue>;
  body?: unknown;
  /** Multipart uploads; the boundary is added when the form is serialised. */
  multipart?: boolean;
  /** Send the bearer token; only a few account operations go without it. */
  auth?: boolean;
  /** A token the operation already read, for the few that must read it before other values. */
  token?: string | null;
  signal?: AbortSignal;
}

// URL parsing folds "." and ".." (also as "%2e") into the path, and an empty segment names
// another resource ("users/" + "" is the user list), so such a path never leaves the client.
const dotSegmentRegex = /^(?:\.|%2e){1,2}$/i;

/** Throws when a segment of the path is empty, "." or "..", even percent-encoded. */
export function assertSafeApiPath(path: string): void {
  const segments = path.split('/');
  if (segments.some((part) => part === '' || dotSegmentRegex.test(part))) {
    throw new Error(`Refused to request the API path "${path.slice(0, 100)}"`);
  }
}

export function apiUrl(path: string, query: QueryEntries = []): string {
  return `${apiBaseUrl}/api/v1/${path}${buildQueryString(query)}`;
}

/** What makes two reads the same: an answer asked for ahead serves only the very same read. */
function earlyAnswerKey(request: ApiRequest): string | undefined {
  if (request.method !== 'GET' || request.body !== undefined || 'token' in request)
    return undefined;
  const params = request.params ? JSON.stringify(withoutEmptyValues(request.params)) : '';
  return `${apiUrl(request.path, request.query)} ${params} ${String(request.auth ?? true)}`;
}

/** The answer asked for ahead, as the caller's own: its abort still ends the wait. */
function withAbort<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return answer;
  if (signal.aborted) return Promise.reject(new axios.CanceledError());
  return new Promise<T>((resolve, reject) => {
    const abort = () => {
      reject(new axios.CanceledError());
    };
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject).finally(() => {
      signal.removeEventListener('abort', abort);
    });
  });
}

export function apiRequest<T = unknown>(request: ApiRequest): Promise<AxiosResponse<T>> {
  const key = earlyAnswerKey(request);
  if (key !== undefined) {
    if (isAskingEarly()) {
      const answer = sendApiRequest<T>(request);
      keepEarlyAnswer(key, answer);
      return answer;
    }
    const early = takeEarlyAnswer(key) as Promise<AxiosResponse<T>> | undefined;
    if (early) return withAbort(early, request.signal);
  }
  return sendApiRequest<T>(request);
}

/**
 * The body of the answer asked for ahead of this read, as the reader gives it, when that
 * answer has already come: a screen can draw it in its first render instead of a step later.
 * Nothing when it has not come, failed or does not read; the answer stays kept until
 * `takeArrivedAnswer`.
 */
export function readArrivedAnswer<T>(
  request: ApiRequest,
  read: (body: unknown) => T | undefined,
): T | undefined {
  const key = earlyAnswerKey(request);
  const response = key === undefined ? undefined : arrivedEarlyAnswer(key);
  return response && read(response.data);
}

/** Takes the kept answer of a read that was drawn from `readArrivedAnswer`: no later read reuses it. */
export function takeArrivedAnswer(request: ApiRequest): void {
  const key = earlyAnswerKey(request);
  if (key !== undefined) void takeEarlyAnswer(key);
}

function sendApiRequest<T>(request: ApiRequest): Promise<AxiosResponse<T>> {
  try {
    assertSafeApiPath(request.path);
  } catch (error) {
    return Promise.reject(error as Error);
  }
  if (request.auth === false) return sendWithToken<T>(request, undefined);
  if ('token' in request) return sendWithToken<T>(request, request.token ?? null);
  // Read anew on every call: the session may have changed since the last one. In a browser the
  // token is at hand, and the request leaves at once rather than a step later: a read started
  // while the entry still runs goes out then, not once the whole entry has run.
  const webToken = peekWebSessionToken();
  if (webToken !== undefined) return sendWithToken<T>(request, webToken);
  return getSessionToken().then((token) => sendWithToken<T>(request, token));
}

/** Sends the request, with the bearer token unless `token` is undefined (no auth). */
async function sendWithToken<T>(
  request: ApiRequest,
  token: string | null | undefined,
): Promise<AxiosResponse<T>> {
  const headers: Record<string, string> = {};
  // Without a session the request still goes out, with the word null; the server answers 401.
  if (token !== undefined) headers.Authorization = `Bearer ${token ?? 'null'}`;
  if (request.multipart) headers['Content-Type'] = 'multipart/form-data';
  try {
    return await axios.request<T>({
      method: request.method,
      url: apiUrl(request.path, request.query),
      headers,
      data: request.body,
      params: request.params ? withoutEmptyValues(request.params) : undefined,
      signal: request.signal,
    });
  } catch (error) {
    // A refused token means the session was revoked: end it as the initial data's refusal
    // does, rather than leave a signed-in page failing in silence. The caller still sees it.
    if (token && getApiErrorStatus(error) === 401) void clearSessionAndRedirect();
    throw error;
  }
}

/** Sends the request and hands on its body only as the reader gives it. */
export async function apiRead<T>(
  request: ApiRequest,
  read: (body: unknown) => T,
): Promise<AxiosResponse<T>> {
  const response = await apiRequest(request);
  return { ...response, data: read(response.data) };
}

/** As `apiRead`, for a record the caller cannot do without: an unreadable body rejects. */
export async function apiReadRecord<T>(
  request: ApiRequest,
  read: (body: unknown) => T | undefined,
): Promise<AxiosResponse<T>> {
  const response = await apiRequest(request);
  const data = read(response.data);
  if (data === undefined) throw new UnreadableAnswerError(`${request.method} ${request.path}`);
  return { ...response, data };
}

function withoutEmptyValues(params: Record<string, QueryValue>): Record<string, QueryValue> {
  return Object.fromEntries(
    Object.entries(params).filter(([, value]) => value !== undefined && value !== null),
  );
}

/** The `message` of a failed call's answer, when the server sent one. */
export function getApiErrorMessage(error: unknown): string | string[] | undefined {
  if (!axios.isAxiosError<Partial<ApiErrorBody> | undefined>(error)) return undefined;
  return error.response?.data?.message;
}

/**
 * What a failure's answer says, as one flat list of texts with something in them; none for a
 * failure without an answer or without a message. Screens put their own fixed text in its
 * place when it is empty, so that a failure never reads as a success or an empty list.
 */
export function getApiErrorMessages(error: unknown): string[] {
  const message: unknown = getApiErrorMessage(error);
  const list: unknown[] = Array.isArray(message) ? message : [message];
  return list.filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}

export function getApiErrorStatus(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}

/** A failure without an answer ("Network Error") or an abort ("canceled"). */
export function isNoAnswerFailure(error: unknown): boolean {
  if (axios.isCancel(error)) return true;
  return axios.isAxiosError(error) && error.response === undefined;
}
