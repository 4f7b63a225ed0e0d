// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { hostileReviewText } from './seed.ts';
import { seedId } from './seedIds.ts';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, send, session } = testClient(server);

let bob: { token: string; id: string };
// A new session for every test, held in the shared variable that the body helper reads when it is
// called, so helpers need no token argument.
beforeEach(async () => {
  bob = await session('bob');
});

/**
 * Only the parts of a record that the tests look at; mainData stays loosely typed because some
 * movies lack fields such as the overview.
 */
interface FilmDb {
  mainData: Record<string, unknown>;
  crew: { job: string; name: string }[];
  cast: { name: string; profile_path: string | null }[];
  video: { key: string }[];
}

const movie = (n: number) => seedId('movie', n);
const book = (n: number) => seedId('book', n);

/**
 * For requests that must answer 200; the message names method and path, so a failure inside a
 * helper can be traced. Requests expecting 201, 204 or a refusal go through call or send directly.
 */
async function body<T>(method: string, path: string, json?: unknown): Promise<T> {
  const answer = await call(method, path, bob.token, json);
  expect(answer.status, `${method} ${path}`).toBe(200);
  return answer.body as T;
}

/**
 * Two requests: the title gives its film-database id, and that id fetches the record. It therefore
 * suits only movies that have a movieDBId, which movie 8 does not.
 */
async function filmDbOf(n: number): Promise<FilmDb> {
  const { movieDBId } = await body<{ movieDBId: number }>('GET', `/api/v1/movies/${movie(n)}`);
  return body<FilmDb>('GET', `/api/v1/movies/movieDbData/${String(movieDBId)}`);
}

describe('film-database records', () => {
  it('serves facts, directors, cast with photos and trailers of a movie', async () => {
    const record = await filmDbOf(1);
    // The empty arrayContaining matches an array of any content, so for release_dates only the
    // shape is checked, not the entries.
    expect(record.mainData).toMatchObject({
      title: 'The Hollow Manor',
      release_date: '2021-10-29',
      runtime: expect.any(Number) as number,
      production_countries: [{ name: 'United Kingdom' }, { name: 'Ireland' }],
      release_dates: { results: expect.arrayContaining([]) as unknown[] },
    });
    // Posters must come from this local server, on whatever port it was given, and not from an
    // outside image host.
    expect(String(record.mainData.poster_path)).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/fake-posters\//,
    );
    expect(record.crew.filter((c) => c.job.toLowerCase() === 'director')).toHaveLength(1);
    expect(record.cast).toHaveLength(8);
    // A photo is either null or an address that really loads. The check after the loop makes sure
    // that the null case occurs in the cast.
    for (const { profile_path } of record.cast) {
      if (profile_path !== null) expect((await fetch(profile_path)).status).toBe(200);
    }
    expect(record.cast.some((c) => c.profile_path === null)).toBe(true);
    // The video key is placed in a thumbnail path of the local server, which has to answer for
    // each trailer of this movie.
    for (const { key } of record.video) {
      expect((await fetch(`${server.url}/fake-video/img/vi/${key}/hqdefault.jpg`)).status).toBe(
        200,
      );
    }
  });

  // Each row names a gap or oddity, the movie number that carries it, and a test on the whole
  // record. These movie numbers are fixed points of the seed: renumbering its movies would break
  // the rows.
  it.each([
    ['no trailer', 6, (r: FilmDb) => r.video.length === 0],
    ['no cast', 5, (r: FilmDb) => r.cast.length === 0],
    ['no overview', 4, (r: FilmDb) => !('overview' in r.mainData)],
    [
      'no certification',
      3,
      (r: FilmDb) => JSON.stringify(r.mainData.release_dates) === '{"results":[]}',
    ],
    [
      'two directors in odd letter cases',
      10,
      (r: FilmDb) => r.crew.filter((c) => c.job.toLowerCase() === 'director').length === 2,
    ],
    [
      'a first trailer key that is no video key',
      10,
      (r: FilmDb) => r.video[0]?.key.includes('<') === true,
    ],
    [
      'markup in its overview and cast',
      11,
      (r: FilmDb) =>
        /<img/.test(String(r.mainData.overview)) && r.cast[0]!.name.includes('<script>'),
    ],
  ])('has a movie with %s', async (_name, n, holds) => {
    expect(holds(await filmDbOf(n))).toBe(true);
  });

  // The id is absent, not null or 0, so callers have to test for its presence before asking for
  // the record.
  it('has one movie the film database does not know, without a movieDBId', async () => {
    const record = await body<Record<string, unknown>>('GET', `/api/v1/movies/${movie(8)}`);
    expect(record).not.toHaveProperty('movieDBId');
    expect((await call('GET', '/api/v1/movies/movieDbData/8', bob.token)).status).toBe(404);
  });

  // Covers an unknown number, plain text, and a form that Number would accept: 1e3 reads as 1000,
  // yet it must not count as an id.
  it.each(['99999', 'abc', '1e3'])('answers 404 for the film-database id %s', async (id) => {
    expect((await call('GET', `/api/v1/movies/movieDbData/${id}`, bob.token)).status).toBe(404);
  });
});

describe('ratings, gore factors and verdicts', () => {
  // Columns: section, path, value field, count field, then the first and second vote. The two
  // votes differ in every row, because the test expects the aggregate to move between them.
  it.each([
    ['movies', 'rating', 'rating', 'ratingUsersCount', 5, 2],
    ['movies', 'gore-factor', 'goreFactorRating', 'goreFactorRatingUsersCount', 1, 4],
    ['books', 'rating', 'rating', 'ratingUsersCount', 3, 5],
    ['books', 'gore-factor', 'goreFactorRating', 'goreFactorRatingUsersCount', 2, 1],
  ] as const)(
    'sets, changes and clears a %s %s, answering the aggregate and the own value',
    async (section, path, field, countField, first, second) => {
      // The test counts from bob having no vote on title 30: only then does the first vote raise
      // the count by one and the clearing bring back the starting values.
      const id = section === 'movies' ? movie(30) : book(30);
      const titlePath = `/api/v1/${section}/${id}`;
      const before = await body<Record<string, number>>('GET', titlePath);
      const set = await body<Record<string, unknown>>('PUT', `${titlePath}/${path}`, {
        [field]: first,
      });
      expect(set).toMatchObject({
        [countField]: before[countField]! + 1,
        userData: { [field]: first },
      });
      const changed = await body<Record<string, number>>('PUT', `${titlePath}/${path}`, {
        [field]: second,
      });
      // Still one more than at the start: changing a vote replaces it, so a member is counted once
      // however often they vote.
      expect(changed).toMatchObject({
        [countField]: before[countField]! + 1,
        userData: { [field]: second },
      });
      // Going from, say, 5 to 2 must shift the aggregate; an equal value would mean the first vote
      // was still the one counted.
      expect(changed[field]).not.toBe(set[field]);
      // The record read afterwards agrees with the answer.
      expect(await body('GET', titlePath)).toMatchObject({
        [field]: changed[field],
        userData: { [field]: second },
      });
      const cleared = await body<Record<string, number>>('DELETE', `${titlePath}/${path}`);
      // An exact comparison: the answer to clearing holds these three keys only, aggregate and
      // count are back at their starting values, and an own value of 0 stands for no vote.
      expect(cleared).toEqual({
        [field]: before[field],
        [countField]: before[countField],
        userData: { [field]: 0 },
      });
    },
  );

  it.each([
    ['movies', 'worth-watching', 'worthWatching'],
    ['books', 'worth-reading', 'worthReading'],
  ] as const)(
    'sets and clears a %s verdict with its up and down counts',
    async (section, path, field) => {
      const titlePath = `/api/v1/${section}/${section === 'movies' ? movie(31) : book(31)}`;
      const before = await body<Record<string, number>>('GET', titlePath);
      // For a verdict, 2 votes up and 1 votes down. Up raises only its own count and leaves the
      // down count alone.
      const up = await body<Record<string, number>>('PUT', `${titlePath}/${path}`, { [field]: 2 });
      expect(up).toMatchObject({
        [`${field}UpUsersCount`]: before[`${field}UpUsersCount`]! + 1,
        [`${field}DownUsersCount`]: before[`${field}DownUsersCount`],
        userData: { [field]: 2 },
      });
      const down = await body<Record<string, number>>('PUT', `${titlePath}/${path}`, {
        [field]: 1,
      });
      // Switching moves the vote from one count to the other: up falls back to its starting value
      // while down gains one.
      expect(down).toMatchObject({
        [`${field}UpUsersCount`]: before[`${field}UpUsersCount`],
        [`${field}DownUsersCount`]: before[`${field}DownUsersCount`]! + 1,
      });
      expect(await body('DELETE', `${titlePath}/${path}`)).toMatchObject({
        [field]: before[field],
        userData: { [field]: 0 },
      });
    },
  );

  // The first three rows are numbers outside the whole values 1 to 5, then come a number sent as
  // text, a field of the wrong name, and 0, which cannot be set this way since clearing is done
  // with DELETE. A verdict path of the other section and an unknown title answer 404.
  it.each([
    ['PUT', `/api/v1/movies/${movie(1)}/rating`, { rating: 0 }, 400],
    ['PUT', `/api/v1/movies/${movie(1)}/rating`, { rating: 6 }, 400],
    ['PUT', `/api/v1/movies/${movie(1)}/rating`, { rating: 2.5 }, 400],
    ['PUT', `/api/v1/books/${book(1)}/gore-factor`, { goreFactorRating: '3' }, 400],
    ['PUT', `/api/v1/books/${book(1)}/gore-factor`, { rating: 3 }, 400],
    ['PUT', `/api/v1/movies/${movie(1)}/worth-watching`, { worthWatching: 0 }, 400],
    ['PUT', `/api/v1/movies/${movie(1)}/worth-reading`, { worthReading: 2 }, 404],
    ['PUT', `/api/v1/movies/${seedId('movie', 0xffff)}/rating`, { rating: 3 }, 404],
  ])('refuses %s %s %j', async (method, path, json, status) => {
    expect((await call(method, path, bob.token, json)).status).toBe(status);
  });
});

describe('title reviews', () => {
  it('pages the reviews of a movie ten at a time, newest first, markup kept as sent', async () => {
    const path = `/api/v1/feed-posts/${movie(4)}/reviews?limit=10`;
    const first = await body<{ _id: string; message: string; postType: number }[]>('GET', path);
    expect(first).toHaveLength(10);
    expect(first.every((post) => post.postType === 3)).toBe(true);
    const ids = first.map((post) => post._id);
    // Ids serve as the order of creation, so newest first means descending ids. The array is
    // copied before sorting because sort works in place and ids.at(-1) is needed as the cursor
    // below.
    expect(ids).toEqual([...ids].sort().reverse());
    // The last id of the first page is the cursor, and before asks for older posts.
    const rest = await body<{ message: string }[]>('GET', `${path}&before=${ids.at(-1)!}`);
    expect(rest.length).toBeGreaterThan(0);
    // The text may be on either page. It must come back unescaped, which leaves the escaping to
    // whoever displays it.
    expect([...first, ...rest].map((post) => post.message)).toContain(hostileReviewText);
    const books = await body<unknown[]>(
      'GET',
      `/api/v1/feed-posts/${book(4)}/bookreviews?limit=10`,
    );
    expect(books).toHaveLength(3);
    // The home feed keeps its own posts.
    const feed = await body<{ movieId?: { _id: string } }[]>('GET', '/api/v1/feed-posts?limit=100');
    // The feed also holds posts about movies, so the test looks for this movie's reviews in
    // particular; they belong on the title page only.
    expect(feed.filter((post) => post.movieId?._id === movie(4))).toEqual([]);
  });

  // Each path is given an id that exists but belongs to the other kind, so the 404 depends on the
  // kind of title and not on a missing one.
  it.each([`/api/v1/feed-posts/${book(4)}/reviews`, `/api/v1/feed-posts/${movie(4)}/bookreviews`])(
    'answers 404 for the reviews of a title of the other kind (%s)',
    async (path) => {
      expect((await call('GET', path, bob.token)).status).toBe(404);
    },
  );

  it("writes, edits and deletes the member's review, and the title follows it", async () => {
    const titlePath = `/api/v1/movies/${movie(20)}`;
    // A form carries text only, so numbers and flags go as strings, and nested values use the
    // bracketed names. The later checks expect real numbers and booleans back.
    const created = await send('POST', '/api/v1/feed-posts', bob.token, [
      ['message', 'Scared me stiff'],
      ['postType', '3'],
      ['movieId', movie(20)],
      ['moviePostFields[spoilers]', 'true'],
      ['moviePostFields[rating]', '4'],
      ['moviePostFields[goreFactorRating]', '3'],
      ['moviePostFields[worthWatching]', '2'],
    ]);
    expect(created.status).toBe(201);
    const postId = (created.body as { _id: string })._id;
    // Publishing the review also sets the member's own votes on the title and links the post
    // through reviewPostId.
    expect(await body('GET', titlePath)).toMatchObject({
      userData: { rating: 4, goreFactorRating: 3, worthWatching: 2, reviewPostId: postId },
    });
    const [newest] = await body<{ _id: string; spoilers: boolean }[]>(
      'GET',
      `/api/v1/feed-posts/${movie(20)}/reviews?limit=10`,
    );
    expect(newest).toMatchObject({ _id: postId, spoilers: true });

    // The edit always sends the verdict; 0 clears it. A text-only edit leaves the values alone.
    await send('PATCH', `/api/v1/feed-posts/${postId}`, bob.token, [
      ['message', 'Scared me stiff, twice'],
      ['moviePostFields[spoilers]', 'false'],
      ['movieId', movie(20)],
      ['moviePostFields[rating]', '5'],
      ['moviePostFields[worthWatching]', '0'],
    ]);
    await send('PATCH', `/api/v1/feed-posts/${postId}`, bob.token, [['message', 'Just text']]);
    // Rating 5 and verdict 0 come from the first edit. The gore factor was not part of it and
    // stays 3, and the text-only edit after it changed none of the three.
    expect(await body('GET', titlePath)).toMatchObject({
      userData: { rating: 5, goreFactorRating: 3, worthWatching: 0, reviewPostId: postId },
    });

    expect((await call('DELETE', `/api/v1/feed-posts/${postId}`, bob.token)).status).toBe(204);
    // After the delete the link must be gone as a key, not left behind as null.
    const after = await body<{ userData: Record<string, unknown> }>('GET', titlePath);
    expect(after.userData).not.toHaveProperty('reviewPostId');
  });
});
