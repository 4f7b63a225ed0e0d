// The film database's record of each seeded movie, made from the movie's number so that every
// shape the details page must cope with appears: no trailer, a trailer key that is no video
// key, no cast, no overview, no certification, no runtime, and one movie the film database
// does not know at all.
import type { MovieDbData } from '../../src/catalogues/titles/types.ts';
import { knownVideoKeys } from './routes/fake-video.ts';
import { movieWithoutFilmDb, titleNumber } from './catalogueTitles.ts';
import type { MovieSummary } from './records.ts';
import { posterSizePath } from './titleViews.ts';
/** Movies whose film-database text carries markup, which must stay text on the page. */
export const hostileFilmDbMovie = 11;
/** Path of the cast photos the stand-in draws. */
export const castPhotoPath = '/fake-posters/cast';

const actors = [
  'Mara Quill',
  'Otto Brandt',
  'Lena Voss',
  'Felix Crane',
  'Ines Hale',
  'Tomas Reyes',
  'Nadia Frost',
  'Bram Keller',
];
const roles = ['The Keeper', 'Sheriff Dunn', 'The Widow', 'Young Tom', 'Dr. Ash', 'The Visitor'];
const directors = ['Edda Morrow', 'Jules Penhallow', 'Rita Sandoval'];

/** A trailer key that the video-key pattern refuses; the page must skip it. */
export const hostileVideoKey = '"><script>alert(1)</script>';

function certifications(n: number): NonNullable<MovieDbData['mainData']['release_dates']> {
  switch (n % 4) {
    case 0:
      return { results: [{ iso_3166_1: 'US', release_dates: [{ certification: 'R' }] }] };
    case 1:
      // The US entry names none, so the first other country with one counts.
      return {
        results: [
          { iso_3166_1: 'FR', release_dates: [{ certification: '' }] },
          { iso_3166_1: 'US', release_dates: [{ certification: '' }] },
          { iso_3166_1: 'DE', release_dates: [{ certification: '' }, { certification: '16' }] },
        ],
      };
    case 2:
      return {
        results: [
          { iso_3166_1: 'GB', release_dates: [{ certification: '15' }] },
          { iso_3166_1: 'US', release_dates: [{ certification: '' }, { certification: 'PG-13' }] },
        ],
      };
    default:
      return { results: [] };
  }
}

function videos(n: number): { key: string }[] {
  if (n % 8 === 6) return [];
  const key = (k: number) => knownVideoKeys[k % knownVideoKeys.length] ?? 'mgTrailer01';
  // A removed video still has its thumbnail box; the site answers "unavailable".
  const list = [
    { key: key(n) },
    { key: key(n + 1) },
    ...(n % 5 === 2 ? [{ key: 'mgGone0001' }] : []),
  ];
  return n === 10 ? [{ key: hostileVideoKey }, ...list] : list;
}

export function filmDbRecord(baseUrl: string, movie: MovieSummary): MovieDbData | undefined {
  const n = titleNumber(movie._id);
  if (n === movieWithoutFilmDb) return undefined;
  const hostile = n === hostileFilmDbMovie;
  const mainData: MovieDbData['mainData'] = {
    title: movie.name,
    poster_path: `${baseUrl}${posterSizePath}${movie.logo}`,
    release_date: movie.releaseDate,
    runtime: n % 13 === 0 ? 0 : 75 + ((n * 7) % 70),
    release_dates: certifications(n),
  };
  if (n % 10 !== 4) {
    mainData.overview = hostile
      ? '<img src=x onerror=alert("overview")> A cellar that breathes & a door marked <b>never</b>.'
      : `${movie.name}: a small town, a long night, and something under the floorboards.`;
  }
  if (n % 11 !== 0) {
    mainData.production_countries =
      n % 2 === 0 ? [{ name: 'United States' }] : [{ name: 'United Kingdom' }, { name: 'Ireland' }];
  }
  const crew = [
    { job: n % 5 === 0 ? 'DIRECTOR' : 'Director', name: directors[n % 3] ?? '' },
    ...(n % 5 === 0 ? [{ job: 'director', name: directors[(n + 1) % 3] ?? '' }] : []),
    { job: 'Writer', name: 'Pell Abernathy' },
  ];
  const cast =
    n % 9 === 5
      ? []
      : actors.map((name, k) => ({
          name: hostile && k === 0 ? '<script>alert("cast")</script>Mara' : name,
          character: roles[(n + k) % roles.length] ?? '',
          // One actor without a photo.
          profile_path: k === 7 ? null : `${baseUrl}${castPhotoPath}/${String(k + 1)}.svg`,
        }));
  return { mainData, crew, cast, video: videos(n) };
}
