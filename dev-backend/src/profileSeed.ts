// Member follows of the stand-in, an area of the seed data.
import type { HashtagFollowRecord, MemberFollowRecord, SeedData } from './records.ts';
import { seedArea } from './seedArea.ts';
import { seedId } from './seedIds.ts';

export interface ProfileExtras {
  memberFollows: MemberFollowRecord[];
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

export const profileExtras = seedArea(createProfileExtras);

function createProfileExtras(data: SeedData): ProfileExtras {
  const idOf = (userName: string) => {
    const found = data.members.find((m) => m.userName === userName);
    if (!found) throw new Error(`follow seed refers to unknown member ${userName}`);
    return found._id;
  };
  const bob = idOf('bob');
  const memberFollows = followedByBob.map((userName, index) => ({
    _id: seedId('follow', index + 1),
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
