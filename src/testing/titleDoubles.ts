/*
 * Builds movie and book records and answers the API requests of a test from a table. serveTitles
 * puts one catch-all handler on the shared MSW server, notes each request in the list it returns,
 * and then looks up the answer. heldAnswer makes an entry for that table which stays pending until
 * the test releases it, so loading states can be observed. The handler lasts until the server's
 * handlers are reset, which the test set-up does after each test.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { formParts } from './formParts';
import { api } from './render';
import { server } from './server';

// Small title records and the stand-in answers the title page tests share.

export const movieId = '65f1c0de0000000400000001';
export const otherMovieId = '65f1c0de0000000400000002';
export const bookId = '65f1c0de0000000500000001';

/**
 * Any id other than movieId yields the second film, Halloween with 9001. Overrides replace whole
 * top-level fields, so a new `userData` must bring all its own values.
 */
export const movieRecord = (id = movieId, overrides: Record<string, unknown> = {}) => ({
  _id: id,
  movieDBId: id === movieId ? 4232 : 9001,
  name: id === movieId ? 'The Thing' : 'Halloween',
  logo: '',
  rating: 4,
  ratingUsersCount: 2,
  goreFactorRating: 3,
  goreFactorRatingUsersCount: 2,
  worthWatching: 2,
  worthWatchingUpUsersCount: 2,
  worthWatchingDownUsersCount: 0,
  userData: { rating: 3, goreFactorRating: 0, worthWatching: 0 },
  ...overrides,
});

export const movieDbRecord = (
  title: string,
  video: { key: string }[] = [{ key: 'dQw4w9WgXcQ' }],
) => ({
  mainData: {
    title,
    overview: `${title} overview.`,
    poster_path: 'https://images.example/poster.jpg',
    release_date: '1982-06-25',
    runtime: 109,
    production_countries: [{ name: 'United States of America' }],
    release_dates: { results: [{ iso_3166_1: 'US', release_dates: [{ certification: 'R' }] }] },
  },
  crew: [{ job: 'Director', name: 'John Carpenter' }],
  cast: [{ name: 'Kurt Russell', character: 'MacReady', profile_path: 'javascript:alert(1)' }],
  video,
});

export const bookRecord = (overrides: Record<string, unknown> = {}) => ({
  _id: bookId,
  name: 'The Shining',
  author: ['Stephen King'],
  publishDate: '1977-01-28T00:00:00.000Z',
  numberOfPages: 447,
  isbnNumber: ['9780385121675', '0385121679'],
  description: 'A winter at the Overlook.',
  coverImage: { image_path: 'https://images.example/shining.jpg' },
  rating: 0,
  ratingUsersCount: 0,
  goreFactorRating: 0,
  goreFactorRatingUsersCount: 0,
  worthReading: 0,
  userData: { rating: 0, goreFactorRating: 0, worthReading: 0 },
  ...overrides,
});

/**
 * A request as the handler read it: `path` lacks the API prefix and the query, and `body` is null
 * when nothing was sent, a list of parts for a multipart form, and parsed JSON otherwise.
 */
export interface Seen {
  method: string;
  path: string;
  body: unknown;
}

/** Answers the title requests from a table of "METHOD path" to body, keeping what was sent. */
type Reply = () => Response | Promise<Response>;

export function serveTitles(answers: Record<string, JsonBodyType | Reply>) {
  const seen: Seen[] = [];
  server.use(
    http.all(`${api('')}*`, async ({ request }) => {
      const url = new URL(request.url);
      // The pathname leaves out the query, so GET /api/v1/movies/7?full=1 is looked up as "GET
      // movies/7".
      const path = url.pathname.replace('/api/v1/', '');
      let body: unknown = null;
      if ((request.headers.get('content-type') ?? '').startsWith('multipart/')) {
        body = formParts(await request.formData());
      } else if (request.method !== 'GET') {
        const text = await request.text();
        body = text ? (JSON.parse(text) as unknown) : null;
      }
      // Noted before the lookup, so requests without an answer and those still held are in the
      // list too.
      seen.push({ method: request.method, path, body });
      const answer = answers[`${request.method} ${path}`];
      // Only undefined counts as missing; a null entry is sent as a JSON null.
      if (answer === undefined)
        return HttpResponse.json({ message: 'Not handled' }, { status: 599 });
      if (typeof answer === 'function') return (answer as Reply)();
      return HttpResponse.json(answer);
    }),
  );
  return seen;
}

/** A request that waits until the test lets it answer. */
export function heldAnswer(body: JsonBodyType) {
  // The promise runs its callback at once, so the real resolver is in place before this function
  // returns. Releasing before the request arrives also works: the gate is then already open, and
  // stays open for later requests.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    answer: async () => {
      await gate;
      return HttpResponse.json(body);
    },
    release: () => {
      release();
    },
  };
}
