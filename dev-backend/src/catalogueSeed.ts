// The catalogue's mutable side: every title's votes (a seeded tally from members the stand-in
// does not model, plus each member's own value), deactivated listings and the members' lists.
// Watched movies are the profile's watched lists themselves, so a toggle moves its count.
import type { BookListKey, MovieListKey } from '../../src/catalogues/lists/types.ts';
import type { PostRecord, SeedData } from './records.ts';
import { seedArea } from './seedArea.ts';

/** A tally of 1-to-5 values: what others gave, and each member's own. */
export interface Tally {
  sum: number;
  count: number;
  /** member id -> 1 to 5 */
  own: Map<string, number>;
}

/** Verdicts: others' ups and downs, and each member's own (1 down, 2 up). */
export interface Verdicts {
  up: number;
  down: number;
  own: Map<string, 1 | 2>;
}

export interface TitleVotes {
  rating: Tally;
  gore: Tally;
  worth: Verdicts;
}

export interface CatalogueState {
  votes: Record<string, TitleVotes>;
  /** Movies whose listing was deactivated. */
  deactivated: Set<string>;
  movieLists: Record<MovieListKey, Record<string, string[]>>;
  bookLists: Record<BookListKey, Record<string, string[]>>;
}

export const movieListKeys: readonly MovieListKey[] = ['favorite', 'watched', 'watch', 'buy'];
export const bookListKeys: readonly BookListKey[] = ['favorite', 'read', 'readingList', 'buy'];

// The first three movies keep the scores the profile's watched list showed before the catalogue.
const firstMovieVotes: TitleVotes[] = [
  { rating: tally(21, 5), gore: tally(9, 3), worth: verdicts(3, 1) },
  { rating: tally(0, 0), gore: tally(0, 0), worth: verdicts(0, 2) },
  { rating: tally(6, 2), gore: tally(10, 2), worth: verdicts(0, 0) },
];

function tally(sum: number, count: number): Tally {
  return { sum, count, own: new Map() };
}

function verdicts(up: number, down: number): Verdicts {
  return { up, down, own: new Map() };
}

/** Spread but fixed votes: some titles unrated, others with fractions and both verdicts. */
function seededVotes(n: number): TitleVotes {
  const raters = n % 5 === 0 ? 0 : (n % 9) + 1;
  const goreRaters = n % 4 === 0 ? 0 : (n % 6) + 1;
  return {
    rating: tally(raters * (1 + (n % 5)) - (n % 3 === 0 ? 0 : Math.min(raters, n % 3)), raters),
    gore: tally(goreRaters * (1 + ((n * 3) % 5)), goreRaters),
    worth: verdicts(n % 3 === 0 ? 0 : n % 7, n % 4 === 1 ? (n % 5) + 1 : 0),
  };
}

/** The average of a tally with every member's own value, to one decimal; 0 when none. */
export function tallyAverage(value: Tally): number {
  const own = [...value.own.values()];
  const count = value.count + own.length;
  if (count === 0) return 0;
  const sum = value.sum + own.reduce((total, v) => total + v, 0);
  return Math.round((sum / count) * 10) / 10;
}

export function tallyCount(value: Tally): number {
  return value.count + value.own.size;
}

export function verdictCounts(value: Verdicts): { up: number; down: number } {
  const own = [...value.own.values()];
  return {
    up: value.up + own.filter((v) => v === 2).length,
    down: value.down + own.filter((v) => v === 1).length,
  };
}

/** The community verdict: the larger side, none on a tie. */
export function verdictOf(value: Verdicts): 0 | 1 | 2 {
  const { up, down } = verdictCounts(value);
  return up === down ? 0 : up > down ? 2 : 1;
}

export const catalogueOf = seedArea((data: SeedData): CatalogueState => {
  const byName = (userName: string) => data.members.find((m) => m.userName === userName)?._id ?? '';
  const bob = byName('bob');
  const carol = byName('carol');
  const alice = byName('alice');
  const movieIds = data.movies.map((movie) => movie._id);
  const bookIds = data.books.map((book) => book._id);
  const every = (ids: string[], step: number, from = 0) => ids.filter((_, i) => i % step === from);

  const votes: Record<string, TitleVotes> = {};
  movieIds.forEach((id, index) => {
    votes[id] = firstMovieVotes[index] ?? seededVotes(index);
  });
  bookIds.forEach((id, index) => {
    votes[id] = seededVotes(index + 2);
  });
  // Seeded reviews carry their writers' own values, as saved ones do.
  for (const post of data.posts) {
    const titleId = post.movieId ?? post.bookId;
    const entry = titleId === undefined ? undefined : votes[titleId];
    const review = post.reviewData;
    if (!entry || !review || post.authorId === undefined) continue;
    if (review.rating) entry.rating.own.set(post.authorId, review.rating);
    if (review.goreFactorRating) entry.gore.own.set(post.authorId, review.goreFactorRating);
    const worth = review.worthWatching ?? review.worthReading;
    if (worth === 1 || worth === 2) entry.worth.own.set(post.authorId, worth);
  }
  // Bob's own values on a few titles, so his pages show them lit.
  for (const id of [movieIds[5], movieIds[12], bookIds[4]]) {
    const entry = id === undefined ? undefined : votes[id];
    if (!entry) continue;
    entry.rating.own.set(bob, 4);
    entry.gore.own.set(bob, 2);
    entry.worth.own.set(bob, 2);
  }

  return {
    votes,
    deactivated: new Set(every(movieIds, 17, 9)),
    movieLists: {
      favorite: { [bob]: every(movieIds, 11, 4), [carol]: every(movieIds, 23, 1) },
      watched: data.watchedLists,
      watch: { [bob]: every(movieIds, 8, 2) },
      buy: { [bob]: every(movieIds, 40, 7) },
    },
    bookLists: {
      favorite: { [bob]: every(bookIds, 5, 1) },
      read: { [bob]: every(bookIds, 3, 0), [alice]: every(bookIds, 9, 2) },
      readingList: { [bob]: every(bookIds, 7, 3) },
      // Bob's book "buy" list stays empty.
      buy: {},
    },
  };
});

/**
 * A saved review sets its writer's own values of the title, as the backend does: a star rating
 * and gore factor when given, and the verdict as sent (none clears it). An edit that carried no
 * review fields leaves them alone.
 */
export function applyReviewVotes(
  data: SeedData,
  post: PostRecord,
  fields: Record<string, string>,
): void {
  const movie = post.postType === 3;
  const titleId = movie ? post.movieId : post.postType === 4 ? post.bookId : undefined;
  const prefix = movie ? 'moviePostFields' : 'bookPostFields';
  if (titleId === undefined || post.authorId === undefined || !(`${prefix}[spoilers]` in fields)) {
    return;
  }
  const votes = catalogueOf(data).votes[titleId];
  if (!votes) return;
  const review = post.reviewData ?? {};
  if (review.rating) votes.rating.own.set(post.authorId, review.rating);
  if (review.goreFactorRating) votes.gore.own.set(post.authorId, review.goreFactorRating);
  const worth = movie ? review.worthWatching : review.worthReading;
  if (worth === 1 || worth === 2) votes.worth.own.set(post.authorId, worth);
  else votes.worth.own.delete(post.authorId);
}
