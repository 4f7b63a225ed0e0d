import { abortOnArrival } from '../../testing/abortedRequests';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { getUserFriends, getUserPosts, getUserPostsWithImages } from './api';

describe("a member's lists on the wire", () => {
  it.each([
    [() => getUserFriends(undefined, 'u1', 2, ''), '/api/v1/users/u1/friends?limit=36&offset=72'],
    [
      () => getUserFriends(undefined, 'u1', 0, 'bo b'),
      '/api/v1/users/u1/friends?limit=36&offset=0&userNameContains=bo%20b',
    ],
  ])('builds paging queries (%#)', async (call, expected) => {
    const seen = recordApiRequests();
    await call();
    expect(seen[0]!.url.pathname + seen[0]!.url.search).toBe(expected);
  });

  it.each([
    [
      (signal: AbortSignal) => getUserPosts('u1', 'p9', signal),
      '/api/v1/users/u1/posts?limit=10&before=p9',
    ],
    [
      (signal: AbortSignal) => getUserPostsWithImages('u1', undefined, 4, signal),
      '/api/v1/users/u1/posts-with-images?limit=4',
    ],
  ])('cancels a list page when its signal is aborted (%#)', async (call, path) => {
    await expect(abortOnArrival(call)).resolves.toEqual({
      failure: 'CanceledError',
      aborted: [path],
    });
  });
});
