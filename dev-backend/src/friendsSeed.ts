// Demo data of the profile screens: morticia has more friends than two pages of 36 hold,
// bob has 20 open friend requests, and nosferatu keeps a private profile that bob may not see.
import { accountOf } from './accountSeed.ts';
import type { FriendsSeedState, Friendship, FriendRequest, Member, SeedData } from './records.ts';
import { seedId } from './seedIds.ts';

// 17 more requests for bob, after the three seeded with the sidebar's data, and 23 more
// members; all 40 are morticia's friends. Their names share no start with the other members'.
const requesterCount = 17;
const revenantCount = 23;
const numbered = (word: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${word}${String(index + 1).padStart(2, '0')}`);
const requesterUserNames = numbered('shade', requesterCount);
const revenantUserNames = numbered('revenant', revenantCount);

export const friendRichUserName = 'morticia';
export const privateUserName = 'nosferatu';
export const privateProfileStatus = 1;

/** Adds the profile screens' members and relations to a freshly built seed. */
export function addFriendsSeed<T extends Omit<SeedData, keyof FriendsSeedState>>(
  seed: T,
  avatarUrl: (n: number) => string,
): T & FriendsSeedState {
  const firstNumber = seed.members.length + 1;
  const profiles = [
    { firstName: 'Morticia', userName: friendRichUserName },
    { firstName: 'Nosferatu', userName: privateUserName },
    ...[...requesterUserNames, ...revenantUserNames].map((userName) => ({
      firstName: userName.charAt(0).toUpperCase() + userName.slice(1),
      userName,
    })),
  ];
  const added = profiles.map(({ firstName, userName }, index): Member => ({
    _id: seedId('member', firstNumber + index),
    userName,
    firstName,
    email: `${userName}@morgrim.invalid`,
    password: `${userName}-password-1`,
    // The avatar pictures repeat for the added members.
    profilePic: avatarUrl(((firstNumber + index - 1) % 40) + 1),
    userType: '1',
  }));
  const members = [...seed.members, ...added];
  const byName = (userName: string) => members.find((m) => m.userName === userName)?._id ?? '';
  const bob = byName('bob');
  const morticia = byName(friendRichUserName);
  const friendNames = [...requesterUserNames, ...revenantUserNames];
  const morticiaFriends: Friendship[] = friendNames.map((userName, index) => ({
    fromId: morticia,
    toId: byName(userName),
    createdAt: new Date(Date.UTC(2025, 0, 1) + index * 3_600_000).toISOString(),
  }));

  // Older than the seeded ones and already seen, so the sidebar and the new count stay as they were.
  const requests: FriendRequest[] = requesterUserNames.map((userName, index) => ({
    fromId: byName(userName),
    toId: bob,
    createdAt: new Date(Date.UTC(2025, 4, 20) - index * 3_600_000).toISOString(),
    seen: true,
  }));

  const accounts = { ...seed.accounts };
  accountOf(accounts, byName(privateUserName)).profileStatus = privateProfileStatus;

  const movieIds = seed.movies.map((movie) => movie._id);
  return {
    ...seed,
    members,
    accounts,
    friendships: [...seed.friendships, ...morticiaFriends],
    friendRequests: [...seed.friendRequests, ...requests],
    // Morticia's three are the movies of the seeded posts; bob's take one movie in 14.
    watchedLists: {
      [morticia]: movieIds.slice(0, 3),
      [bob]: movieIds.filter((_, index) => index % 14 === 0),
      [byName('carol')]: movieIds.filter((_, index) => index % 25 === 3),
      [byName('alice')]: movieIds.filter((_, index) => index % 33 === 8),
    },
  };
}
