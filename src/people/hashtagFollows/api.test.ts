/*
 * Covers both ends of the followed hashtags calls: the address that getFollowedHashtags asks for,
 * and the shape that readHashtagFollow makes of a loose body. The request tests go through
 * recorded or aborted requests, while the reader's cases call it directly with plain values and
 * need no server.
 */
import { abortOnArrival } from '../../testing/abortedRequests';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { getFollowedHashtags, readHashtagFollow } from './api';

describe('followed hashtags on the wire', () => {
  it('builds the paging query', async () => {
    const seen = recordApiRequests();
    // Page 1 gives an offset of 10 * 1 = 10, and the empty query text leaves no query parameter in
    // the address.
    await getFollowedHashtags('u1', '', 1);
    expect(seen[0]!.url.pathname + seen[0]!.url.search).toBe(
      '/api/v1/users/u1/hashtag-follows?limit=10&offset=10',
    );
  });

  // The signal is the last argument and has to reach the request itself; a signal dropped on the
  // way would let the page load to its end.
  it('cancels a page when its signal is aborted', async () => {
    await expect(
      abortOnArrival((signal: AbortSignal) => getFollowedHashtags('u1', 'gore', 0, signal)),
    ).resolves.toEqual({
      failure: 'CanceledError',
      aborted: ['/api/v1/users/u1/hashtag-follows?limit=10&offset=0&query=gore'],
    });
  });
});

describe('readHashtagFollow', () => {
  const gore = { _id: 'h1', name: 'gore', totalPost: 4 };
  it.each<[string, unknown, unknown]>([
    [
      'a single follow by id',
      { hashTagId: 'h1', notification: 1 },
      { hashTagId: 'h1', notification: 1 },
    ],
    [
      'a follow of the list',
      { hashTagId: gore, notification: 0 },
      { hashTagId: gore, notification: 0 },
    ],
    ['no follow', {}, { notification: 0 }],
    // An empty id or a hashtag without a name would read as followed otherwise.
    ['an empty id as no follow', { hashTagId: '', notification: 1 }, { notification: 1 }],
    ['a hashtag without a name as no follow', { hashTagId: { _id: 'h1' } }, { notification: 0 }],
    [
      'a notification as text as off',
      { hashTagId: 'h1', notification: '1' },
      { hashTagId: 'h1', notification: 0 },
    ],
  ])('reads %s', (_case, value, expected) => {
    expect(readHashtagFollow(value)).toEqual(expected);
  });
});
