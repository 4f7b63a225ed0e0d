/*
 * Feeds bad bodies to the people calls and checks what comes out of their readers. Each test sets
 * the server's answer with recordApiRequests and then makes the call, so the order of these two
 * matters. Lists lose their unreadable rows, relation checks fall back to a neutral value, and a
 * single member that cannot be read rejects the call.
 */
import { getUser, getUserFriends } from '../core/api/users';
import { recordApiRequests } from '../testing/recordApiRequests';
import { getBlockedUsers } from './blocks/api';
import { getFriendship, getReceivedFriendRequests } from './friends/api';
import { getFollowedUsers, getUserFollowStatus } from './follows/api';

// The people screens draw what these operations return: a bad body or a bad row must reach
// them as an empty list, a missing row or a rejected call, never as a value that throws.
beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

const good = {
  _id: '65f1c0de0000000100000004',
  userName: 'carol',
  firstName: 'Carol',
  profilePic: '',
};
/**
 * Only the first row can be read: the others are no record, have an object for a name, or lack an
 * id.
 */
const badRows = [
  good,
  null,
  { _id: '65f1c0de0000000100000005', userName: { x: 1 } },
  { userName: 'no-id' },
];
const notLists = [null, 'text', {}];

describe('people answers through their readers', () => {
  it.each([
    ['blocked users', async () => (await getBlockedUsers(0)).data],
    ['received friend requests', async () => (await getReceivedFriendRequests(0)).data],
  ])(
    '%s: keep the readable members only, and read a body that is not a list as none',
    async (_name, call) => {
      // Set again before each further call in the loop below, so that every body is answered to a
      // call of its own.
      recordApiRequests(badRows);
      expect(await call()).toMatchObject([{ _id: good._id, userName: 'carol' }]);
      for (const body of notLists) {
        recordApiRequests(body);
        expect(await call()).toEqual([]);
      }
    },
  );

  it('friends: reads {friends} with bad rows, and any other body as no friends', async () => {
    recordApiRequests({ friends: badRows });
    // One of the four rows is readable, hence a length of 1.
    expect((await getUserFriends(undefined, good._id, 0)).data.friends).toHaveLength(1);
    for (const body of [...notLists, { friends: 'x' }]) {
      recordApiRequests(body);
      expect((await getUserFriends(undefined, good._id, 0)).data).toEqual({ friends: [] });
    }
  });

  it('followed people: keeps rows with an id and a linkable member', async () => {
    // Only f1 survives. f2 has no member at all, and f3 has one whose name is an object, so no
    // profile link could be built from it.
    recordApiRequests([
      { id: 'f1', userId: 'me', followUserId: good },
      null,
      { id: 'f2', userId: 'me', followUserId: null },
      { id: 'f3', userId: 'me', followUserId: { ...good, userName: {} } },
    ]);
    expect((await getFollowedUsers(0)).data).toEqual([
      {
        id: 'f1',
        userId: 'me',
        followUserId: expect.objectContaining({ userName: 'carol' }) as unknown,
      },
    ]);
    recordApiRequests('text');
    expect((await getFollowedUsers(0)).data).toEqual([]);
  });

  // The last body is a record, but 'x' is no FriendshipReaction value, so it ends as null just
  // like the bodies without a reaction.
  it.each([null, 'text', {}, { reaction: 'x' }])(
    'friendship check: %j reads as no relation, and a follow status as not followed',
    async (body) => {
      recordApiRequests(body);
      expect((await getFriendship(good._id)).data.reaction).toBeNull();
      expect((await getUserFollowStatus(good._id)).data).toEqual({ success: false });
    },
  );

  // The last three rows each miss one half of what names a member: the name, a name that is text,
  // or the id.
  it.each([
    null,
    'text',
    {},
    { _id: good._id },
    { _id: good._id, userName: { x: 1 } },
    { userName: 'carol' },
  ])('a member answer %j that names no member rejects the call', async (body) => {
    recordApiRequests(body);
    await expect(getUser('carol')).rejects.toThrow('Unreadable answer');
  });

  it('a member answer keeps its fields but drops drawn texts of the wrong type', async () => {
    // The object in firstName is dropped without rejecting the whole member, since the id and
    // userName are still readable.
    recordApiRequests({ ...good, firstName: { x: 1 }, friendsCount: 3 });
    const { data } = await getUser('carol');
    expect(data).toMatchObject({ _id: good._id, userName: 'carol', friendsCount: 3 });
    expect(data).not.toHaveProperty('firstName');
  });
});
