// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedId } from './seedIds.ts';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, session } = testClient(server);

/**
 * One shape for movies and books: logo, releaseDate and year are read from movies, coverImage and
 * publishDate from books, hence the optional fields.
 */
interface Title {
  _id: string;
  name: string;
  logo?: string;
  coverImage?: { image_path: string };
  releaseDate?: string;
  year?: number;
  publishDate?: string;
  rating: number;
  isDeactivate?: boolean;
  userData: Record<string, number>;
}

let bob: { token: string; id: string };
beforeEach(async () => {
  bob = await session('bob');
});

/**
 * The default token is evaluated at each call, so it is the one from the latest beforeEach. Pass
 * another member's token to see the same path through their eyes.
 */
async function get<T = Title[]>(path: string, token = bob.token): Promise<T> {
  const answer = await call('GET', path, token);
  expect(answer.status, path).toBe(200);
  return answer.body as T;
}

/** Every title of a list, page by page with the last id as the cursor, until an empty page. */
async function walk(path: string): Promise<{ titles: Title[]; pageSizes: number[] }> {
  const titles: Title[] = [];
  const pageSizes: number[] = [];
  // Only an empty page ends the walk, so a short page is followed by one more request, and
  // pageSizes ends with 0. The path must already have a query, because the cursor is appended with
  // &.
  for (;;) {
    const cursor = titles.length === 0 ? '' : `&after=${titles.at(-1)!._id}`;
    const page = await get(`${path}${cursor}`);
    pageSizes.push(page.length);
    if (page.length === 0) return { titles, pageSizes };
    titles.push(...page);
    // Stops a cursor that does not advance: the same page would come back for ever, and here the
    // twentieth non-empty page fails the test.
    expect(pageSizes.length).toBeLessThan(20);
  }
}

/**
 * The key a name is filed under. NFD splits an accented letter into its base letter and a mark, so
 * Überwald falls under u; anything that is then not a letter or digit, such as a quotation mark or
 * <, falls under #.
 */
const key = (name: string) => {
  const first = name.normalize('NFD').charAt(0).toLowerCase();
  return /[a-z0-9]/.test(first) ? first : '#';
};

describe('the whole catalogue', () => {
  it('pages every movie by 60 and every book by 10, each once, by name', async () => {
    const movies = await walk('/api/v1/movies?limit=60&sortBy=name');
    expect(movies.titles.length).toBeGreaterThan(180);
    expect(movies.pageSizes.slice(0, 3)).toEqual([60, 60, 60]);
    // As many distinct ids as titles: no page repeats an entry of an earlier one.
    expect(new Set(movies.titles.map((t) => t._id)).size).toBe(movies.titles.length);
    const names = movies.titles.map((t) => t.name);
    // Base sensitivity ignores case and accents. Names equal under it compare as 0, and since sort
    // is stable they keep the server's order, so ties cannot fail the check.
    expect(names).toEqual(
      [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })),
    );
    // Every key of the filter finds titles.
    const keys = new Set(names.map(key));
    for (const k of '#0123456789abcdefghijklmnopqrstuvwxyz') expect(keys, k).toContain(k);

    const books = await walk('/api/v1/books?limit=10&sortBy=name');
    expect(books.titles.length).toBeGreaterThanOrEqual(40);
    expect(books.pageSizes.slice(0, 4)).toEqual([10, 10, 10, 10]);
  });

  // The last column picks the value to compare. A movie without a release date is compared by its
  // year as text.
  it.each([
    ['movies', 'releaseDate', (t: Title): string | number => t.releaseDate ?? String(t.year)],
    ['movies', 'rating', (t: Title): string | number => t.rating],
    ['books', 'publishDate', (t: Title): string | number => t.publishDate ?? ''],
    ['books', 'rating', (t: Title): string | number => t.rating],
  ])('sorts %s by %s, highest first, across pages', async (section, sortBy, value) => {
    const { titles } = await walk(`/api/v1/${section}?sortBy=${sortBy}`);
    const values = titles.map(value);
    // Works on strings and numbers alike. ISO dates sort correctly as text, and a bare year is
    // smaller than any date within it, so in descending order it follows the full dates of that
    // year.
    expect(values).toEqual([...values].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)));
    // Many titles share a rating, so this catches a cursor that repeats entries within a group of
    // equal values.
    expect(new Set(titles.map((t) => t._id)).size).toBe(titles.length);
  });

  // The key is accepted in either case, so Z must behave as z.
  it.each([
    ['#', (name: string) => key(name) === '#'],
    ['z', (name: string) => key(name) === 'z'],
    ['Z', (name: string) => key(name) === 'z'],
    ['7', (name: string) => name.startsWith('7')],
  ])('keeps to the key %s', async (startsWith, fits) => {
    // The encoding is needed for #, which would otherwise begin the fragment of the address and
    // never reach the server.
    const { titles } = await walk(
      `/api/v1/movies?sortBy=name&startsWith=${encodeURIComponent(startsWith)}`,
    );
    // Without this, a filter that finds nothing would pass the next check.
    expect(titles.length).toBeGreaterThan(0);
    expect(titles.filter((t) => !fits(t.name))).toEqual([]);
  });

  it('finds names by any part of them, in any case, markup included', async () => {
    // Both filters apply together, and the search ignores case.
    const harvest = await get('/api/v1/movies?sortBy=name&nameContains=HARVEST&startsWith=z');
    expect(harvest.map((t) => t.name)).toEqual(['Zombie Harvest']);
    const quoted = await get(
      `/api/v1/movies?sortBy=name&nameContains=${encodeURIComponent('& <b>')}`,
    );
    expect(quoted.map((t) => t.name)).toEqual(['"Quoted" & <b>Bold</b> Terror']);
    // Accents are ignored in both filters: u and uberwald, typed without one, find the name that
    // begins with Ü.
    const accented = await get('/api/v1/movies?sortBy=name&startsWith=u&nameContains=uberwald');
    expect(accented.map((t) => t.name)).toEqual(['Überwald Nights']);
  });

  // Covers limits that are zero, not numeric or too large, a sort key that belongs to books, a
  // malformed cursor, a well-formed cursor naming no movie, a key of two letters, and a percent
  // sign, which %25 decodes to.
  it.each([
    ['limit=0'],
    ['limit=ten'],
    ['limit=101'],
    ['sortBy=publishDate'],
    ['sortBy=name&after=m9'],
    [`sortBy=name&after=${seedId('movie', 0xffff)}`],
    ['sortBy=name&startsWith=ab'],
    ['sortBy=name&startsWith=%25'],
  ])('refuses the movie query %s with 400', async (query) => {
    const answer = await call('GET', `/api/v1/movies?${query}`, bob.token);
    expect(answer).toEqual({ status: 400, body: { message: expect.any(String) as string } });
  });

  it('answers 401 without a session', async () => {
    expect((await call('GET', '/api/v1/books?sortBy=name')).status).toBe(401);
  });

  it('serves a poster for every movie and a cover for every book, markup kept as text', async () => {
    const movies = (await walk('/api/v1/movies?sortBy=name')).titles;
    const books = (await walk('/api/v1/books?sortBy=name')).titles;
    // A title without a picture gets an empty address here, so it fails the check on the server's
    // address with its name in the message.
    const addresses = [
      ...movies.map((m) => [m.name, m.logo ?? ''] as const),
      ...books.map((b) => [b.name, b.coverImage?.image_path ?? ''] as const),
    ];
    for (const [name, address] of addresses) {
      expect(address.startsWith(server.url), name).toBe(true);
      const res = await fetch(address);
      expect(res.status, address).toBe(200);
      const svg = await res.text();
      // A stored picture shows a word of the name; drawn ones the name escaped.
      expect(svg).not.toMatch(/<(?:img|b|script)\b/);
    }
    const hostile = movies.find((m) => m.name.startsWith('<img'))!;
    // The name that begins with markup must be in the drawing as text, with its < written as a
    // character reference.
    expect(await (await fetch(hostile.logo!)).text()).toContain('&#60;img src=x');
    // Covers are for books: the id of an existing movie under the covers path finds nothing.
    expect(
      (await fetch(`${server.url}/fake-posters/covers/${seedId('movie', 1)}.svg`)).status,
    ).toBe(404);
  });
});

describe('one title', () => {
  // Bob's values for this movie are seeded. Carol reads the same record and gets 0 throughout, so
  // userData has to be built for the viewer and not stored with the title.
  it("carries the viewer's own values beside everyone's", async () => {
    const path = `/api/v1/movies/${seedId('movie', 6)}`;
    expect(await get<Title>(path)).toMatchObject({
      _id: seedId('movie', 6),
      userData: { rating: 4, goreFactorRating: 2, worthWatching: 2 },
    });
    const carol = await session('carol');
    expect((await get<Title>(path, carol.token)).userData).toEqual({
      rating: 0,
      goreFactorRating: 0,
      worthWatching: 0,
    });
  });

  it('marks deactivated listings, gives some only a year, and keeps a bare publish year', async () => {
    const movies = (await walk('/api/v1/movies?sortBy=name')).titles;
    expect(movies.filter((m) => m.isDeactivate === true).length).toBeGreaterThan(3);
    // These movies lack the key releaseDate entirely, and each must then carry a numeric year,
    // which the date sort above relies on.
    const yearOnly = movies.filter((m) => m.releaseDate === undefined);
    expect(yearOnly.length).toBeGreaterThan(0);
    expect(yearOnly.every((m) => typeof m.year === 'number')).toBe(true);
    const books = (await walk('/api/v1/books?sortBy=name')).titles;
    expect(books.some((b) => /^\d{4}$/.test(b.publishDate ?? ''))).toBe(true);
  });

  // An id of the other kind and a malformed id are answered like an unknown one, with 404 and not
  // 400.
  it.each([
    ['/api/v1/movies/' + seedId('movie', 0xffff), 'Movie not found'],
    ['/api/v1/books/' + seedId('movie', 1), 'Book not found'],
    ['/api/v1/books/not-an-id', 'Book not found'],
  ])('answers 404 for %s', async (path, message) => {
    expect(await call('GET', path, bob.token)).toEqual({ status: 404, body: { message } });
  });
});

describe("a member's lists", () => {
  // A movie that starts on none of bob's lists; the first flags check below depends on it.
  const movie = seedId('movie', 150);
  const book = seedId('book', 30);

  it('adds and removes a movie, and its flags, list and count follow', async () => {
    // The count endpoint answers a bare number, not an object.
    const count = () => get<number>(`/api/v1/users/${bob.id}/movie-list-count?type=watch`);
    const before = await count();
    expect(await get(`/api/v1/movies/${movie}/lists`)).toEqual({
      favorite: false,
      watched: false,
      watch: false,
      buy: false,
    });
    for (let i = 0; i < 2; i += 1) {
      // Adding twice keeps one entry.
      const added = await call('POST', `/api/v1/movies/${movie}/lists/watch`, bob.token, {});
      expect(added).toEqual({ status: 200, body: { success: true } });
    }
    expect(await get(`/api/v1/movies/${movie}/lists`)).toMatchObject({ watch: true });
    // One more, although the movie was added twice: a list holds a title once, and repeating the
    // request is not an error.
    expect(await count()).toBe(before + 1);
    const listed = (await walk(`/api/v1/users/${bob.id}/watch-list?limit=10&sortBy=name`)).titles;
    expect(listed.filter((t) => t._id === movie)).toHaveLength(1);

    await call('DELETE', `/api/v1/movies/${movie}/lists/watch`, bob.token);
    // Removing once is enough to bring the count back, which also shows that no second entry was
    // left.
    expect(await count()).toBe(before);
    expect(await get(`/api/v1/movies/${movie}/lists`)).toMatchObject({ watch: false });
  });

  it("moves the profile's watched count with the watched toggle", async () => {
    // This reads the count from the profile, not from the count endpoint, so the two places have
    // to follow the same list.
    const watchedCount = async () =>
      (await get<{ watchedListMovieCount: number }>('/api/v1/users/bob')).watchedListMovieCount;
    const before = await watchedCount();
    await call('POST', `/api/v1/movies/${movie}/lists/watched`, bob.token, {});
    expect(await watchedCount()).toBe(before + 1);
  });

  // The same list is readingList when adding, reading-booklist in the member's path and reading as
  // the count type; the names are not interchangeable.
  it('keeps the reading list under three names: key, list path and count type', async () => {
    await call('POST', `/api/v1/books/${book}/lists/readingList`, bob.token, {});
    expect(await get(`/api/v1/books/${book}/lists`)).toMatchObject({ readingList: true });
    const list = await walk(`/api/v1/users/${bob.id}/reading-booklist?limit=10&sortBy=name`);
    expect(list.titles.map((t) => t._id)).toContain(book);
    const count = await get<number>(`/api/v1/users/${bob.id}/book-list-count?type=reading`);
    expect(count).toBe(list.titles.length);
  });

  // Pairs each list path with its count type. The seed must give bob at least one title in each of
  // them.
  it.each([
    ['favorite-list', 'movie-list-count?type=favorite'],
    ['watch-list', 'movie-list-count?type=watch'],
    ['watched-list', 'movie-list-count?type=watched'],
    ['buy-list', 'movie-list-count?type=buy'],
    ['favorite-booklist', 'book-list-count?type=favorite'],
    ['read-booklist', 'book-list-count?type=read'],
    ['reading-booklist', 'book-list-count?type=reading'],
  ])("fills bob's %s, and its count is its length", async (list, countPath) => {
    const { titles } = await walk(`/api/v1/users/${bob.id}/${list}?limit=10&sortBy=name`);
    expect(titles.length).toBeGreaterThan(0);
    // The length comes from walking every page, so the count has to cover the whole list and not
    // just the first ten.
    expect(await get<number>(`/api/v1/users/${bob.id}/${countPath}`)).toBe(titles.length);
  });

  it("leaves bob's book buy list empty, and fills carol's and alice's watched lists", async () => {
    // An empty list is answered with 200 and an empty array, and its count with 0.
    expect(await get(`/api/v1/users/${bob.id}/buy-booklist?sortBy=name`)).toEqual([]);
    expect(await get<number>(`/api/v1/users/${bob.id}/book-list-count?type=buy`)).toBe(0);
    for (const name of ['carol', 'alice']) {
      const { _id } = await get<{ _id: string }>(`/api/v1/users/${name}`);
      expect((await get(`/api/v1/users/${_id}/watched-list?sortBy=name`)).length).toBeGreaterThan(
        0,
      );
    }
  });

  it('filters and pages a member list with the same query keys', async () => {
    const all = (await walk(`/api/v1/users/${bob.id}/watch-list?limit=10&sortBy=name`)).titles;
    // More than one page of ten, so the walk really crosses a page boundary in a member's list.
    expect(all.length).toBeGreaterThan(10);
    const first = all[0]!;
    // Searches for the title's full name together with its own key, which must leave that one
    // title. Both come from the list, so the test names no seeded movie.
    const found = await get(
      `/api/v1/users/${bob.id}/watch-list?sortBy=name&startsWith=${key(first.name)}&nameContains=${encodeURIComponent(first.name)}`,
    );
    expect(found.map((t) => t._id)).toEqual([first._id]);
  });

  // Covers list keys of the wrong section, an unknown title and an unknown member. The type
  // toString exists on every plain object by inheritance, so a bare property lookup would find it;
  // readingList is a list key but not a count type.
  it.each([
    ['POST', `/api/v1/movies/${seedId('movie', 1)}/lists/readingList`, 400],
    ['POST', `/api/v1/books/${seedId('book', 1)}/lists/watch`, 400],
    ['DELETE', `/api/v1/movies/${seedId('movie', 0xffff)}/lists/watch`, 404],
    ['GET', '/api/v1/users/65f1c0de0000000100000001/movie-list-count?type=toString', 400],
    ['GET', '/api/v1/users/65f1c0de0000000100000001/book-list-count?type=readingList', 400],
    ['GET', `/api/v1/users/${seedId('member', 0xffff)}/watch-list?sortBy=name`, 404],
  ])('refuses %s %s', async (method, path, status) => {
    // Only POST gets a body, because fetch refuses one on GET.
    expect((await call(method, path, bob.token, method === 'POST' ? {} : undefined)).status).toBe(
      status,
    );
  });
});
