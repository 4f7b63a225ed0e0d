import type { Book, Movie } from '../../src/catalogues/titles/types.ts';
import {
  tallyAverage,
  tallyCount,
  verdictCounts,
  verdictOf,
  type CatalogueState,
  type TitleVotes,
} from './catalogueSeed.ts';
import type { BookSummary, MovieSummary } from './records.ts';
import { seedBookTitles } from './catalogueTitles.ts';

/** The poster service's size path, as the client builds it before a movie's `logo`. */
export const posterSizePath = '/fake-posters/t/p/w300_and_h450_bestv2';
/** Where the stand-in draws the covers of the books that have no stored picture. */
export const bookCoverPath = '/fake-posters/covers';

const noVotes: TitleVotes = {
  rating: { sum: 0, count: 0, own: {} },
  gore: { sum: 0, count: 0, own: {} },
  worth: { up: 0, down: 0, own: {} },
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
    rating: votes.rating.own[viewerId] ?? 0,
    goreFactorRating: votes.gore.own[viewerId] ?? 0,
  };
}

/** The seed's number of a title, which also serves as its film-database id. */
export function titleNumber(id: string): number {
  return Number.parseInt(id.slice(-8), 16);
}

/** A movie as the catalogue's answers carry it, with the viewer's own values. */
export function movieView(
  baseUrl: string,
  catalogue: CatalogueState,
  movie: MovieSummary,
  viewerId: string,
) {
  const votes = catalogue.votes[movie._id] ?? noVotes;
  const { up, down } = verdictCounts(votes.worth);
  return {
    _id: movie._id,
    movieDBId: titleNumber(movie._id),
    name: movie.name,
    logo: `${baseUrl}${posterSizePath}${movie.logo}`,
    releaseDate: movie.releaseDate,
    ...(catalogue.deactivated.has(movie._id) && { isDeactivate: true }),
    ...scoresOf(votes),
    worthWatching: verdictOf(votes.worth),
    worthWatchingUpUsersCount: up,
    worthWatchingDownUsersCount: down,
    userData: { ...ownOf(votes, viewerId), worthWatching: votes.worth.own[viewerId] ?? 0 },
  } satisfies Movie;
}

/** A book as the catalogue's answers carry it, with the viewer's own values. */
export function bookView(catalogue: CatalogueState, book: BookSummary, viewerId: string) {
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
    userData: { ...ownOf(votes, viewerId), worthReading: votes.worth.own[viewerId] ?? 0 },
  } satisfies Book;
}
