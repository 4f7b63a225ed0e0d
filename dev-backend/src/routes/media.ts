// The artists, podcasts and music lists: one flat list each, for any signed-in member. Some
// names are markup and script text, which the pages must show as plain words.
import type { Artist, MusicItem, Podcast } from '../../../src/catalogues/media/types.ts';
import { sendJson } from '../http.ts';
import { requireSession, type Router } from '../router.ts';
import { seedArea } from '../seedArea.ts';
import { seedId, type SeedIdKind } from '../seedIds.ts';

interface MediaRecord {
  _id: string;
  name: string;
}

export interface MediaSeed {
  artists: MediaRecord[];
  podcasts: MediaRecord[];
  music: MediaRecord[];
}

/**
 * The id number comes from the position in the list, starting at 1. Adding a name in the middle
 * shifts the number passed to seedId for each later name, so new names belong at the end.
 */
const records = (kind: SeedIdKind, names: string[]): MediaRecord[] =>
  names.map((name, index) => ({ _id: seedId(kind, index + 1), name }));

/**
 * The markup is stored as ordinary strings and goes out unescaped in the JSON, which leaves
 * escaping to the page that shows it.
 */
export const mediaSeed = seedArea((): MediaSeed => ({
  artists: records('artist', [
    'Vera Nightshade',
    '<img src=x onerror="alert(\'art\')">',
    'The Hollow Choir & Sons',
    'Marrow "Bone" Studio',
  ]),
  podcasts: records('podcast', [
    'Screams After Midnight',
    '<script>alert("podcast")</script>',
    'Tales from the Crypt-ic',
  ]),
  music: records('music', [
    'Requiem for a Basement',
    '<a href="javascript:alert(1)">Dead Air</a>',
    'Organ of the Drowned',
    'Static & Bones',
  ]),
}));

/**
 * Copying the two fields by name keeps any field later added to MediaRecord out of the response,
 * and satisfies checks the shape against the client's type at compile time.
 */
const artistView = ({ _id, name }: MediaRecord) => ({ _id, name }) satisfies Artist;
const podcastView = ({ _id, name }: MediaRecord) => ({ _id, name }) satisfies Podcast;
const musicView = ({ _id, name }: MediaRecord) => ({ _id, name }) satisfies MusicItem;

/**
 * Each handler checks the session before it reads the seed, and sends its whole list without
 * paging.
 */
export function mediaRoutes(router: Router): void {
  router.add('GET', '/api/v1/artists', (ctx) => {
    if (!requireSession(ctx)) return;
    sendJson(ctx.res, 200, mediaSeed(ctx.app.state.data).artists.map(artistView));
  });
  router.add('GET', '/api/v1/podcasts', (ctx) => {
    if (!requireSession(ctx)) return;
    sendJson(ctx.res, 200, mediaSeed(ctx.app.state.data).podcasts.map(podcastView));
  });
  router.add('GET', '/api/v1/music', (ctx) => {
    if (!requireSession(ctx)) return;
    sendJson(ctx.res, 200, mediaSeed(ctx.app.state.data).music.map(musicView));
  });
}
