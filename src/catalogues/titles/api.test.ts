/*
 * Checks the title operations against recorded requests: each case sets the answer, makes the
 * call, then compares both the request that went out and the value that came back. Single titles
 * must reject when they are missing or unreadable, while list flags and list changes fall back to
 * false. The session cookie is set before each test, and the bearer header is expected to carry
 * its value.
 */
import { UnreadableAnswerError } from '../../core/wireRecords';
import { recordApiRequests } from '../../testing/recordApiRequests';
import {
  addBookToList,
  addMovieToList,
  getBookById,
  getBookLists,
  getMovieById,
  getMovieDbData,
  getMovieLists,
  getUserWatchedList,
  removeBookFromList,
  removeMovieFromList,
} from './api';

// The value "tok" returns below as "Bearer tok", so the two have to change together.
beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

const movieId = '65f1c0de0000000400000001';
const bookId = '65f1c0de0000000500000001';

// Whole records, as the readers hand them on unchanged.
const ratings = {
  rating: 4,
  ratingUsersCount: 9,
  goreFactorRating: 3,
  goreFactorRatingUsersCount: 8,
};
/**
 * Compared with toEqual after reading, so a reader that dropped or renamed one of these fields
 * would fail the test.
 */
const movie = {
  _id: movieId,
  movieDBId: 4232,
  name: 'The Thing',
  logo: 'http://127.0.0.1:4000/t/p/w300_and_h450_bestv2/thing.jpg',
  releaseDate: '1982-06-25',
  ...ratings,
  worthWatching: 2,
  userData: { rating: 5, goreFactorRating: 4, worthWatching: 2 },
};
const book = {
  _id: bookId,
  name: 'The Shining',
  author: ['Stephen King'],
  publishDate: '1977-01-28',
  isbnNumber: ['9780385121675'],
  coverImage: { image_path: 'http://127.0.0.1:4000/covers/shining.jpg' },
  ...ratings,
  worthReading: 1,
  userData: { rating: 0, goreFactorRating: 0, worthReading: 0, reviewPostId: 'p1' },
};
const movieDbData = {
  mainData: { title: 'The Thing', overview: 'Antarctica.', runtime: 109 },
  cast: [{ name: 'Kurt Russell', character: 'MacReady', profile_path: null }],
};

describe('title operations', () => {
  // The numeric and the text id go through the same function and must both end up as the last path
  // segment.
  it.each([
    {
      name: 'getMovieById',
      call: () => getMovieById(movieId),
      answer: movie,
      pathname: `/api/v1/movies/${movieId}`,
    },
    {
      name: 'getMovieDbData with a numeric id',
      call: () => getMovieDbData(4232),
      answer: movieDbData,
      pathname: '/api/v1/movies/movieDbData/4232',
    },
    {
      name: 'getMovieDbData with a text id',
      call: () => getMovieDbData('tt0084787'),
      answer: movieDbData,
      pathname: '/api/v1/movies/movieDbData/tt0084787',
    },
    {
      name: 'getBookById',
      call: () => getBookById(bookId),
      answer: book,
      pathname: `/api/v1/books/${bookId}`,
    },
  ])('$name asks for the one record with the bearer token', async ({ call, answer, pathname }) => {
    const seen = recordApiRequests(answer);
    const response = await call();
    expect(response.data).toEqual(answer);
    // Exactly one request is allowed, so a retry or an extra lookup would fail here.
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
    // The id contains a slash and a question mark, which would change the path and start a query
    // if they went in as they are.
    const seen = recordApiRequests();
    // Only the path matters here; the empty answer is no title.
    await call('../lists?x=1').catch(() => undefined);
    // The slash becomes %2F and the question mark %3F. The two dots are then just the start of a
    // longer segment, so they no longer mean "one level up" when the address is resolved.
    expect(seen[0]!.url.pathname).toBe(`${prefix}..%2Flists%3Fx%3D1`);
    expect(seen[0]!.url.search).toBe('');
  });

  it.each([
    ['getMovieById', () => getMovieById(movieId)],
    ['getMovieDbData', () => getMovieDbData(4232)],
    ['getBookById', () => getBookById(bookId)],
  ])('%s rejects when the title is gone', async (_name, call) => {
    recordApiRequests({ message: 'Not found' }, 404);
    // The status has to stay reachable on the rejected error, so that a caller can tell a missing
    // title from other failures.
    await expect(call()).rejects.toMatchObject({ response: { status: 404 } });
  });

  // Three answers that arrive successfully but are no title: a record with a blank id, one lacking
  // its main part, and an array where an object is expected.
  it.each([
    ['getMovieById without an id', () => getMovieById(movieId), { ...movie, _id: '' }],
    ['getMovieDbData without main data', () => getMovieDbData(4232), { cast: [] }],
    ['getBookById as a list', () => getBookById(bookId), [book]],
  ])('%s fails rather than draw an empty title', async (_name, call, answer) => {
    recordApiRequests(answer);
    await expect(call()).rejects.toBeInstanceOf(UnreadableAnswerError);
  });
});

describe('getUserWatchedList', () => {
  it("asks for the first page of the member's watched list by name and drops records without an id", async () => {
    // The second record has a name but no id, so only the first may come through.
    const seen = recordApiRequests([movie, { name: 'no id' }]);
    const { data } = await getUserWatchedList('65f1c0de0000000100000001');
    // The member's id goes into the path. The query holds no cursor, because the call gives no
    // "after" value.
    expect(`${seen[0]!.url.pathname}${seen[0]!.url.search}`).toBe(
      '/api/v1/users/65f1c0de0000000100000001/watched-list?limit=10&sortBy=name',
    );
    expect(data).toEqual([movie]);
  });
});

describe('list toggles', () => {
  // The last column is the expected body: a POST carries an empty object, a DELETE carries none
  // and is recorded as null.
  it.each([
    [
      'addMovieToList',
      () => addMovieToList(movieId, 'watch'),
      'POST',
      `/api/v1/movies/${movieId}/lists/watch`,
      {},
    ],
    [
      'removeMovieFromList',
      () => removeMovieFromList(movieId, 'buy'),
      'DELETE',
      `/api/v1/movies/${movieId}/lists/buy`,
      null,
    ],
    // The users resource calls this list "reading-booklist"; the toggle goes by its key.
    [
      'addBookToList',
      () => addBookToList(bookId, 'readingList'),
      'POST',
      `/api/v1/books/${bookId}/lists/readingList`,
      {},
    ],
    [
      'removeBookFromList',
      () => removeBookFromList(bookId, 'favorite'),
      'DELETE',
      `/api/v1/books/${bookId}/lists/favorite`,
      null,
    ],
  ])('%s sends its request and reads success', async (_name, call, method, path, body) => {
    const seen = recordApiRequests({ success: true });
    const { data } = await call();
    // Comparing the whole array checks the number of requests along with their content.
    expect(seen.map((r) => [r.method, r.url.pathname, r.body])).toEqual([[method, path, body]]);
    expect(data).toEqual({ success: true });
  });

  // Success has to be stated properly: a missing field, the text "yes" and a null answer each
  // resolve to false instead of rejecting.
  it.each([{}, { success: 'yes' }, null])('reads the answer %j as no success', async (answer) => {
    recordApiRequests(answer);
    await expect(addMovieToList(movieId, 'favorite')).resolves.toMatchObject({
      data: { success: false },
    });
  });

  it('asks for the flags of each catalogue', async () => {
    // Both calls receive the same answer. The movie reader leaves out "read", which is not one of
    // its keys, and the book reader keeps it; keys the answer lacks are filled in as false.
    const seen = recordApiRequests({ favorite: true, read: true });
    expect((await getMovieLists(movieId)).data).toEqual({
      favorite: true,
      watched: false,
      watch: false,
      buy: false,
    });
    expect((await getBookLists(bookId)).data).toEqual({
      favorite: true,
      read: true,
      readingList: false,
      buy: false,
    });
    expect(seen.map((r) => r.url.pathname)).toEqual([
      `/api/v1/movies/${movieId}/lists`,
      `/api/v1/books/${bookId}/lists`,
    ]);
  });
});
