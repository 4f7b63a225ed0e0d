/*
 * Turns answers of unknown shape into typed movie, book, film-database, list-flag and
 * rating-change records. The title readers first check that they hold a record, then build the
 * required fields with the shared wire readers and pass the optional ones through withDefined. The
 * list readers run the single-title readers over the entries, where an undefined result drops the
 * entry. No state is kept between calls.
 */
import { WorthReading, WorthWatching } from '../../core/enums';
import {
  isWireRecord,
  readId,
  readList,
  readNumber,
  readOneOf,
  readText,
  readTextList,
  type WireRecord,
} from '../../core/wireRecords';
import type { BookListFlags, BookListKey, MovieListFlags, MovieListKey } from '../lists/types';
import type {
  Book,
  BookUserData,
  Movie,
  MovieDbData,
  MovieUserData,
  RatingChangeResult,
} from './types';

// Titles as the screens may trust them: a field of the wrong type reads as its empty value,
// an optional one is left out, and a title without an id is no title (links, lists and the
// member's ratings all go by it).

const worthWatchingValues = Object.values(WorthWatching);
const worthReadingValues = Object.values(WorthReading);

/**
 * An empty string is still text, so it is kept and does not count as absent.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function optionalNumber(value: unknown): number | undefined {
  // NaN and the infinities also have the type number, so typeof alone would let them through.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Copies the fields whose value is not undefined, so absent ones stay absent. */
function withDefined<T extends object>(record: T, optional: Record<string, unknown>): T {
  // The optional fields are typed loosely, so the compiler does not check their names or value
  // types against T. A misspelt field compiles and shows up only at run time.
  for (const [field, value] of Object.entries(optional)) {
    // Only undefined is skipped. null, 0, false and '' are copied, which a cast member's null
    // picture and a rating answer's zero depend on.
    if (value !== undefined) Object.assign(record, { [field]: value });
  }
  // This is the object passed in, changed in place; the callers here hand over a fresh literal, so
  // no shared record is altered.
  return record;
}

/**
 * Serves movies and books alike, since their aggregate fields share names. A missing count becomes
 * 0, which suits a whole record but not a partial answer, so readRatingChangeResult reads the same
 * fields through optionalNumber instead.
 */
function readRatings(value: WireRecord) {
  return {
    rating: readNumber(value.rating),
    ratingUsersCount: readNumber(value.ratingUsersCount),
    goreFactorRating: readNumber(value.goreFactorRating),
    goreFactorRatingUsersCount: readNumber(value.goreFactorRatingUsersCount),
  };
}

/**
 * Returns a full record even when the answer has no usable user data: 'none' gives 0, 0 and
 * NoRating. Code that reads movie.userData.rating therefore needs no check for a missing userData.
 */
function readMovieUserData(value: unknown): MovieUserData {
  const data = isWireRecord(value) ? value : {};
  return withDefined(
    {
      rating: readNumber(data.rating),
      goreFactorRating: readNumber(data.goreFactorRating),
      worthWatching: readOneOf(data.worthWatching, worthWatchingValues) ?? WorthWatching.NoRating,
    },
    { reviewPostId: optionalText(data.reviewPostId) },
  );
}

function readBookUserData(value: unknown): BookUserData {
  const data = isWireRecord(value) ? value : {};
  return withDefined(
    {
      rating: readNumber(data.rating),
      goreFactorRating: readNumber(data.goreFactorRating),
      worthReading: readOneOf(data.worthReading, worthReadingValues) ?? WorthReading.NoRating,
    },
    { reviewPostId: optionalText(data.reviewPostId) },
  );
}

/**
 * Only a non-record or a missing id makes the whole movie undefined; other bad fields cost just
 * themselves. isUpdated is not copied, so a record read here does not carry the mark that makes a
 * details page load again.
 */
export function readMovie(value: unknown): Movie | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  const { movieDBId } = value;
  // year tries text first, then a finite number: 1982 stays the number 1982, and an empty text
  // stays empty because ?? passes over undefined only. releaseDate accepts text alone, so a
  // numeric 1982 there is left out.
  return withDefined(
    {
      _id,
      movieDBId: typeof movieDBId === 'number' || typeof movieDBId === 'string' ? movieDBId : '',
      name: readText(value.name),
      logo: readText(value.logo),
      ...readRatings(value),
      worthWatching: readOneOf(value.worthWatching, worthWatchingValues) ?? WorthWatching.NoRating,
      userData: readMovieUserData(value.userData),
    },
    {
      releaseDate: optionalText(value.releaseDate),
      year: optionalText(value.year) ?? optionalNumber(value.year),
      isDeactivate: typeof value.isDeactivate === 'boolean' ? value.isDeactivate : undefined,
      worthWatchingUpUsersCount: optionalNumber(value.worthWatchingUpUsersCount),
      worthWatchingDownUsersCount: optionalNumber(value.worthWatchingDownUsersCount),
    },
  );
}

export function readBook(value: unknown): Book | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  const cover = isWireRecord(value.coverImage) ? value.coverImage : {};
  return withDefined(
    {
      _id,
      name: readText(value.name),
      author: readTextList(value.author),
      publishDate: readText(value.publishDate),
      isbnNumber: readTextList(value.isbnNumber),
      coverImage: { image_path: readText(cover.image_path) },
      ...readRatings(value),
      worthReading: readOneOf(value.worthReading, worthReadingValues) ?? WorthReading.NoRating,
      userData: readBookUserData(value.userData),
    },
    {
      numberOfPages: optionalNumber(value.numberOfPages),
      description: optionalText(value.description),
      worthReadingUpUsersCount: optionalNumber(value.worthReadingUpUsersCount),
      worthReadingDownUsersCount: optionalNumber(value.worthReadingDownUsersCount),
    },
  );
}

export function readMovies(value: unknown): Movie[] {
  return readList(value, readMovie);
}

export function readBooks(value: unknown): Book[] {
  return readList(value, readBook);
}

type MovieDbMainData = MovieDbData['mainData'];

/**
 * A date without a usable certification stays in the list with ''. movieCertification skips such
 * entries when it looks for the badge, so they do no harm here.
 */
function readReleaseDates(value: unknown): MovieDbMainData['release_dates'] {
  if (!isWireRecord(value)) return undefined;
  return {
    results: readList(value.results, (result) =>
      isWireRecord(result)
        ? {
            iso_3166_1: readText(result.iso_3166_1),
            release_dates: readList(result.release_dates, (date) =>
              isWireRecord(date) ? { certification: readText(date.certification) } : undefined,
            ),
          }
        : undefined,
    ),
  };
}

/** The film database's record; undefined without its main data, the page's whole subject. */
export function readMovieDbData(value: unknown): MovieDbData | undefined {
  if (!isWireRecord(value) || !isWireRecord(value.mainData)) return undefined;
  const main = value.mainData;
  // runtime must already be a number: '109' is left out, and formatRuntime then shows nothing. The
  // Array.isArray test keeps absent countries apart from an empty list, because readList turns a
  // non-list into [].
  const mainData: MovieDbMainData = withDefined(
    { title: readText(main.title) },
    {
      overview: optionalText(main.overview),
      poster_path: optionalText(main.poster_path),
      release_date: optionalText(main.release_date),
      runtime: optionalNumber(main.runtime),
      production_countries: Array.isArray(main.production_countries)
        ? readList(main.production_countries, (country) =>
            isWireRecord(country) ? { name: readText(country.name) } : undefined,
          )
        : undefined,
      release_dates: readReleaseDates(main.release_dates),
    },
  );
  const data: MovieDbData = { mainData };
  // As with the countries, crew, cast and video are set only when a list was sent, so an absent
  // field stays absent instead of reading as empty.
  if (Array.isArray(value.crew)) {
    data.crew = readList(value.crew, (member) =>
      isWireRecord(member) ? { job: readText(member.job), name: readText(member.name) } : undefined,
    );
  }
  // null and undefined differ for profile_path: a null sent for the picture is kept, while a
  // wrong-typed or missing value leaves the field out.
  if (Array.isArray(value.cast)) {
    data.cast = readList(value.cast, (member) =>
      isWireRecord(member)
        ? withDefined(
            { name: readText(member.name), character: readText(member.character) },
            {
              profile_path: member.profile_path === null ? null : optionalText(member.profile_path),
            },
          )
        : undefined,
    );
  }
  // Only the type of the key is checked here; its pattern is tested later by trailerKeys. A video
  // whose key is the number 4 is dropped.
  if (Array.isArray(value.video)) {
    data.video = readList(value.video, (video) =>
      isWireRecord(video) && typeof video.key === 'string' ? { key: video.key } : undefined,
    );
  }
  return data;
}

/**
 * These lists decide which flags exist in the result. A key added to MovieListKey or BookListKey
 * must be added here by hand, as neither the array type nor the cast in readFlags reports one that
 * is left out.
 */
const movieListKeys: readonly MovieListKey[] = ['favorite', 'watched', 'watch', 'buy'];
const bookListKeys: readonly BookListKey[] = ['favorite', 'read', 'readingList', 'buy'];

function readFlags<Key extends string>(value: unknown, keys: readonly Key[]): Record<Key, boolean> {
  const record = isWireRecord(value) ? value : {};
  // Comparing with true itself turns 1, 'true' and null into false. The cast is needed because
  // Object.fromEntries loses the key names.
  return Object.fromEntries(keys.map((key) => [key, record[key] === true])) as Record<Key, boolean>;
}

/** Every list read as on or off; a missing or odd value is off, so no toggle lights by mistake. */
export function readMovieListFlags(value: unknown): MovieListFlags {
  return readFlags(value, movieListKeys);
}

export function readBookListFlags(value: unknown): BookListFlags {
  return readFlags(value, bookListKeys);
}

/**
 * Only the fields the answer carried with a usable value: a merge copies what is present and
 * must never write a zero over a count because the server left it out.
 */
export function readRatingChangeResult(value: unknown): RatingChangeResult {
  if (!isWireRecord(value)) return {};
  // No NoRating fallback here, unlike in readMovie: an unknown verdict such as 7 stays undefined
  // and is left out, so a merge keeps the verdict it already has.
  const worthWatching = readOneOf(value.worthWatching, worthWatchingValues);
  const worthReading = readOneOf(value.worthReading, worthReadingValues);
  const result: RatingChangeResult = withDefined(
    {},
    {
      rating: optionalNumber(value.rating),
      ratingUsersCount: optionalNumber(value.ratingUsersCount),
      goreFactorRating: optionalNumber(value.goreFactorRating),
      goreFactorRatingUsersCount: optionalNumber(value.goreFactorRatingUsersCount),
      worthWatching,
      worthWatchingUpUsersCount: optionalNumber(value.worthWatchingUpUsersCount),
      worthWatchingDownUsersCount: optionalNumber(value.worthWatchingDownUsersCount),
      worthReading,
      worthReadingUpUsersCount: optionalNumber(value.worthReadingUpUsersCount),
      worthReadingDownUsersCount: optionalNumber(value.worthReadingDownUsersCount),
    },
  );
  // userData appears whenever the answer held a record for it, even if none of its fields was
  // usable; it is then an empty object. A merge must go field by field, since replacing the whole
  // userData would lose the values not sent.
  if (isWireRecord(value.userData)) {
    const own = value.userData;
    result.userData = withDefined(
      {},
      {
        rating: optionalNumber(own.rating),
        goreFactorRating: optionalNumber(own.goreFactorRating),
        worthWatching: readOneOf(own.worthWatching, worthWatchingValues),
        worthReading: readOneOf(own.worthReading, worthReadingValues),
      },
    );
  }
  return result;
}
