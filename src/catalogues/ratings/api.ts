// The member's own star rating, gore factor and verdict of a movie or book. Every answer is
// the changed aggregate with the member's value, which the caller merges into its record.
import type { AxiosResponse } from 'axios';
import { apiPath, apiRead } from '../../core/api/request';
import type { WorthReading, WorthWatching } from '../../core/enums';
import { readRatingChangeResult } from '../titles/readTitle';
import type { RatingChangeResult } from '../titles/types';

type Answer = Promise<AxiosResponse<RatingChangeResult>>;
type Section = 'movies' | 'books';
type Aspect = 'rating' | 'gore-factor' | 'worth-watching' | 'worth-reading';

// A star or gore value outside 1 to 5 (0 is "none") would be stored as a vote; clearing is a
// DELETE, so such a value never leaves the client.
function assertScale(value: number): void {
  if (!Number.isInteger(value) || value < 1 || value > 5) {
    throw new RangeError(`A rating is a whole number from 1 to 5, not ${String(value)}`);
  }
}

function put(section: Section, id: string, aspect: Aspect, body: Record<string, number>): Answer {
  return apiRead(
    { method: 'PUT', path: apiPath`${section}/${id}/${aspect}`, body },
    readRatingChangeResult,
  );
}

function remove(section: Section, id: string, aspect: Aspect): Answer {
  return apiRead(
    { method: 'DELETE', path: apiPath`${section}/${id}/${aspect}` },
    readRatingChangeResult,
  );
}

/** `rating` is 1 to 5; clearing it is `deleteMovieRating`. */
export const updateMovieRating = async (id: string, rating: number) => {
  assertScale(rating);
  return put('movies', id, 'rating', { rating });
};
export const updateMovieGoreFactor = async (id: string, goreFactorRating: number) => {
  assertScale(goreFactorRating);
  return put('movies', id, 'gore-factor', { goreFactorRating });
};
export const updateMovieWorthWatching = (id: string, worthWatching: WorthWatching) =>
  put('movies', id, 'worth-watching', { worthWatching });
export const deleteMovieRating = (id: string) => remove('movies', id, 'rating');
export const deleteMovieGoreFactor = (id: string) => remove('movies', id, 'gore-factor');
export const deleteMovieWorthWatching = (id: string) => remove('movies', id, 'worth-watching');

export const updateBookRating = async (id: string, rating: number) => {
  assertScale(rating);
  return put('books', id, 'rating', { rating });
};
export const updateBookGoreFactor = async (id: string, goreFactorRating: number) => {
  assertScale(goreFactorRating);
  return put('books', id, 'gore-factor', { goreFactorRating });
};
export const updateBookWorthReading = (id: string, worthReading: WorthReading) =>
  put('books', id, 'worth-reading', { worthReading });
export const deleteBookRating = (id: string) => remove('books', id, 'rating');
export const deleteBookGoreFactor = (id: string) => remove('books', id, 'gore-factor');
export const deleteBookWorthReading = (id: string) => remove('books', id, 'worth-reading');
