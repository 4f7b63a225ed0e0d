// Stable 24-hex ids of seeded records, so links and fixtures keep working across resets. Each
// kind has a code of its own, so seeded ids of two kinds never meet; a new area adds its kind.
// Ids made at run time (`newObjectId`) start with the creation time and sort after all of these.
const seedIdKinds = {
  member: 0x01,
  conversation: 0x02,
  post: 0x03,
  image: 0x04,
  hashtag: 0x05,
  news: 0x06,
  movie: 0x07,
  book: 0x08,
  comment: 0x09,
  reply: 0x0a,
  notification: 0x0b,
  follow: 0x0c,
  event: 0x0d,
  eventCategory: 0x0e,
  chatMessage: 0xc1,
  artist: 0xa1,
  podcast: 0xa2,
  music: 0xa3,
} as const;

export type SeedIdKind = keyof typeof seedIdKinds;

export function seedId(kind: SeedIdKind, n: number): string {
  const kindCode = seedIdKinds[kind].toString(16).padStart(8, '0');
  return `65f1c0de${kindCode}${n.toString(16).padStart(8, '0')}`;
}
