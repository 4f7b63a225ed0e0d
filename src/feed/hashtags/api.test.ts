/*
 * Checks the requests that the hashtag lookups send, by recording them, and what comes back from
 * them. The session cookie is set before each test, and its value is expected as the bearer token
 * of the recorded calls.
 */
import { http, HttpResponse } from 'msw';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import { getHashtagId, searchHashtags, suggestHashtags } from './api';

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

describe('hashtag lookups', () => {
  // The calls are wrapped in functions so that they start inside the test, once recording is on.
  // Pages count from 0 at 10 a page, so page 2 has offset 20.
  it.each([
    [
      'search, first page',
      () => searchHashtags(0, 'gore'),
      '/api/v1/search/hashtags',
      '?query=gore&limit=10&offset=0',
    ],
    [
      'search, page 2',
      () => searchHashtags(2, 'gore'),
      '/api/v1/search/hashtags',
      '?query=gore&limit=10&offset=20',
    ],
    [
      'suggestions',
      () => suggestHashtags('sla'),
      '/api/v1/hashtags/suggest',
      '?query=sla&limit=10',
    ],
  ])('%s', async (_name, call, pathname, search) => {
    const seen = recordApiRequests([]);
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method: 'GET', authorization: 'Bearer tok', body: null });
    expect(seen[0]!.url.pathname).toBe(pathname);
    expect(seen[0]!.url.search).toBe(search);
  });

  // Put into the address unescaped, this term would end at "&", add a second `limit` and lose
  // everything after "#".
  it.each([
    ['search', (term: string) => searchHashtags(0, term)],
    ['suggestions', (term: string) => suggestHashtags(term)],
  ])('%s keep a term with query characters inside the one query value', async (_name, call) => {
    const seen = recordApiRequests([]);
    await call('a&limit=99 #b?');
    expect([...seen[0]!.url.searchParams.keys()][0]).toBe('query');
    expect(seen[0]!.url.searchParams.getAll('query')).toEqual(['a&limit=99 #b?']);
    // Only the function's own limit may be there; the 99 has to stay part of the term.
    expect(seen[0]!.url.searchParams.getAll('limit')).toEqual(['10']);
  });

  it('hands back an empty list as a plain answer', async () => {
    server.use(http.get(api('hashtags/suggest'), () => HttpResponse.json([])));
    // No matches is an ordinary result: the call resolves with an empty array instead of
    // rejecting.
    await expect(suggestHashtags('zzz')).resolves.toMatchObject({ status: 200, data: [] });
  });

  // Answers may use either name for the id, and both must lead to the same kind of value.
  it.each([
    ['`_id`', { _id: '65f1c0de0000000100000e01', name: 'gore' }, '65f1c0de0000000100000e01'],
    ['`id`', { id: '65f1c0de0000000100000e02', name: 'gore' }, '65f1c0de0000000100000e02'],
  ])('takes the id of a suggestion that names it %s', (_name, hashtag, expected) => {
    expect(getHashtagId(hashtag)).toBe(expected);
  });
});
