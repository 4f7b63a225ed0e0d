// The movie and book catalogue of the stand-in: made-up titles whose first characters cover the
// "#" key (markup and punctuation), every digit and every letter, over more than three pages of
// movies. The first three of each stay the titles that seeded posts and reviews name.

/** The seed's number of a title (its place from 1), which is also its film-database id. */
export function titleNumber(id: string): number {
  return Number.parseInt(id.slice(-8), 16);
}

/** The one movie that the film database does not know: it has no `movieDBId`. */
export const movieWithoutFilmDb = 8;

export interface SeedMovieTitle {
  name: string;
  /** A path that the client puts after its poster base address. */
  logo: string;
  releaseDate: string;
}

export interface SeedBookTitle {
  name: string;
  /** An ISO date, or a bare year as some publishers give it. */
  publishDate: string;
  author: string[];
  isbnNumber: string[];
  numberOfPages?: number;
  description?: string;
}

const firstWords = [
  'Ashen',
  'Bleak',
  'Crimson',
  'Dead',
  'Eerie',
  'Feral',
  'Ghastly',
  'Hollow',
  'Infernal',
  'Jagged',
  'Knotted',
  'Lurid',
  'Midnight',
  'Nameless',
  'Ominous',
  'Pale',
  'Quiet',
  'Rotting',
  'Silent',
  'Twisted',
  'Unholy',
  'Vile',
  'Wicked',
  'Xeric',
  'Yawning',
  'Zombie',
];
const movieNouns = ['Harvest', 'Asylum', 'Orchard', 'Lighthouse', 'Carnival', 'Chapel', 'Marsh'];

const digitMovieNames = [
  '0 Survivors',
  '13 Candles',
  '2 Graves Down',
  '3 AM Visitor',
  '4 Walls of Bone',
  '5 Nights at the Mill',
  '6 Feet Under the Yard',
  '7 Sisters of Sorrow',
  '8 Legs in the Dark',
  '9 Lives of the Witch',
];

/** Titles under the "#" key; some carry markup, which must stay text wherever it is shown. */
export const hostileMovieNames = [
  '<img src=x onerror=alert(1)> Tapes',
  '"Quoted" & <b>Bold</b> Terror',
];
const hashMovieNames = [
  '#Unfollow the Dead',
  '[REC] Found Reels',
  "'Til Death Do Us Rot",
  '...And Then the Knocking',
  ...hostileMovieNames,
];

const slug = (name: string) =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

function generatedMovies(): SeedMovieTitle[] {
  const names = [
    ...firstWords.flatMap((word) => movieNouns.map((noun) => `${word} ${noun}`)),
    ...digitMovieNames,
    ...hashMovieNames,
    'Überwald Nights',
  ];
  return names.map((name, index) => ({
    name,
    logo: `/mg-${slug(name) || 'title'}-${index + 4}.jpg`,
    releaseDate: `${1960 + ((index * 7) % 64)}-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 27) + 1).padStart(2, '0')}`,
  }));
}

export const seedMovieTitles: SeedMovieTitle[] = [
  { name: 'The Hollow Manor', logo: '/mg-hollow-manor.jpg', releaseDate: '2021-10-29' },
  { name: 'Room 237 Revisited', logo: '/mg-room-237.jpg', releaseDate: '2019-06-14' },
  { name: 'Night of the Fog', logo: '/mg-night-fog.jpg', releaseDate: '1980-02-08' },
  ...generatedMovies(),
];

const bookNouns = ['Letters', 'Hours'];
const authors = ['Ada Grimsby', 'Corvin Vale', 'Hester Lowe', 'Ivo Marrow', 'Selma Thorn'];
const authorAt = (n: number) => authors[n % authors.length] ?? '';

/** A ten-character ISBN from a number, check digit included. */
function isbn10(n: number): string {
  const body = String(100_000_000 + n * 7919).slice(0, 9);
  const sum = Array.from(body, Number).reduce(
    (total, digit, index) => total + digit * (10 - index),
    0,
  );
  const check = (11 - (sum % 11)) % 11;
  return body + (check === 10 ? 'X' : String(check));
}

function generatedBooks(): SeedBookTitle[] {
  const names = [
    ...firstWords.flatMap((word, index) =>
      (index % 2 === 0 ? bookNouns : ['Pages']).map((noun) => `${word} ${noun}`),
    ),
    '1 Last Candle',
    '4 Keys to the Cellar',
    '#Haunted',
    '<script>alert("crypt")</script> Diary',
  ];
  return names.map((name, index): SeedBookTitle => {
    const book: SeedBookTitle = {
      name,
      // Every seventh gives only its year.
      publishDate:
        index % 7 === 3
          ? String(2010 + (index % 14))
          : `${1970 + ((index * 3) % 54)}-${String((index % 12) + 1).padStart(2, '0')}-15T00:00:00.000Z`,
      author: index % 5 === 0 ? [authorAt(index), authorAt(index + 2)] : [authorAt(index)],
      // Some carry only a thirteen-digit number, some none, some both in either order.
      isbnNumber:
        index % 6 === 1
          ? [`978${String(1_000_000_000 + index).slice(0, 10)}`]
          : index % 6 === 4
            ? []
            : [`979${String(2_000_000_000 + index).slice(0, 10)}`, isbn10(index)],
    };
    if (index % 4 !== 2) book.numberOfPages = 180 + ((index * 37) % 400);
    if (index % 5 !== 3) book.description = `${name}: a tale told after midnight.`;
    return book;
  });
}

export const seedBookTitles: SeedBookTitle[] = [
  {
    name: 'Letters from the Crypt',
    publishDate: '2018-09-01',
    author: ['Ada Grimsby'],
    isbnNumber: ['9780000000011', '0000000019'],
    numberOfPages: 312,
    description: 'Letters found under a chapel floor.',
  },
  {
    name: 'The Quiet Parlour',
    publishDate: '2020-03-17',
    author: ['Corvin Vale', 'Selma Thorn'],
    isbnNumber: ['9780000000028'],
    numberOfPages: 240,
    description: 'A parlour where nobody speaks after dark.',
  },
  {
    name: 'The Headless Rider',
    publishDate: '2015-10-01',
    author: ['Hester Lowe'],
    isbnNumber: [],
  },
  ...generatedBooks(),
];
