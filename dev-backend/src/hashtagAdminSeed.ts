import type { HashtagRecord } from './records.ts';

// Tags that were switched off or deactivated by moderators, so the administration grid has
// several pages to move through. Members never see them in lookups while they stay off.
const retiredNames = [
  'abyss',
  'banshee',
  'basement',
  'bloodmoon',
  'bogeyman',
  'cabinfever',
  'candlelight',
  'catacombs',
  'changeling',
  'creepypasta',
  'crypt',
  'cursedfilms',
  'darkwoods',
  'demonic',
  'doppelganger',
  'dread',
  'eldritch',
  'exorcism',
  'fearstreet',
  'foundfootage',
  'gargoyle',
  'ghoul',
  'graveyard',
  'grimoire',
  'hauntedhouse',
  'hellhound',
  'hexed',
  'jumpscare',
  'krampus',
  'lich',
  'mausoleum',
  'midnight',
  'mummy',
  'necromancy',
  'nightmare',
  'occult',
  'phantom',
  'poltergeist',
  'revenant',
  'seance',
  'shapeshifter',
  'skeleton',
  'spectre',
  'splatter',
  'tarot',
  'undead',
  'wendigo',
  'wraith',
];

const firstRetiredTime = Date.parse('2024-10-01T08:00:00.000Z');

/** The retired tags, their ids following the `count` tags seeded before them. */
export function retiredHashtags(count: number, hashtagId: (n: number) => string): HashtagRecord[] {
  return retiredNames.map((name, index) => ({
    _id: hashtagId(count + index + 1),
    name,
    // Every third was deactivated, the rest only switched off.
    status: index % 3 === 2 ? 2 : 0,
    createdAt: new Date(firstRetiredTime + index * 86_400_000).toISOString(),
  }));
}
