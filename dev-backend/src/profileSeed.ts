// Member follows of the stand-in. Like the notifications, they hang off the
// seed data object, so a reset (which builds a new one) starts them afresh.
import type { HashtagFollowRecord } from './notificationSeed.ts';
import type { SeedData } from './seed.ts';

export interface MemberFollowRecord {
  _id: string;
  memberId: string;
  followedId: string;
  notification: boolean;
}

export interface ProfileExtras {
  memberFollows: MemberFollowRecord[];
}

const extras = new WeakMap<SeedData, ProfileExtras>();

const followIdKind = 0x0c;
function followId(n: number): string {
  return `65f1c0de${followIdKind.toString(16).padStart(8, '0')}${n.toString(16).padStart(8, '0')}`;
}

// Twelve people, so that the followed-people list reaches a second page of ten.
const followedByBob = [
  'carol',
  'alice',
  'mina',
  'lucy',
  'victor',
  'dorian',
  'wendy',
  'samara',
  'ichabod',
  'lenore',
  'ripley',
  'sidney',
];
// None that the hashtag page's tests follow themselves.
const hashtagsOfBob = ['halloween', 'slasher', 'art', 'zombies'];

export function profileExtras(data: SeedData): ProfileExtras {
  let found = extras.get(data);
  if (!found) {
    found = createProfileExtras(data);
    extras.set(data, found);
  }
  return found;
}

function createProfileExtras(data: SeedData): ProfileExtras {
  const idOf = (userName: string) => {
    const found = data.members.find((m) => m.userName === userName);
    if (!found) throw new Error(`follow seed refers to unknown member ${userName}`);
    return found._id;
  };
  const bob = idOf('bob');
  const memberFollows = followedByBob.map((userName, index) => ({
    _id: followId(index + 1),
    memberId: bob,
    followedId: idOf(userName),
    notification: index % 2 === 0,
  }));
  return { memberFollows };
}

/** Bob's followed hashtags, the first and third with notifications on. */
export function seededHashtagFollows(data: SeedData): HashtagFollowRecord[] {
  const bob = data.members.find((m) => m.userName === 'bob');
  if (!bob) return [];
  return hashtagsOfBob.flatMap((name, index) => {
    const hashtag = data.hashtags.find((tag) => tag.name === name);
    if (!hashtag) throw new Error(`follow seed refers to unknown hashtag ${name}`);
    return [{ memberId: bob._id, hashtagId: hashtag._id, notification: index % 2 === 0 ? 1 : 0 }];
  });
}
