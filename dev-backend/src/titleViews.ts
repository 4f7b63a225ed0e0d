import type { Book, Movie } from '../../src/catalogues/titles/types.ts';
import {
  tallyAverage,
  tallyCount,
  verdictCounts,
  verdictOf,
  type CatalogueState,
  type TitleVotes,
} from './catalogueSeed.ts';
import type { BookSummary, MovieSummary, SeedData } from './records.ts';
import { movieWithoutFilmDb, seedBookTitles, titleNumber } from './catalogueTitles.ts';

/** The poster service's size path, as the client builds it before a movie's `logo`. */
export const posterSizePath = '/fake-posters/t/p/w300_and_h450_bestv2';
/** Where the stand-in draws the covers of the books that have no stored picture. */
export const bookCoverPath = '/fake-posters/covers';

const noVotes: TitleVotes = {
  rating: { sum: 0, count: 0, own: new Map() },
  gore: { sum: 0, count: 0, own: new Map() },
  worth: { up: 0, down: 0, own: new Map() },
};

function scoresOf(votes: TitleVotes) {
  return {
    rating: tallyAverage(votes.rating),
    ratingUsersCount: tallyCount(votes.rating),
    goreFactorRating: tallyAverage(votes.gore),
    goreFactorRatingUsersCount: tallyCount(votes.gore),
  };
}

function ownOf(votes: TitleVotes, viewerId: string) {
  return {
    rating: votes.rating.own.get(viewerId) ?? 0,
    goreFactorRating: votes.gore.own.get(viewerId) ?? 0,
  };
}

/** The member's newest review of the title, which his next save edits. */
export function reviewPostIdOf(
  data: SeedData,
  field: 'movieId' | 'bookId',
  titleId: string,
  memberId: string,
): string | undefined {
  const postType = field === 'movieId' ? 3 : 4;
  return data.posts
    .filter((p) => p.postType === postType && p[field] === titleId && p.authorId === memberId)
    .reduce<string | undefined>(
      (newest, p) => (newest === undefined || p._id > newest ? p._id : newest),
      undefined,
    );
}

// A few listings know only their year.
const yearOnly = (movie: MovieSummary) => titleNumber(movie._id) % 29 === 17;

/** What the catalogue sorts a movie's release by: its date, or its year when that is all it has. */
export function listedReleaseDate(movie: MovieSummary): string {
  return yearOnly(movie) ? movie.releaseDate.slice(0, 4) : movie.releaseDate;
}

/** A movie as the catalogue's answers carry it, with the viewer's own values. */
export function movieView(
  state: { baseUrl: string; data: SeedData },
  catalogue: CatalogueState,
  movie: MovieSummary,
  viewerId: string,
) {
  const votes = catalogue.votes[movie._id] ?? noVotes;
  const { up, down } = verdictCounts(votes.worth);
  const number = titleNumber(movie._id);
  const reviewPostId = reviewPostIdOf(state.data, 'movieId', movie._id, viewerId);
  return {
    _id: movie._id,
    ...(number !== movieWithoutFilmDb && { movieDBId: number }),
    name: movie.name,
    logo: `${state.baseUrl}${posterSizePath}${movie.logo}`,
    ...(yearOnly(movie)
      ? { year: Number(movie.releaseDate.slice(0, 4)) }
      : { releaseDate: movie.releaseDate }),
    ...(catalogue.deactivated.has(movie._id) && { isDeactivate: true }),
    ...scoresOf(votes),
    worthWatching: verdictOf(votes.worth),
    worthWatchingUpUsersCount: up,
    worthWatchingDownUsersCount: down,
    userData: {
      ...ownOf(votes, viewerId),
      worthWatching: votes.worth.own.get(viewerId) ?? 0,
      ...(reviewPostId !== undefined && { reviewPostId }),
    },
  } satisfies Omit<Movie, 'movieDBId'> & Partial<Pick<Movie, 'movieDBId'>>;
}

/** A book as the catalogue's answers carry it, with the viewer's own values. */
export function bookView(
  data: SeedData,
  catalogue: CatalogueState,
  book: BookSummary,
  viewerId: string,
) {
  const reviewPostId = reviewPostIdOf(data, 'bookId', book._id, viewerId);
  const votes = catalogue.votes[book._id] ?? noVotes;
  const { up, down } = verdictCounts(votes.worth);
  const facts = seedBookTitles[titleNumber(book._id) - 1];
  return {
    _id: book._id,
    name: book.name,
    author: facts?.author ?? [],
    publishDate: book.publishDate,
    ...(facts?.numberOfPages !== undefined && { numberOfPages: facts.numberOfPages }),
    isbnNumber: facts?.isbnNumber ?? [],
    ...(facts?.description !== undefined && { description: facts.description }),
    coverImage: book.coverImage,
    ...scoresOf(votes),
    worthReading: verdictOf(votes.worth),
    worthReadingUpUsersCount: up,
    worthReadingDownUsersCount: down,
    userData: {
      ...ownOf(votes, viewerId),
      worthReading: votes.worth.own.get(viewerId) ?? 0,
      ...(reviewPostId !== undefined && { reviewPostId }),
    },
  } satisfies Book;
}
