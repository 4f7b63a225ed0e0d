import type { SetStateAction } from 'react';
import type { Book, Movie, RatingChangeResult } from './types';

// A change answer carries only the aggregate it changed; it is folded into the latest record
// held, so answers arriving in any order never undo one another's fields. A field the answer
// could not be read for keeps the value held.

export type MovieRatingField = 'rating' | 'goreFactorRating' | 'worthWatching';
export type BookRatingField = 'rating' | 'goreFactorRating' | 'worthReading';

type Setter<T> = (update: SetStateAction<T>) => void;

function mergeStars<T extends Movie | Book>(record: T, result: RatingChangeResult): T {
  return {
    ...record,
    rating: result.rating ?? record.rating,
    ratingUsersCount: result.ratingUsersCount ?? record.ratingUsersCount,
    userData: { ...record.userData, rating: result.userData?.rating ?? record.userData.rating },
  };
}

function mergeGore<T extends Movie | Book>(record: T, result: RatingChangeResult): T {
  return {
    ...record,
    goreFactorRating: result.goreFactorRating ?? record.goreFactorRating,
    goreFactorRatingUsersCount:
      result.goreFactorRatingUsersCount ?? record.goreFactorRatingUsersCount,
    userData: {
      ...record.userData,
      goreFactorRating: result.userData?.goreFactorRating ?? record.userData.goreFactorRating,
    },
  };
}

function mergeMovie(movie: Movie, result: RatingChangeResult, field: string): Movie {
  switch (field) {
    case 'rating':
      return mergeStars(movie, result);
    case 'goreFactorRating':
      return mergeGore(movie, result);
    case 'worthWatching':
      return {
        ...movie,
        worthWatching: result.worthWatching ?? movie.worthWatching,
        worthWatchingUpUsersCount:
          result.worthWatchingUpUsersCount ?? movie.worthWatchingUpUsersCount,
        worthWatchingDownUsersCount:
          result.worthWatchingDownUsersCount ?? movie.worthWatchingDownUsersCount,
        userData: {
          ...movie.userData,
          worthWatching: result.userData?.worthWatching ?? movie.userData.worthWatching,
        },
      };
    default:
      return movie;
  }
}

function mergeBook(book: Book, result: RatingChangeResult, field: string): Book {
  switch (field) {
    case 'rating':
      return mergeStars(book, result);
    case 'goreFactorRating':
      return mergeGore(book, result);
    case 'worthReading':
      return {
        ...book,
        worthReading: result.worthReading ?? book.worthReading,
        worthReadingUpUsersCount: result.worthReadingUpUsersCount ?? book.worthReadingUpUsersCount,
        worthReadingDownUsersCount:
          result.worthReadingDownUsersCount ?? book.worthReadingDownUsersCount,
        userData: {
          ...book.userData,
          worthReading: result.userData?.worthReading ?? book.userData.worthReading,
        },
      };
    default:
      return book;
  }
}

export function mergeMovieRatingResult(
  result: RatingChangeResult | undefined,
  field: string,
  setMovie: Setter<Movie | undefined> | undefined,
): void {
  if (!result || !field || !setMovie) return;
  setMovie((movie) => movie && mergeMovie(movie, result, field));
}

export function mergeBookRatingResult(
  result: RatingChangeResult | undefined,
  field: string,
  setBook: Setter<Book | undefined> | undefined,
): void {
  if (!result || !field || !setBook) return;
  setBook((book) => book && mergeBook(book, result, field));
}

// The star and gore inputs count from 0 with -1 for none; the wire counts 1 to 5 with 0 for
// none.

/** The input index of a stored value: 0 (none) is -1, v is v - 1. */
export function ratingIndexOf(stored: number | undefined): number {
  if (stored === undefined || !Number.isInteger(stored) || stored < 1 || stored > 5) return -1;
  return stored - 1;
}

/** The value sent for an index; undefined for none, which is sent as a removal instead. */
export function ratingValueOf(index: number): number | undefined {
  return Number.isInteger(index) && index >= 0 && index <= 4 ? index + 1 : undefined;
}
