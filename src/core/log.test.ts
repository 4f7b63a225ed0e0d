/*
 * Checks the single console line written for a failed request, and that the session token never
 * gets into it. A helper builds axios errors that carry the token in both the header and the body,
 * so a leak from either place is caught by one text search. Each test swaps console.error for a
 * silent spy, logs one failure and inspects the recorded arguments.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { logRequestFailure, summarizeRequestFailure } from './log';

const token = 'secret-session-token-123';

/**
 * Leaving out `status` builds an error without a response, as when the server never answered. The
 * default address has a query, so the expected '/api/v1/feed-posts' also proves that the query is
 * cut off.
 */
function axiosFailure(options: { status?: number; data?: unknown; url?: string }): AxiosError {
  const config = {
    method: 'get',
    url: options.url ?? 'http://api.test/api/v1/feed-posts?limit=10&before=abc',
    headers: new AxiosHeaders({ Authorization: `Bearer ${token}` }),
    data: JSON.stringify({ password: token }),
  } as InternalAxiosRequestConfig;
  const response =
    options.status === undefined
      ? undefined
      : {
          status: options.status,
          statusText: '',
          data: options.data,
          headers: {},
          config,
        };
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, {}, response);
}

describe('logRequestFailure', () => {
  // Without an answer, method and path still come from the request config, and the text falls back
  // to the error's own 'Request failed'. A plain Error has none of the three, so its message
  // stands alone.
  it.each([
    [
      'a server message',
      axiosFailure({ status: 500, data: { message: 'Boom' } }),
      '500 GET /api/v1/feed-posts: Boom',
    ],
    [
      'a list of messages',
      axiosFailure({ status: 400, data: { message: ['a', 'b'] } }),
      '400 GET /api/v1/feed-posts: a, b',
    ],
    ['no answer', axiosFailure({}), 'no answer GET /api/v1/feed-posts: Request failed'],
    ['a plain error', new Error('oops'), 'oops'],
  ])('prints status, method, path and message for %s', (_, error, expected) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    logRequestFailure('Loading posts failed', error);
    expect(spy).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list means a second argument, such as the raw error object,
    // would fail the test too.
    expect(spy.mock.calls[0]).toEqual([`Loading posts failed: ${expected}`]);
  });

  it('never prints the token, the query or the request body', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const error = axiosFailure({ status: 401, data: { message: 'Unauthorized' } });
    logRequestFailure('x', error);
    const printed = JSON.stringify(spy.mock.calls);
    expect(printed).not.toContain(token);
    expect(printed).not.toContain('Bearer');
    expect(printed).not.toContain('before=');
    // The summary is exported and can be used without the logger, so it is searched for the token
    // separately.
    expect(JSON.stringify(summarizeRequestFailure(error))).not.toContain(token);
  });
});
