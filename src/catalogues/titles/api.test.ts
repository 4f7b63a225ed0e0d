/*
 * Runs the title operations against a recorder that answers with a given body and status, then
 * checks what was sent and what came back. The single-record calls share tables covering the exact
 * request, the encoding of ids and a 404. The watched list has its own case because it also
 * filters the answer.
 */
import { recordApiRequests } from '../../testing/recordApiRequests';
import { getBookById, getMovieById, getMovieDbData, getUserWatchedList } from './api';

// The token is read on each request, so setting the cookie before each test is enough for 'Bearer
// tok'.
beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

const movieId = '65f1c0de0000000400000001';
const bookId = '65f1c0de0000000500000001';

describe('title operations', () => {
  it.each([
    {
      name: 'getMovieById',
      // The call is wrapped in a function because the table is built before any test runs; called
      // directly, it would be sent before the cookie and the recorder are in place.
      call: () => getMovieById(movieId),
      pathname: `/api/v1/movies/${movieId}`,
    },
    {
      name: 'getMovieDbData with a numeric id',
      call: () => getMovieDbData(4232),
      pathname: '/api/v1/movies/movieDbData/4232',
    },
    {
      name: 'getMovieDbData with a text id',
      call: () => getMovieDbData('tt0084787'),
      pathname: '/api/v1/movies/movieDbData/tt0084787',
    },
    { name: 'getBookById', call: () => getBookById(bookId), pathname: `/api/v1/books/${bookId}` },
  ])('$name asks for the one record with the bearer token', async ({ call, pathname }) => {
    const answer = { _id: 'x', name: 'The Thing' };
    const seen = recordApiRequests(answer);
    const response = await call();
    expect(response.data).toEqual(answer);
    expect(seen).toHaveLength(1);
    expect(seen[0]!.method).toBe('GET');
    expect(seen[0]!.url.pathname).toBe(pathname);
    expect(seen[0]!.url.search).toBe('');
    expect(seen[0]!.authorization).toBe('Bearer tok');
  });

  it.each([
    ['getMovieById', (value: string) => getMovieById(value), '/api/v1/movies/'],
    ['getMovieDbData', (value: string) => getMovieDbData(value), '/api/v1/movies/movieDbData/'],
    ['getBookById', (value: string) => getBookById(value), '/api/v1/books/'],
  ])('%s keeps an id from outside inside its one path segment', async (_name, call, prefix) => {
    const seen = recordApiRequests();
    await call('../lists?x=1');
    // Encoding turns '/' into %2F, '?' into %3F and '=' into %3D but leaves the dots. The segment
    // is therefore longer than a bare '..' and is sent instead of refused.
    expect(seen[0]!.url.pathname).toBe(`${prefix}..%2Flists%3Fx%3D1`);
    expect(seen[0]!.url.search).toBe('');
  });

  it.each([
    ['getMovieById', () => getMovieById(movieId)],
    ['getMovieDbData', () => getMovieDbData(4232)],
    ['getBookById', () => getBookById(bookId)],
  ])('%s rejects when the title is gone', async (_name, call) => {
    recordApiRequests({ message: 'Not found' }, 404);
    await expect(call()).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('getUserWatchedList', () => {
  it("asks for the first page of the member's watched list by name and drops records without an id", async () => {
    // The second record has no `_id`, so the filter in getUserWatchedList must drop it after the
    // answer arrives.
    const seen = recordApiRequests([{ _id: movieId, name: 'Nosferatu' }, { name: 'no id' }]);
    const { data } = await getUserWatchedList('65f1c0de0000000100000001');
    expect(`${seen[0]!.url.pathname}${seen[0]!.url.search}`).toBe(
      '/api/v1/users/65f1c0de0000000100000001/watched-list?limit=10&sortBy=name',
    );
    expect(data).toEqual([{ _id: movieId, name: 'Nosferatu' }]);
  });
});
