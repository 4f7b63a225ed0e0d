import { recordApiRequests } from '../../testing/recordApiRequests';
import {
  deleteBookGoreFactor,
  deleteBookRating,
  deleteBookWorthReading,
  deleteMovieGoreFactor,
  deleteMovieRating,
  deleteMovieWorthWatching,
  updateBookGoreFactor,
  updateBookRating,
  updateBookWorthReading,
  updateMovieGoreFactor,
  updateMovieRating,
  updateMovieWorthWatching,
} from './api';

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

const id = '65f1c0de0000000700000001';
const movies = `/api/v1/movies/${id}`;
const books = `/api/v1/books/${id}`;

describe('rating operations', () => {
  it.each([
    ['updateMovieRating', () => updateMovieRating(id, 5), 'PUT', `${movies}/rating`, { rating: 5 }],
    [
      'updateMovieGoreFactor',
      () => updateMovieGoreFactor(id, 1),
      'PUT',
      `${movies}/gore-factor`,
      { goreFactorRating: 1 },
    ],
    [
      'updateMovieWorthWatching',
      () => updateMovieWorthWatching(id, 2),
      'PUT',
      `${movies}/worth-watching`,
      { worthWatching: 2 },
    ],
    ['deleteMovieRating', () => deleteMovieRating(id), 'DELETE', `${movies}/rating`, null],
    [
      'deleteMovieGoreFactor',
      () => deleteMovieGoreFactor(id),
      'DELETE',
      `${movies}/gore-factor`,
      null,
    ],
    [
      'deleteMovieWorthWatching',
      () => deleteMovieWorthWatching(id),
      'DELETE',
      `${movies}/worth-watching`,
      null,
    ],
    ['updateBookRating', () => updateBookRating(id, 3), 'PUT', `${books}/rating`, { rating: 3 }],
    [
      'updateBookGoreFactor',
      () => updateBookGoreFactor(id, 4),
      'PUT',
      `${books}/gore-factor`,
      { goreFactorRating: 4 },
    ],
    [
      'updateBookWorthReading',
      () => updateBookWorthReading(id, 1),
      'PUT',
      `${books}/worth-reading`,
      { worthReading: 1 },
    ],
    ['deleteBookRating', () => deleteBookRating(id), 'DELETE', `${books}/rating`, null],
    [
      'deleteBookGoreFactor',
      () => deleteBookGoreFactor(id),
      'DELETE',
      `${books}/gore-factor`,
      null,
    ],
    [
      'deleteBookWorthReading',
      () => deleteBookWorthReading(id),
      'DELETE',
      `${books}/worth-reading`,
      null,
    ],
  ])('%s sends its one request and reads the answer', async (_name, call, method, path, body) => {
    const seen = recordApiRequests({ rating: 4.5, ratingUsersCount: 2, userData: { rating: 5 } });
    const { data } = await call();
    expect(
      seen.map((r) => [r.method, r.url.pathname, r.url.search, r.body, r.authorization]),
    ).toEqual([[method, path, '', body, 'Bearer tok']]);
    expect(data).toEqual({ rating: 4.5, ratingUsersCount: 2, userData: { rating: 5 } });
  });

  it.each([
    ['a star rating of 0', () => updateMovieRating(id, 0)],
    ['a gore factor of 6', () => updateBookGoreFactor(id, 6)],
    ['a fractional rating', () => updateBookRating(id, 2.5)],
    ['a gore factor of -1', () => updateMovieGoreFactor(id, -1)],
  ])('refuses %s without sending it', async (_name, call) => {
    const seen = recordApiRequests();
    await expect(call()).rejects.toBeInstanceOf(RangeError);
    expect(seen).toEqual([]);
  });

  it('rejects with the server answer when the change fails', async () => {
    recordApiRequests({ message: 'Movie not found' }, 404);
    await expect(deleteMovieRating(id)).rejects.toMatchObject({
      response: { status: 404, data: { message: 'Movie not found' } },
    });
  });
});
