/*
 * Pins the exact requests that the friends, follow and block operations send. A table pairs each
 * call with its method, path, query and body, and one shared test runs the call against a recorder
 * and compares. A second table passes a hostile-looking id to the operations that put it in the
 * path, to show that it cannot change the route.
 */
import { recordApiRequests } from '../../testing/recordApiRequests';
import { getBlockedUsers, unblockUser } from '../blocks/api';
import { getReceivedFriendRequests } from '../friends/api';
import { followUser, getFollowedUsers, getUserFollowStatus, unfollowUser } from './api';

// The friends, follow and block operations that the profile screens added, side by side:
// each sends the bearer token, pages by whole pages and keeps ids inside their one segment.
beforeEach(() => {
  // The request code takes its token from this cookie, which is why each recorded request is
  // expected to carry `Bearer tok`.
  document.cookie = 'sessionToken=tok; path=/';
});

const member = '65f1c0de0000000100000004';

describe('people list and follow operations', () => {
  it.each([
    {
      name: 'getReceivedFriendRequests page 0',
      call: () => getReceivedFriendRequests(0),
      method: 'GET',
      path: '/api/v1/friends/requests/received?limit=18&offset=0',
      body: null,
    },
    {
      name: 'getReceivedFriendRequests page 2',
      // Pages count from 0 and the offset is page times page size, so page 2 of 18 starts at 36.
      call: () => getReceivedFriendRequests(2),
      method: 'GET',
      path: '/api/v1/friends/requests/received?limit=18&offset=36',
      body: null,
    },
    {
      name: 'getFollowedUsers page 1',
      call: () => getFollowedUsers(1),
      method: 'GET',
      path: '/api/v1/user-follow/fetch-all-follow-user?limit=10&offset=10',
      body: null,
    },
    {
      name: 'getUserFollowStatus',
      call: () => getUserFollowStatus(member),
      method: 'GET',
      path: `/api/v1/user-follow/${member}`,
      body: null,
    },
    {
      name: 'followUser',
      call: () => followUser({ followUserId: member, notification: false }),
      method: 'PUT',
      path: '/api/v1/user-follow/follow-userId',
      body: { followUserId: member, notification: false },
    },
    {
      name: 'unfollowUser',
      call: () => unfollowUser(member),
      method: 'DELETE',
      path: `/api/v1/user-follow/${member}`,
      body: null,
    },
    {
      name: 'getBlockedUsers page 1',
      call: () => getBlockedUsers(1),
      method: 'GET',
      path: '/api/v1/blocks?limit=20&offset=20',
      body: null,
    },
    {
      name: 'unblockUser',
      // The id travels in the query here, whereas `unfollowUser` puts it in the path.
      call: () => unblockUser(member),
      method: 'DELETE',
      path: `/api/v1/blocks?userId=${member}`,
      body: null,
    },
  ])('$name', async ({ call, method, path, body }) => {
    const seen = recordApiRequests([]);
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]!.method).toBe(method);
    // Path and query are compared as one string, so the order of the parameters counts too:
    // `limit` comes before `offset`.
    expect(`${seen[0]!.url.pathname}${seen[0]!.url.search}`).toBe(path);
    expect(seen[0]!.body).toEqual(body);
    expect(seen[0]!.authorization).toBe('Bearer tok');
  });

  it.each([
    ['getUserFollowStatus', getUserFollowStatus],
    ['unfollowUser', unfollowUser],
  ])('%s keeps an id with path characters inside its segment', async (_name, call) => {
    const seen = recordApiRequests({});
    // Left unencoded, this id would resolve to `/api/v1/user-follow/b` with the query `?x`, which
    // names another member. Encoded, the slashes and the question mark stay part of one segment.
    await call('a/../b?x');
    expect(seen[0]!.url.pathname).toBe('/api/v1/user-follow/a%2F..%2Fb%3Fx');
  });
});
