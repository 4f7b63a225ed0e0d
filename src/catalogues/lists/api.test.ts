/*
 * Checks the addresses that the catalogue list calls produce, down to the order and encoding of
 * their query keys. One group sends real calls and reads the recorded requests or cancels them on
 * the way, another builds the query alone from plain values. Since whole strings are compared, a
 * changed page size, key order or encoding shows up here.
 */
import { abortOnArrival } from '../../testing/abortedRequests';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { buildQueryString } from '../../core/api/request';
import {
  catalogueListQuery,
  getBooks,
  getMovieListCount,
  getMovies,
  getUserBookList,
  getUserMovieList,
} from './api';

describe("a member's catalogue lists on the wire", () => {
  it('asks for a count by its type', async () => {
    const seen = recordApiRequests();
    await getMovieListCount('u1', 'watched');
    // Path and query are joined without the host, so the check does not depend on where the API is
    // served.
    expect(seen[0]!.url.pathname + seen[0]!.url.search).toBe(
      '/api/v1/users/u1/movie-list-count?type=watched',
    );
  });

  // Each call passes the signal as its last positional argument. An undefined text, key or cursor
  // must be given in its place, or the signal would land in the wrong parameter.
  it.each([
    [
      (signal: AbortSignal) =>
        getUserMovieList('watch-list', undefined, 'u1', 'name', undefined, 'm9', signal),
      '/api/v1/users/u1/watch-list?limit=10&sortBy=name&after=m9',
    ],
    [
      (signal: AbortSignal) =>
        getUserBookList('read-booklist', 'it', 'u1', 'name', 'a', undefined, signal),
      '/api/v1/users/u1/read-booklist?limit=10&sortBy=name&nameContains=it&startsWith=a',
    ],
    [
      (signal: AbortSignal) => getMovies('fog', 'name', undefined, undefined, signal),
      '/api/v1/movies?limit=60&sortBy=name&nameContains=fog',
    ],
    [
      (signal: AbortSignal) => getBooks(undefined, 'rating', 'q', 'b9', signal),
      '/api/v1/books?limit=10&sortBy=rating&after=b9&startsWith=q',
    ],
  ])('cancels a list page when its signal is aborted (%#)', async (call, path) => {
    // Both halves matter: the promise fails as cancelled, and the request that reached the server
    // is the one aborted, which proves that the signal is passed all the way down.
    await expect(abortOnArrival(call)).resolves.toEqual({
      failure: 'CanceledError',
      aborted: [path],
    });
  });
});

describe('the catalogue list query', () => {
  // The input objects list their keys in varying order, yet the result keeps one fixed order:
  // limit, sort, cursor, text, key. Empty strings vanish just like missing values.
  it.each([
    ['the first page alone', 60, { sortBy: 'name' }, '?limit=60&sortBy=name'],
    [
      'an empty cursor, text and key',
      60,
      { sortBy: 'name', after: '', nameContains: '', startsWith: '' },
      '?limit=60&sortBy=name',
    ],
    [
      'every key, in order, the cursor before the text',
      10,
      { startsWith: 'a', nameContains: 'it', after: 'm9', sortBy: 'rating' },
      '?limit=10&sortBy=rating&after=m9&nameContains=it&startsWith=a',
    ],
    [
      'a text with a space and an ampersand, and the "#" key',
      60,
      { sortBy: 'releaseDate', nameContains: 'Rock & Roll', startsWith: '#' },
      '?limit=60&sortBy=releaseDate&nameContains=Rock%20%26%20Roll&startsWith=%23',
    ],
    // A sort key or cursor read from an address may not add keys of its own.
    [
      'a sort key and cursor with "&" and "="',
      10,
      { sortBy: 'name&limit=1000', after: 'x=1&y' },
      '?limit=10&sortBy=name%26limit%3D1000&after=x%3D1%26y',
    ],
  ])('%s', (_name, limit, query, expected) => {
    // The builder returns entries, not a string, so it is joined with the encoder here. That is
    // where "Rock & Roll" becomes Rock%20%26%20Roll.
    expect(buildQueryString(catalogueListQuery(limit, query))).toBe(expected);
  });

  // Movies come 60 a page and books 10. An empty cursor or text leaves its key out, so the second
  // case asks for the first page.
  it.each([
    [
      () => getMovies('a b', 'name', 'z', 'm1'),
      '/api/v1/movies?limit=60&sortBy=name&after=m1&nameContains=a%20b&startsWith=z',
    ],
    [() => getMovies(undefined, 'rating', undefined, ''), '/api/v1/movies?limit=60&sortBy=rating'],
    [
      () => getBooks('', 'publishDate', '#'),
      '/api/v1/books?limit=10&sortBy=publishDate&startsWith=%23',
    ],
  ])('pages the whole catalogue (%#)', async (call, expected) => {
    // The second record has no id. It is there to show what the readers do with a record that
    // could serve neither as a link nor as a cursor.
    const seen = recordApiRequests([{ _id: 'm1', name: 'A' }, { name: 'no id' }]);
    const { data } = await call();
    expect(seen[0]!.url.pathname + seen[0]!.url.search).toBe(expected);
    // Only m1 is left: the record without an id is dropped, and the rest of the page still arrives
    // instead of failing.
    expect(data.map((title) => title._id)).toEqual(['m1']);
  });
});
