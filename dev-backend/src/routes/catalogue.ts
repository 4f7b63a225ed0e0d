// The movie and book catalogues: whole-catalogue pages, one title with the member's own values,
// the member's list flags and toggles, and every member's lists and their counts.
import type { BookListKey, MovieListKey } from '../../../src/catalogues/lists/types.ts';
import { bookListKeys, catalogueOf, movieListKeys, tallyAverage } from '../catalogueSeed.ts';
import { sendJson } from '../http.ts';
import type { BookSummary, Member, MovieSummary } from '../records.ts';
import { objectIdPattern } from '../relations.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import { bookView, listedReleaseDate, movieView } from '../titleViews.ts';
import type { CatalogueState } from '../catalogueSeed.ts';

/**
 * The least that the shared code needs: the id for lists, votes and the page cursor, the name for
 * sorting and filtering.
 */
export interface Title {
  _id: string;
  name: string;
}

/** What tells the two catalogues apart; everything else is shared. */
export interface Catalogue<T extends Title, Key extends string> {
  section: 'movies' | 'books';
  pageSize: number;
  missing: string;
  dateSortKey: 'releaseDate' | 'publishDate';
  titles(ctx: RouteContext): T[];
  dateOf(title: T): string;
  view(ctx: RouteContext, title: T, viewer: Member): unknown;
  listKeys: readonly Key[];
  /**
   * For each list key, a record from member id to the ids of the titles on that member's list.
   */
  lists(catalogue: CatalogueState): Record<Key, Record<string, string[]>>;
  /** The users resource's path segment of each list, and the type its count goes by. */
  userLists: Record<string, Key>;
  /**
   * Looked up by the `type` query value, which can differ from the list key: for books "reading"
   * leads to `readingList`.
   */
  countTypes: Record<string, Key>;
}

export const movies: Catalogue<MovieSummary, MovieListKey> = {
  section: 'movies',
  pageSize: 60,
  missing: 'Movie not found',
  dateSortKey: 'releaseDate',
  // This is the stored array itself, not a copy, so callers must not sort or change it in place.
  titles: (ctx) => ctx.app.state.data.movies,
  dateOf: listedReleaseDate,
  view: (ctx, movie, viewer) =>
    movieView(ctx.app.state, catalogueOf(ctx.app.state.data), movie, viewer._id),
  listKeys: movieListKeys,
  lists: (catalogue) => catalogue.movieLists,
  userLists: {
    'favorite-list': 'favorite',
    'watch-list': 'watch',
    'watched-list': 'watched',
    'buy-list': 'buy',
  },
  countTypes: { favorite: 'favorite', watch: 'watch', watched: 'watched', buy: 'buy' },
};

export const books: Catalogue<BookSummary, BookListKey> = {
  section: 'books',
  pageSize: 10,
  missing: 'Book not found',
  dateSortKey: 'publishDate',
  titles: (ctx) => ctx.app.state.data.books,
  dateOf: (book) => book.publishDate,
  view: (ctx, book, viewer) =>
    bookView(ctx.app.state.data, catalogueOf(ctx.app.state.data), book, viewer._id),
  listKeys: bookListKeys,
  lists: (catalogue) => catalogue.bookLists,
  userLists: {
    'favorite-booklist': 'favorite',
    'read-booklist': 'read',
    'reading-booklist': 'readingList',
    'buy-booklist': 'buy',
  },
  countTypes: { favorite: 'favorite', read: 'read', reading: 'readingList', buy: 'buy' },
};

/** A name without accents, in lower case: "Überwald" files under "u". */
const folded = (name: string) => name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The filter key of a title: its first letter or digit, or "#" for anything else. */
export function titleKey(name: string): string {
  // Letters that don't split into a base letter and an accent, such as "Æ", end up under "#", and
  // so does an empty name.
  const first = folded(name).charAt(0);
  return /^[a-z0-9]$/.test(first) ? first : '#';
}

/**
 * `compare` has to be a complete order in which only a title and itself give 0, because `pageOf`
 * finds the start of a page by comparing with the cursor.
 */
interface ListQuery {
  limit: number;
  compare: (a: Title, b: Title) => number;
  after: string | null;
  nameContains: string;
  startsWith: string;
}

/** Reads and checks the list query, or answers 400 and gives null. */
function readListQuery<T extends Title>(
  ctx: RouteContext,
  catalogue: Catalogue<T, string>,
  pageSize: number,
): ListQuery | null {
  // Sends the 400 and gives null, so `return refuse(...)` answers and leaves in one step.
  const refuse = (message: string) => {
    sendJson(ctx.res, 400, { message });
    return null;
  };
  const rawLimit = ctx.query.get('limit');
  // A missing limit takes the caller's page size. Text that is not all digits, such as "-5" or
  // "abc", becomes 0 and falls to the range check, as does 101.
  const limit = rawLimit === null ? pageSize : /^\d+$/.test(rawLimit) ? Number(rawLimit) : 0;
  if (limit < 1 || limit > 100) return refuse('Invalid limit');
  const sortBy = ctx.query.get('sortBy') ?? 'name';
  // Case and accents are ignored, so "Uber" and "Über" tie and the id decides. Without that second
  // step, a title tying with the cursor would be dropped from the next page. The other sort orders
  // fall back on this one for the same reason.
  const byName = (a: Title, b: Title) =>
    a.name.localeCompare(b.name, 'en', { sensitivity: 'base' }) || a._id.localeCompare(b._id);
  const votes = catalogueOf(ctx.app.state.data).votes;
  const ratingOf = (title: Title) => {
    // A title without a votes entry rates 0 rather than giving undefined, which would turn the
    // subtraction into NaN and upset the sort.
    const entry = votes[title._id];
    return entry ? tallyAverage(entry.rating) : 0;
  };
  let compare: (a: Title, b: Title) => number;
  if (sortBy === 'name') compare = byName;
  // Newest and best first; a bare year sorts before the dates of its own year.
  else if (sortBy === catalogue.dateSortKey)
    compare = (a, b) =>
      catalogue.dateOf(b as T).localeCompare(catalogue.dateOf(a as T)) || byName(a, b);
  else if (sortBy === 'rating') compare = (a, b) => ratingOf(b) - ratingOf(a) || byName(a, b);
  else return refuse('Invalid sortBy');
  const after = ctx.query.get('after');
  if (after !== null && !objectIdPattern.test(after)) return refuse('Invalid after');
  const startsWith = (ctx.query.get('startsWith') ?? '').toLowerCase();
  // The accepted characters are the keys `titleKey` can return, so the two patterns have to change
  // together. An empty value means no filter.
  if (startsWith !== '' && !/^[#a-z0-9]$/.test(startsWith)) return refuse('Invalid startsWith');
  // Folded in the same way as the names it is compared with, so "über" finds "Uber". An empty text
  // is contained in every name.
  const nameContains = folded(ctx.query.get('nameContains') ?? '');
  return { limit, compare, after, nameContains, startsWith };
}

/** One page of titles: filtered, sorted, and after the cursor's place in that order. */
function pageOf<T extends Title>(
  ctx: RouteContext,
  catalogue: Catalogue<T, string>,
  candidates: T[],
  pageSize: number,
): T[] | null {
  const query = readListQuery(ctx, catalogue, pageSize);
  if (!query) return null;
  // The cursor may have left a member's list meanwhile; its place in the order still holds.
  const cursor =
    query.after === null ? undefined : catalogue.titles(ctx).find((t) => t._id === query.after);
  // The id has the right form but belongs to no title, so it has no place in the order to continue
  // from.
  if (query.after !== null && !cursor) {
    sendJson(ctx.res, 400, { message: 'Invalid after' });
    return null;
  }
  // Sorting has to come before the cut, and the cursor step before it too. With A, B, C and D and
  // a limit of 2, the first page is A and B; `after` set to B keeps C and D. The sort works on the
  // array `filter` made, so the caller's array keeps its order.
  return candidates
    .filter((title) => folded(title.name).includes(query.nameContains))
    .filter((title) => query.startsWith === '' || titleKey(title.name) === query.startsWith)
    .sort(query.compare)
    .filter((title) => !cursor || query.compare(title, cursor) > 0)
    .slice(0, query.limit);
}

/** The title the address names, or undefined after answering 404. */
export function titleOfPath<T extends Title>(ctx: RouteContext, catalogue: Catalogue<T, string>) {
  const id = ctx.params.titleId ?? '';
  // A malformed id is treated like an unknown one and gives 404, while a malformed cursor in the
  // list query gives 400.
  const title = objectIdPattern.test(id)
    ? catalogue.titles(ctx).find((t) => t._id === id)
    : undefined;
  if (!title) sendJson(ctx.res, 404, { message: catalogue.missing });
  return title;
}

/**
 * Answers 404 itself, so call it only once the session check has passed; otherwise a signed-out
 * request would be answered twice.
 */
function memberOfPath(ctx: RouteContext): Member | undefined {
  const member = ctx.app.state.memberById(ctx.params.userId ?? '');
  if (!member) sendJson(ctx.res, 404, { message: 'User not found' });
  return member;
}

function addCatalogueRoutes<T extends Title, Key extends string>(
  router: Router,
  catalogue: Catalogue<T, Key>,
): void {
  const base = `/api/v1/${catalogue.section}`;
  const listOf = (ctx: RouteContext, key: Key, memberId: string) => {
    const lists: Record<string, string[]> = catalogue.lists(catalogueOf(ctx.app.state.data))[key];
    // A first-time member's empty list is stored as well as returned, so the `push` in `toggle`
    // lands in the state. Returning a loose [] would lose the added title.
    return (lists[memberId] ??= []);
  };

  router.add('GET', base, (ctx) => {
    const viewer = requireSession(ctx);
    // An empty page is still an array and so truthy: it goes out as 200 with []. Only null, after
    // a refusal, stops the handler below.
    const page = viewer && pageOf(ctx, catalogue, [...catalogue.titles(ctx)], catalogue.pageSize);
    if (!viewer || !page) return;
    sendJson(
      ctx.res,
      200,
      page.map((title) => catalogue.view(ctx, title, viewer)),
    );
  });

  router.add('GET', `${base}/:titleId`, (ctx) => {
    const viewer = requireSession(ctx);
    const title = viewer && titleOfPath(ctx, catalogue);
    if (viewer && title) sendJson(ctx.res, 200, catalogue.view(ctx, title, viewer));
  });

  router.add('GET', `${base}/:titleId/lists`, (ctx) => {
    const viewer = requireSession(ctx);
    const title = viewer && titleOfPath(ctx, catalogue);
    if (!viewer || !title) return;
    // Gives one boolean per list key, for instance `favorite` true and `buy` false, all for the
    // viewer's own lists.
    const flags = Object.fromEntries(
      catalogue.listKeys.map((key) => [key, listOf(ctx, key, viewer._id).includes(title._id)]),
    );
    sendJson(ctx.res, 200, flags);
  });

  const toggle = (adding: boolean) => (ctx: RouteContext) => {
    const viewer = requireSession(ctx);
    const title = viewer && titleOfPath(ctx, catalogue);
    if (!viewer || !title) return;
    // Finding the key among `listKeys` both checks the path segment and narrows it to `Key`, so no
    // cast is needed.
    const key = catalogue.listKeys.find((k) => k === ctx.params.listKey);
    if (!key) {
      sendJson(ctx.res, 400, { message: 'Invalid list' });
      return;
    }
    const list = listOf(ctx, key, viewer._id);
    const at = list.indexOf(title._id);
    // Repeating a request changes nothing: an id is added only when absent and removed only when
    // present, and both cases answer success. This keeps ids unique within a list.
    if (adding && at < 0) list.push(title._id);
    if (!adding && at >= 0) list.splice(at, 1);
    sendJson(ctx.res, 200, { success: true });
  };
  router.add('POST', `${base}/:titleId/lists/:listKey`, toggle(true));
  router.add('DELETE', `${base}/:titleId/lists/:listKey`, toggle(false));

  // The segments must differ between movies and books, since both sets of routes sit under the
  // same users path and `add` refuses a repeated shape.
  for (const [segment, key] of Object.entries(catalogue.userLists)) {
    router.add('GET', `/api/v1/users/:userId/${segment}`, (ctx) => {
      const viewer = requireSession(ctx);
      const member = viewer && memberOfPath(ctx);
      if (!viewer || !member) return;
      // The catalogue is walked rather than the list, so ids without a title drop out. The order
      // comes from the query, not from when titles were added.
      const ids = new Set(listOf(ctx, key, member._id));
      const page = pageOf(
        ctx,
        catalogue,
        catalogue.titles(ctx).filter((title) => ids.has(title._id)),
        10,
      );
      // The list belongs to `member`, but each title is rendered for `viewer`, so the personal
      // values shown are those of whoever asks.
      if (page)
        sendJson(
          ctx.res,
          200,
          page.map((title) => catalogue.view(ctx, title, viewer)),
        );
    });
  }

  const countPath = catalogue.section === 'movies' ? 'movie-list-count' : 'book-list-count';
  router.add('GET', `/api/v1/users/:userId/${countPath}`, (ctx) => {
    const viewer = requireSession(ctx);
    const member = viewer && memberOfPath(ctx);
    if (!viewer || !member) return;
    const type = ctx.query.get('type') ?? '';
    // `Object.hasOwn` keeps inherited names out: a plain lookup of "constructor" would find a
    // function and pass as a key.
    const key = Object.hasOwn(catalogue.countTypes, type) ? catalogue.countTypes[type] : undefined;
    if (key === undefined) {
      sendJson(ctx.res, 400, { message: 'Invalid type' });
      return;
    }
    // Ids without a title are left out here too, so the count agrees with what the list pages can
    // show: three stored ids with one title gone count as 2.
    const ids = new Set(catalogue.titles(ctx).map((title) => title._id));
    sendJson(ctx.res, 200, listOf(ctx, key, member._id).filter((id) => ids.has(id)).length);
  });
}

export function catalogueRoutes(router: Router): void {
  addCatalogueRoutes(router, movies);
  addCatalogueRoutes(router, books);
}
