/*
 * Holds the two hand-written error checks against axios's own on the same values, then checks that
 * the lazy loader yields the same client instance as a plain import.
 */
import axios, { AxiosError, CanceledError } from 'axios';
import { isCanceledRequest, isHttpClientError, loadHttpClient } from './httpClient';

// The checks stand in for axios's own, which would put the whole client in the first page.
describe('the HTTP client checks', () => {
  // The look-alikes matter most: the flag must be exactly `true`, so the text 'true' fails, and a
  // code of ERR_CANCELED counts only on an error that carries the flag.
  const values: Array<[string, unknown]> = [
    ['an answered failure', new AxiosError('Request failed', 'ERR_BAD_REQUEST')],
    ['a failure without an answer', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['an aborted request', new CanceledError()],
    ['a plain error', new Error('Network Error')],
    ['an error with the flag as text', Object.assign(new Error('x'), { isAxiosError: 'true' })],
    ['a canceled code on a plain object', { code: 'ERR_CANCELED' }],
    ['null', null],
    ['a string', 'canceled'],
  ];

  it.each(values)('agree with axios on %s', (_, value) => {
    expect(isHttpClientError(value)).toBe(axios.isAxiosError(value));
    expect(isCanceledRequest(value)).toBe(axios.isCancel(value));
  });

  it('loads the one client the app sends with', async () => {
    expect(await loadHttpClient()).toBe(axios);
  });
});
