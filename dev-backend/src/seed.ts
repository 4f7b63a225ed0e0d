// Demo data for the stand-in backend. Everything here is made up, passwords included.

export type UserTypeCode = '1' | '2'; // '1' Regular, '2' Admin; strings on the wire

export interface Member {
  _id: string;
  userName: string;
  firstName: string;
  email: string;
  password: string;
  profilePic: string;
  userType: UserTypeCode;
}

export interface FriendRequest {
  fromId: string;
  toId: string;
  createdAt: string;
  /** Seen requests still count as pending, but no longer as new. */
  seen: boolean;
}

export interface ConversationRecord {
  _id: string;
  participantIds: string[];
  /** Unread messages per member id. */
  unreadCounts: Record<string, number>;
  latestMessage: string;
  updatedAt: string;
}

export interface NotificationCounts {
  unread: number;
  new: number;
}

export interface SeedData {
  members: Member[];
  friendRequests: FriendRequest[];
  conversations: ConversationRecord[];
  notificationCounts: Record<string, NotificationCounts>;
}

interface Profile {
  userName: string;
  firstName: string;
  password: string;
  userType: UserTypeCode;
}

const namedProfiles: Profile[] = [
  { userName: 'bob', firstName: 'Bob', password: 'bob-password-1', userType: '1' },
  { userName: 'alice', firstName: 'Alice', password: 'alice-password-1', userType: '2' },
  { userName: 'carol', firstName: 'Carol', password: 'carol-password-1', userType: '1' },
];

// 37 more, so that pages of 36, 20 and 10 all reach a second page.
const otherFirstNames = [
  'Mina',
  'Jonathan',
  'Lucy',
  'Abraham',
  'Quincey',
  'Arthur',
  'Renfield',
  'Victor',
  'Elizabeth',
  'Henry',
  'Justine',
  'Carmilla',
  'Laura',
  'Dorian',
  'Basil',
  'Sibyl',
  'Eleanor',
  'Theodora',
  'Luke',
  'Montague',
  'Danny',
  'Wendy',
  'Regan',
  'Damien',
  'Ellen',
  'Laurie',
  'Nancy',
  'Sidney',
  'Ripley',
  'Samara',
  'Esther',
  'Annie',
  'Thomas',
  'Ichabod',
  'Katrina',
  'Hester',
  'Lenore',
];

/** Every seeded profile in order; avatar n belongs to the n-th (counting from 1). */
export const seedProfiles: readonly Profile[] = [
  ...namedProfiles,
  ...otherFirstNames.map((firstName): Profile => {
    const userName = firstName.toLowerCase();
    return { userName, firstName, password: `${userName}-password-1`, userType: '1' };
  }),
];

/** Stable 24-hex ids, so links and fixtures keep working across resets. */
export function seedId(kind: 'member' | 'conversation', n: number): string {
  const kindCode = kind === 'member' ? 1 : 2;
  return `65f1c0de${kindCode.toString(16).padStart(8, '0')}${n.toString(16).padStart(8, '0')}`;
}

export function avatarUrl(baseUrl: string, n: number): string {
  return `${baseUrl}/images/avatars/${n}.svg`;
}

/** Built anew on every call, so a reset never sees edits made to an earlier copy. */
export function createSeed(baseUrl: string): SeedData {
  const members = seedProfiles.map((profile, index): Member => ({
    _id: seedId('member', index + 1),
    userName: profile.userName,
    firstName: profile.firstName,
    email: `${profile.userName}@morgrim.invalid`,
    password: profile.password,
    profilePic: avatarUrl(baseUrl, index + 1),
    userType: profile.userType,
  }));
  const id = (userName: string) => {
    const member = members.find((m) => m.userName === userName);
    if (!member) throw new Error(`seed refers to unknown member ${userName}`);
    return member._id;
  };
  const bob = id('bob');

  return {
    members,
    friendRequests: [
      { fromId: id('mina'), toId: bob, createdAt: '2025-05-30T18:20:00.000Z', seen: false },
      { fromId: id('jonathan'), toId: bob, createdAt: '2025-05-29T09:05:00.000Z', seen: false },
      { fromId: id('lucy'), toId: bob, createdAt: '2025-05-27T21:45:00.000Z', seen: true },
    ],
    conversations: [
      {
        _id: seedId('conversation', 1),
        participantIds: [bob, id('carol')],
        unreadCounts: { [bob]: 2, [id('carol')]: 0 },
        latestMessage: 'Did you finish the book yet?',
        updatedAt: '2025-05-31T20:10:00.000Z',
      },
      {
        _id: seedId('conversation', 2),
        participantIds: [bob, id('alice')],
        unreadCounts: { [bob]: 0, [id('alice')]: 1 },
        latestMessage: 'See you at the midnight screening.',
        updatedAt: '2025-05-28T23:30:00.000Z',
      },
    ],
    notificationCounts: { [bob]: { unread: 3, new: 1 } },
  };
}
