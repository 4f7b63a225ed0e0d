/*
 * Checks the two pure list functions without rendering anything: an update removes the member it
 * names, wherever the entry stands, and the sidebar gets at most the first three. Both work on
 * plain arrays built from numbers, so an expected list is written as the numbers left.
 */
import type { UserSummary } from '../../../core/types';
import { applyFriendRequestUpdate, recentFriendRequests } from './friendRequestList';

const request = (n: number): UserSummary => ({
  _id: `65f1c0de00000001000000${String(n).padStart(2, '0')}`,
  userName: `member${n}`,
  profilePic: '',
});
const list = [1, 2, 3, 4].map(request);
/**
 * Only actionUserId decides the result; the count and the recent list are there to complete the
 * payload.
 */
const update = (actionUserId: string) => ({
  pendingFriendRequestCount: 3,
  recentFriendRequests: [],
  actionUserId,
});

describe('the friend-request list under live updates', () => {
  it.each([
    ['the first entry', request(1)._id, [2, 3, 4]],
    ['an entry in the middle', request(3)._id, [1, 2, 4]],
    ['the last entry', request(4)._id, [1, 2, 3]],
  ])('drops %s named by the update', (_case, actionUserId, left) => {
    expect(applyFriendRequestUpdate(list, update(actionUserId))).toEqual(left.map(request));
  });

  it.each([
    ['a member not in the list', request(9)._id],
    ['no member', ''],
  ])('keeps the very same list for %s, so the sidebar is not written again', (_case, id) => {
    // toBe compares identity, so an equal copy would fail here.
    expect(applyFriendRequestUpdate(list, update(id))).toBe(list);
  });

  it.each([
    [[], []],
    [
      [1, 2],
      [1, 2],
    ],
    [
      [1, 2, 3, 4],
      [1, 2, 3],
    ],
  ])('mirrors the first three of %j into the sidebar', (held, shown) => {
    expect(recentFriendRequests(held.map(request))).toEqual(shown.map(request));
  });
});
