/*
 * Runs the list screens inside the app with a mock server and checks what is asked for, what is
 * shown and what the address holds. The helpers answer list and count requests and return a live
 * record of them, which the tests compare with the titles on screen. Nothing scrolls in the test
 * DOM, so a test signals the end of the list itself, and must do so before it expects a page to
 * load. Several tests also read the router, to tell a pushed entry from a replaced one, or the
 * page state cache, to see what was saved or dropped.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { getPageState, setPageState } from '../../core/pageStateCache';
import { initialUserState } from '../../core/store/userSlice';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { AllBooksPage, AllMoviesPage, MovieFavoritesPage } from './ListScreens';

// Vitest hoists these mocks above the imports, so the screens already get the empty components
// when they load.
vi.mock('../../pageKit/ads/PubWiseAd', () => ({ PubWiseAd: () => null }));
// The sidebar's panels have their own tests and requests.
vi.mock('../../pageKit/layout/RightSidebarWrapper', () => ({ RightSidebarWrapper: () => null }));

const memberId = '65f1c0de0000000100000001';
/**
 * Builds a 24-digit hexadecimal id that differs only in its last eight digits. Number 60 ends in
 * 0000003c, so ids are unique and a cursor can be worked out from a title's number.
 */
const titleId = (n: number) => `65f1c0de00000007${n.toString(16).padStart(8, '0')}`;
const movie = (n: number, name = `Movie ${String(n)}`) => ({
  _id: titleId(n),
  name,
  logo: `https://img.test/m${String(n)}.jpg`,
  releaseDate: '1999-06-15T00:00:00.000Z',
  rating: 0,
  worthWatching: 0,
});

/**
 * One list request as it arrived, with its query parsed so that a test can read a single key or
 * the whole string.
 */
interface Seen {
  path: string;
  query: URLSearchParams;
}

/**
 * A list of `total` titles, `size` a page after the "after" cursor, filtered by name; each
 * answer waits `wait(query)` ms.
 */
function answerList(
  path: string,
  total: number,
  size: number,
  make: (n: number) => object = movie,
  wait: (query: URLSearchParams) => number = () => 0,
) {
  // The same array is returned and filled later, so a test sees requests that arrive after this
  // helper has returned.
  const seen: Seen[] = [];
  server.use(
    http.get(api(path), async ({ request }) => {
      const query = new URL(request.url).searchParams;
      // Recorded before the delay, so a test can wait until a request is under way although its
      // answer has not come.
      seen.push({ path, query });
      await delay(wait(query));
      // The whole list is built anew for each request. The cast is needed because make promises
      // only an object, while the filter and the cursor read the name and id.
      const all = Array.from({ length: total }, (_, i) => make(i + 1)) as {
        _id: string;
        name: string;
      }[];
      const text = query.get('nameContains') ?? '';
      // Only the text filters here. A startsWith key is recorded but does not narrow the answer,
      // so tests of that key check the query and not the titles.
      const matching = all.filter((title) => title.name.includes(text));
      const after = query.get('after');
      // The page starts just after the cursor: with 70 titles and the id of number 60, the index
      // is 59, the start 60, and titles 61 to 70 come back. An id that is not found gives -1 + 1 =
      // 0, which is the first page again.
      const start = after ? matching.findIndex((title) => title._id === after) + 1 : 0;
      return HttpResponse.json(matching.slice(start, start + size));
    }),
  );
  return seen;
}

function answerCount(path: string, count: number) {
  const seen: string[] = [];
  server.use(
    http.get(api(path), ({ request }) => {
      // The raw query string is kept, with its question mark, so a test can compare the list of
      // count requests exactly.
      seen.push(new URL(request.url).search);
      return HttpResponse.json(count);
    }),
  );
  return seen;
}

/**
 * The member's id is what the own lists put in their request paths, so it has to match the paths
 * the handlers listen on.
 */
const signedIn = {
  user: { ...initialUserState, user: { ...initialUserState.user, id: memberId, userName: 'ann' } },
};

/**
 * The extra movie route gives a click on a title somewhere to land, which takes the list off the
 * screen.
 */
function renderList(ui: React.ReactElement, route: string, path: string) {
  return renderWithApp(ui, {
    route,
    path,
    preloadedState: signedIn,
    routes: [{ path: '/app/movies/:id', element: <p>Movie page</p> }],
  });
}

/** The end marker leaves the view and comes back, so the list sees a change each time. */
function reachListEnd() {
  // Two separate acts let React handle the leaving before the return. In a single act the two
  // changes could be batched into none.
  act(() => {
    mockAllIsIntersecting(false);
  });
  act(() => {
    mockAllIsIntersecting(true);
  });
}

const titles = () =>
  screen.queryAllByRole('link').flatMap((link) => {
    // A title is a link holding an image whose name ends in " poster", and the name without that
    // ending is returned. Other links, such as tabs, give an empty array, which flatMap drops.
    const img = within(link).queryByRole('img', { name: / poster$/ });
    return img ? [img.getAttribute('alt')!.replace(/ poster$/, '')] : [];
  });

describe('the whole movie catalogue', { timeout: 15_000 }, () => {
  // With 70 titles and 60 a page, the pages hold 60, 10 and 0 titles. The short second page does
  // not end the list; the empty third one does.
  it('pages by the last id, ends with "No more Movies", and asks for nothing more after the end', async () => {
    const seen = answerList('movies', 70, 60);
    renderList(<AllMoviesPage />, '/app/movies/all', '/app/movies/all');
    reachListEnd();
    await waitFor(() => expect(titles()).toHaveLength(60));
    reachListEnd();
    await waitFor(() => expect(titles()).toHaveLength(70));
    reachListEnd();
    expect(await screen.findByText('No more Movies')).toBeInTheDocument();
    reachListEnd();
    // Four signals lead to three requests: no cursor, then title 60, then title 70. The signal
    // after the end text adds none.
    expect(seen.map(({ query }) => query.get('after'))).toEqual([null, titleId(60), titleId(70)]);
    // The first page carries no cursor, text or key, and the sort is name although the address
    // gives none.
    expect(seen[0]!.query.toString()).toBe('limit=60&sortBy=name');
  });

  // The search has to win although the answer for the whole list arrives after it.
  it('drops the answer for an earlier search once another one is asked for', async () => {
    // The first page of the whole list comes late, after the search's own answer.
    const seen = answerList('movies', 5, 60, movie, (query) =>
      query.has('nameContains') ? 0 : 300,
    );
    const user = userEvent.setup();
    renderList(<AllMoviesPage />, '/app/movies/all', '/app/movies/all');
    reachListEnd();
    // The slow request must be on its way before the search starts, or there would be no late
    // answer to drop.
    await waitFor(() => expect(seen).toHaveLength(1));
    await user.type(screen.getByRole('searchbox'), 'Movie 3{Enter}');
    await waitFor(() => expect(titles()).toEqual(['Movie 3']));
    // Waits longer than the 300 ms of the first answer, so that answer has had its chance to
    // overwrite the result before the titles are checked again.
    await act(() => delay(400));
    expect(titles()).toEqual(['Movie 3']);
    expect(seen.map(({ query }) => query.get('nameContains'))).toEqual([null, 'Movie 3']);
  });

  // Covers both cases in one visit: the same text again replaces the history entry, and a new text
  // pushes one.
  it('reloads an unchanged search from the first page and replaces its history entry', async () => {
    const seen = answerList('movies', 3, 60);
    const user = userEvent.setup();
    const { router } = renderList(
      <AllMoviesPage />,
      '/app/movies/all?q=Movie&sort=name',
      '/app/movies/all',
    );
    reachListEnd();
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(screen.getByRole('searchbox')).toHaveValue('Movie');
    await user.click(screen.getByRole('button', { name: 'Search' }));
    await waitFor(() => expect(seen).toHaveLength(2));
    await waitFor(() => expect(titles()).toHaveLength(3));
    // No cursor means that the second request starts over instead of going on after title 3.
    expect(seen[1]!.query.get('after')).toBeNull();
    // Replacing keeps the back button from stepping through identical addresses.
    expect(router.state.historyAction).toBe('REPLACE');
    expect(router.state.location.search).toBe('?q=Movie&sort=name');

    await user.clear(screen.getByRole('searchbox'));
    await user.type(screen.getByRole('searchbox'), 'Movie 2{Enter}');
    await waitFor(() => expect(titles()).toEqual(['Movie 2']));
    expect(router.state.historyAction).toBe('PUSH');
    // The space is written as %20, not as a plus sign, so the address is compared in that exact
    // form.
    expect(router.state.location.search).toBe('?q=Movie%202&sort=name');
  });

  // The list has to follow an address that changes from outside, without writing the address
  // itself.
  it('goes back to the earlier sort from the address and reloads from the first page, writing nothing', async () => {
    const seen = answerList('movies', 3, 60);
    const { router } = renderList(
      <AllMoviesPage />,
      '/app/movies/all?sort=name',
      '/app/movies/all',
    );
    reachListEnd();
    await waitFor(() => expect(titles()).toHaveLength(3));
    await act(() => router.navigate('/app/movies/all?sort=rating'));
    await waitFor(() => expect(seen.at(-1)?.query.get('sortBy')).toBe('rating'));
    // Marks where the requests so far end, so that only those caused by going back are looked at
    // below.
    const asked = seen.length;
    await act(() => router.navigate(-1));
    await waitFor(() => expect(seen.length).toBeGreaterThan(asked));
    // Exactly one request is expected, with the old sort and no cursor.
    expect(seen.slice(asked).map(({ query }) => query.toString())).toEqual([
      'limit=60&sortBy=name',
    ]);
    // A write by the list would have left PUSH or REPLACE here, so POP shows that going back was
    // the last navigation.
    expect(router.state.historyAction).toBe('POP');
    expect(router.state.location.search).toBe('?sort=name');
    await waitFor(() => expect(titles()).toHaveLength(3));
  });

  it('shows a saved list at once, goes on after its last title and then drops it', async () => {
    const seen = answerList('movies', 4, 60);
    const address = '/app/movies/all?startsWith=m&sort=name';
    // The saved list is stored under path and query together, so the address must match to the
    // letter for the screen to find it.
    setPageState(address, [movie(1), movie(2)]);
    renderList(<AllMoviesPage />, address, '/app/movies/all');
    // Read without waiting, and before the end is signalled, so the titles can only come from the
    // saved list.
    expect(titles()).toEqual(['Movie 1', 'Movie 2']);
    expect(screen.getByRole('button', { name: /Starts with M/ })).toBeInTheDocument();
    reachListEnd();
    await waitFor(() => expect(titles()).toHaveLength(4));
    // The cursor is the last saved title, number 2, so the server returns titles 3 and 4 and the
    // screen reaches four.
    expect(seen[0]!.query.toString()).toBe(`limit=60&sortBy=name&after=${titleId(2)}&startsWith=m`);
    // The entry is gone once the list has gone on, so it cannot be shown again for this address.
    expect(getPageState(address)).toBeUndefined();
  });

  // This is the other half of the saved list: opening a title writes the entry that a later visit
  // to the address can start from.
  it('saves the loaded list under the address when a title is opened', async () => {
    answerList('movies', 2, 60);
    const user = userEvent.setup();
    renderList(<AllMoviesPage />, '/app/movies/all', '/app/movies/all');
    reachListEnd();
    await waitFor(() => expect(titles()).toHaveLength(2));
    await user.click(screen.getByRole('link', { name: /Movie 2/ }));
    expect(await screen.findByText('Movie page')).toBeInTheDocument();
    // The key is the address of the list, not that of the title just opened, and the entry keeps
    // the order on screen.
    expect(getPageState('/app/movies/all')).toEqual([
      expect.objectContaining({ _id: titleId(1) }),
      expect.objectContaining({ _id: titleId(2) }),
    ]);
  });

  // A body with messages shows each as its own item, and a body without any falls back to one
  // general text.
  it.each([
    ['a list of messages', { message: ['Slow down', 'Try later'] }, ['Slow down', 'Try later']],
    ['an empty body', {}, ['The list could not be loaded. Please try again.']],
  ])('shows a failed page with %s, never the end text', async (_case, body, shown) => {
    server.use(http.get(api('movies'), () => HttpResponse.json(body, { status: 500 })));
    // Keeps the error logged for the failed request out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderList(<AllMoviesPage />, '/app/movies/all', '/app/movies/all');
    reachListEnd();
    const alert = await screen.findByRole('alert');
    expect(
      within(alert)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(shown);
    // The pattern matches both end texts, "No Movies available" and "No more Movies". A failure
    // must not look like an empty or finished list.
    expect(screen.queryByText(/No (more )?Movies/)).not.toBeInTheDocument();
  });

  // An empty first page has its own text, different from the one shown after titles have been
  // listed.
  it('ends an empty catalogue with "No Movies available"', async () => {
    answerList('movies', 0, 60);
    renderList(<AllMoviesPage />, '/app/movies/all', '/app/movies/all');
    reachListEnd();
    expect(await screen.findByText('No Movies available')).toBeInTheDocument();
  });
});

describe("a member's own movie list", { timeout: 15_000 }, () => {
  const listPath = `users/${memberId}/favorite-list`;
  // The count is a request of its own beside the list, which is why each test here that needs a
  // total sets up both handlers.
  const countPath = `users/${memberId}/movie-list-count`;

  // The key is an upper-case B in the address but goes out as b, while the chip shows it in upper
  // case.
  it('starts from the key and sort of the address and asks for the total once', async () => {
    const seen = answerList(listPath, 12, 10, (n) => movie(n, `B movie ${String(n)}`));
    const counts = answerCount(countPath, 12);
    const user = userEvent.setup();
    renderList(
      <MovieFavoritesPage />,
      '/app/movies/favorites?startsWith=B&sort=rating',
      '/app/movies/favorites',
    );
    expect(screen.getByRole('button', { name: /Starts with B/ })).toBeInTheDocument();
    // The total appears before the end of the list is signalled, so it does not depend on the
    // first page.
    expect(await screen.findByText('Total: 12')).toBeInTheDocument();
    reachListEnd();
    await waitFor(() => expect(titles()).toHaveLength(10));
    expect(seen[0]!.query.toString()).toBe('limit=10&sortBy=rating&startsWith=b');
    expect(await screen.findByText('Sort: User Rating')).toBeInTheDocument();
    // Pages, the spinner and the dialog redraw the page; the total is not asked for again.
    reachListEnd();
    await waitFor(() => expect(titles()).toHaveLength(12));
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    // One entry after two pages and an opened and closed dialog shows that redrawing does not
    // repeat the count request.
    expect(counts).toEqual(['?type=favorite']);
  });

  // Pressing the chip changes both the key and the address, and together these must lead to one
  // request, not two.
  it('asks once for the first page without the key when the chip is pressed', async () => {
    const seen = answerList(listPath, 3, 10);
    answerCount(countPath, 3);
    const user = userEvent.setup();
    const { router } = renderList(
      <MovieFavoritesPage />,
      '/app/movies/favorites?startsWith=%23&sort=name',
      '/app/movies/favorites',
    );
    reachListEnd();
    await waitFor(() => expect(titles()).toHaveLength(3));
    // The address holds the key as %23, since a bare # would begin the fragment; once decoded it
    // is # again.
    expect(seen[0]!.query.get('startsWith')).toBe('#');
    await user.click(screen.getByRole('button', { name: /Starts with #/ }));
    await waitFor(() => expect(seen).toHaveLength(2));
    // Leaves time for a second request to show up, because the wait above is over as soon as the
    // first one arrives.
    await act(() => delay(50));
    expect(seen).toHaveLength(2);
    expect(seen[1]!.query.toString()).toBe('limit=10&sortBy=name');
    // The key is removed from the address entirely, while the sort stays.
    expect(router.state.location.search).toBe('?sort=name');
    expect(screen.queryByRole('button', { name: /Starts with/ })).not.toBeInTheDocument();
  });

  // An empty list serves both checks: the dialog still works without titles, and a count of 0
  // draws no total line.
  it('applies a key from the filter dialog in lower case, and shows no total of 0', async () => {
    const seen = answerList(listPath, 0, 10);
    answerCount(countPath, 0);
    const user = userEvent.setup();
    const { router } = renderList(
      <MovieFavoritesPage />,
      '/app/movies/favorites',
      '/app/movies/favorites',
    );
    reachListEnd();
    expect(await screen.findByText('No Movies available')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    const dialog = await screen.findByRole('dialog', { name: 'Filter Options' });
    await user.click(within(dialog).getByRole('button', { name: 'Z' }));
    await user.click(within(dialog).getByRole('button', { name: 'Apply filter' }));
    // The button reads Z, but the address gets z. The sort is written along with it, although the
    // address had none before.
    await waitFor(() => expect(router.state.location.search).toBe('?startsWith=z&sort=name'));
    await waitFor(() => expect(seen.at(-1)!.query.get('startsWith')).toBe('z'));
    expect(screen.queryByText(/Total:/)).not.toBeInTheDocument();
  });
});

describe('the whole book catalogue', { timeout: 15_000 }, () => {
  // West of UTC, where a year read as a date would fall in the year before.
  beforeAll(() => {
    // The time zone is set before any book is drawn, because the local year of a date depends on
    // it.
    vi.stubEnv('TZ', 'America/Los_Angeles');
  });
  afterAll(() => {
    // Restores the environment so that the zone does not leak into later tests.
    vi.unstubAllEnvs();
  });

  it('shows covers and years west of UTC, a bare year as it stands and a date as its local year', async () => {
    // Ids start from 101, so the first book's link ends in 00000065. Only the first has a bare
    // year; the others have a full time stamp.
    const book = (n: number) => ({
      _id: titleId(100 + n),
      name: `Book ${String(n)}`,
      coverImage: { image_path: `https://img.test/b${String(n)}.jpg` },
      publishDate: n === 1 ? '2022' : '2022-01-01T03:00:00.000Z',
      rating: 0,
      worthReading: 2,
    });
    answerList('books', 2, 10, book);
    renderList(<AllBooksPage />, '/app/books/all', '/app/books/all');
    expect(screen.getByRole('heading', { name: 'All books' })).toBeInTheDocument();
    reachListEnd();
    const first = await screen.findByRole('link', { name: /Book 1/ });
    const second = screen.getByRole('link', { name: /Book 2/ });
    expect(first).toHaveAttribute('href', `/app/books/${titleId(101)}`);
    expect(within(first).getByRole('img', { name: 'Book 1 poster' })).toHaveAttribute(
      'src',
      'https://img.test/b1.jpg',
    );
    expect(first).toHaveTextContent('2022');
    // 03:00 UTC on 1 January is 19:00 on 31 December in Los Angeles, hence 2021. The bare 2022
    // above would also turn into 2021 if it were parsed as a date, since that means midnight UTC.
    expect(second).toHaveTextContent('2021');
    expect(within(first).getByRole('img', { name: 'Worth watching' })).toBeInTheDocument();
  });
});
