/*
 * Draws the app's routes in a memory router with the API mocked, and checks what an address leads
 * to: a screen, another address, the not-found page or the error page. Signed-in tests first set
 * the session cookie and the handlers for the frame's data, then draw; signed-out ones need that
 * cookie absent. Assertions read the drawn document, the router's location and last history
 * action, or the requests recorded by handlers and listeners. The last groups swap in route tables
 * whose screens throw or merely record being preloaded, and check error handling and early chunk
 * loading.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { createAppStore } from '../core/store/store';
import { makeInitialData } from '../testing/initialData';
import { api } from '../testing/render';
import { server } from '../testing/server';
import { buildRoutes } from './App';
import { preloadRoute, routeTable, type RouteTableEntry } from './routeTable';
import { FakeSocket } from '../testing/fakeSocket';
// The home feed's endless list watches its end.
import 'react-intersection-observer/test-utils';

// The signed-in frame opens the realtime connection; these tests look only at routes.
vi.mock('socket.io-client', () => ({ io: () => new FakeSocket().asSocket() }));

/**
 * One id serves as member, post and comment id, since these tests look only at where it ends up.
 */
const id = '5f2b1c9e8d7a6b5c4d3e2f10';

// Each route chunk is transformed on its first import, which on a busy machine takes longer
// than one test may; imported once up front, every test below draws its screen at once.
beforeAll(async () => {
  // The movies, books and events chunks are not in this list, so the tests that open those screens
  // load them on demand and allow ten seconds for it.
  await Promise.all([
    import('./AuthenticatedPageWrapper'),
    import('./AdminRoutes'),
    import('../accounts/AccountsScreens'),
    import('../feed/FeedScreens'),
    import('../people/PeopleScreens'),
  ]);
}, 120_000);

const initialData = makeInitialData();

/**
 * Must run before drawing, because the cookie is what makes the session. A handler a test adds
 * afterwards with `server.use` is tried before these, so a test can replace one answer, as the
 * screen chunks test does with the initial data.
 */
function signedIn() {
  document.cookie = 'sessionToken=tok; path=/';
  server.use(
    http.get(api('remote-constants'), () => HttpResponse.json({})),
    http.get(api('users/initial-data'), () => HttpResponse.json(initialData)),
    http.get(api('feed-posts'), () => HttpResponse.json([])),
    http.get(api('users/suggested-friends'), () => HttpResponse.json([])),
    http.get(api('books'), () => HttpResponse.json([])),
  );
}

/**
 * Each call gets a fresh store and history, so nothing carries over through them. Passing a table
 * replaces the real screens; the returned router shows where redirects ended.
 */
function renderAt(path: string, table = routeTable) {
  const store = createAppStore();
  const router = createMemoryRouter(buildRoutes(table), { initialEntries: [path] });
  render(
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return { router, store };
}

describe('route table', () => {
  it('has the signed-in and public entries in order', () => {
    const keys = [...routeTable.keys()];
    expect(keys).toHaveLength(29);
    expect(keys.slice(0, 4)).toEqual([':userName/*', ':userName', 'app/admin/*', 'app/home']);
    expect(keys.at(-1)).toBe('app/sign-in');
  });
});

describe('matching addresses signed in', () => {
  beforeEach(signedIn);

  it.each([
    ['/app/home', 'Home'],
    ['/app/notifications', 'Notifications'],
    ['/app/books', 'Books'],
  ])('%s shows %s', async (path, title) => {
    renderAt(path);
    // The first screen of a run also loads the frame's and the feed's chunks.
    expect(
      await screen.findByRole('region', { name: title }, { timeout: 10000 }),
    ).toBeInTheDocument();
  });

  it('opens a movie page for any other first segment, which asks for no id that is none', async () => {
    renderAt('/app/movies/abc/details');
    expect(
      await screen.findByText('This content is no longer available.', {}, { timeout: 10000 }),
    ).toBeInTheDocument();
  });

  it('reaches the events area, whose favorites need no request', async () => {
    renderAt('/app/events/favorites');
    // The wait ends as soon as one link matches, so all thirteen have to appear in the same draw.
    expect(
      await screen.findAllByRole(
        'link',
        { name: /Midnight Horror Double Feature/ },
        { timeout: 10000 },
      ),
    ).toHaveLength(13);
  });

  it('reaches the profile page of a member by name', async () => {
    server.use(
      http.get(api('users/bob'), () =>
        HttpResponse.json({ _id: id, userName: 'bob', profile_status: 0 }),
      ),
    );
    renderAt('/bob/about');
    expect(
      await screen.findByRole('heading', { name: 'bob', level: 1 }, { timeout: 10000 }),
    ).toBeInTheDocument();
  });

  // The first address matches ":conversationId" with the value "new" and carries the member in the
  // query; the second carries the member in the path. Both must lead to the same request.
  it.each([`/app/messages/conversation/new?userId=${id}`, `/app/messages/conversation/user/${id}`])(
    '%s opens the conversation page, which asks for the conversation with that member',
    async (path) => {
      const asked: unknown[] = [];
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      server.use(
        http.post(
          api('chat/conversations/create-or-find-direct-message-conversation'),
          async ({ request }) => {
            asked.push(await request.json());
            // Refusing the request gives the test a fixed end state, the error text, without
            // having to mock a whole conversation.
            return HttpResponse.json({ message: 'No such member' }, { status: 400 });
          },
        ),
      );
      renderAt(path);
      expect(
        await screen.findByText('Unable to load conversation.', {}, { timeout: 10000 }),
      ).toBeInTheDocument();
      // Comparing the whole list also fails the test if the request is sent twice.
      expect(asked).toEqual([{ userId: id }]);
    },
  );

  it('sends "/app/admin" on to the hashtag grid without a history entry', async () => {
    server.use(
      http.get(api('hashtags/admin/find-all'), () =>
        HttpResponse.json({ items: [], allItemsCount: 0 }),
      ),
    );
    const { router } = renderAt('/app/admin');
    expect(
      await screen.findByRole('heading', { name: 'Hashtag Admin' }, { timeout: 10000 }),
    ).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/app/admin/hashtag');
    // REPLACE means "/app/admin" leaves no entry behind, so going back does not land on it and get
    // redirected again.
    expect(router.state.historyAction).toBe('REPLACE');
    // The data grid alone takes seconds to draw in this document; the test outlasts the wait.
  }, 15_000);

  it('shows the signed-in frame with empty content on another admin sub-path', async () => {
    renderAt('/app/admin/other');
    expect(await screen.findByRole('main')).toBeEmptyDOMElement();
  });

  it('sends "/" on to the home feed, replacing the entry', async () => {
    const { router } = renderAt('/');
    await waitFor(() => expect(router.state.location.pathname).toBe('/app/home'));
    expect(router.state.historyAction).toBe('REPLACE');
  });
});

describe('matching addresses signed out', () => {
  it('shows the landing page on "/" in its own header and footer, not the public frame', async () => {
    renderAt('/');
    expect(
      await screen.findByRole('heading', { name: /THE SOCIAL NETWORK FOR/ }),
    ).toBeInTheDocument();
    expect(document.getElementById('header')).toBeInTheDocument();
    expect(document.querySelector('.page-wrapper')).toBeNull();
  });

  it('shows a one-segment address as the public profile', async () => {
    server.use(
      http.get(api('users/public/bob'), () =>
        HttpResponse.json({ _id: 'b', userName: 'bob', firstName: 'Bob', profile_status: 1 }),
      ),
    );
    renderAt('/bob');
    // The capitalised name comes from `firstName`; a string name is matched with its case, so a
    // heading showing the user name "bob" would not pass.
    expect(await screen.findByRole('heading', { level: 1, name: 'Bob' })).toBeInTheDocument();
    // The frame's footer is hidden; the one footer is the profile page's own, inside the main.
    expect(screen.getByRole('contentinfo').closest('main')).not.toBeNull();
  });

  // Signed-in screens go to sign-in with the wanted address in `path`, while profile sub-pages
  // fall back to the public profile and drop their query. In the last row the "%26" already in the
  // address is encoded again to "%2526", so decoding the query once gives back "/app/search/a%26b"
  // rather than a bare "&".
  it.each([
    ['/app/notifications', '/app/sign-in', '?path=%2Fapp%2Fnotifications'],
    [`/bob/posts/${id}?commentId=${id}`, '/bob', ''],
    ['/bob/about', '/bob', ''],
    ['/app/search/a%26b', '/app/sign-in', '?path=%2Fapp%2Fsearch%2Fa%2526b'],
  ])('sends %s to %s%s', async (path, pathname, search) => {
    const { router } = renderAt(path);
    await waitFor(() => expect(router.state.location.pathname).toBe(pathname));
    expect(router.state.location.search).toBe(search);
    expect(router.state.historyAction).toBe('PUSH');
  });

  it('shows the sign-in route in the public frame with its footer', async () => {
    renderAt('/app/sign-in');
    expect(await screen.findByRole('heading', { name: 'Sign In' })).toBeInTheDocument();
    expect(screen.getByRole('contentinfo')).toHaveTextContent(String(new Date().getFullYear()));
  });
});

describe('an address that names no screen', () => {
  const notFoundAddresses = [
    ['an unknown app screen', '/app/no-such-screen'],
    ['an app screen with a part too many', '/app/sign-in/extra'],
    ['the bare app prefix', '/app'],
    ['a line break in a profile sub-page', '/bob/about%0a'],
    ['a line break in an app screen', '/app/home%0Aextra'],
    ['a line break in the catch-all', '/a/b/c%0ad'],
  ];

  // Whatever reaches the server is recorded: none of these may ask it anything.
  function recordRequests() {
    const asked: string[] = [];
    // Has to be attached before drawing, or the first requests are missed. The event fires whether
    // or not a handler matches, so unexpected requests are recorded too.
    server.events.on('request:start', ({ request }) => {
      asked.push(`${request.method} ${new URL(request.url).pathname}`);
    });
    return asked;
  }

  afterEach(() => {
    // The server is shared between tests; without this, each test's listener would stay on it and
    // keep filling an old list.
    server.events.removeAllListeners();
  });

  it.each(notFoundAddresses)(
    'shows the not-found page for %s (%s) signed in, asking nothing',
    async (_case, path) => {
      // Called here rather than in a `beforeEach`, because the signed-out cases share this group.
      signedIn();
      const asked = recordRequests();
      renderAt(path);
      expect(
        await screen.findByText('The content you are looking for could not be found.'),
      ).toBeInTheDocument();
      expect(screen.getByRole('contentinfo')).toBeInTheDocument();
      // Even the member's initial data must not be requested, although a session exists.
      expect(asked).toEqual([]);
    },
  );

  it.each(notFoundAddresses)(
    'shows the not-found page for %s (%s) signed out',
    async (_case, path) => {
      const asked = recordRequests();
      const { router } = renderAt(path);
      expect(
        await screen.findByText('The content you are looking for could not be found.'),
      ).toBeInTheDocument();
      expect(router.state.location.pathname).not.toBe('/app/sign-in');
      expect(asked).toEqual([]);
    },
  );
});

describe('a screen that fails while drawing', () => {
  beforeEach(signedIn);

  it('replaces the whole page, signed-in frame included, by the error page in the public frame', async () => {
    function BrokenScreen(): never {
      throw new Error('broken screen');
    }
    const home = routeTable.get('app/home')!;
    // React reports errors thrown while drawing through `console.error`; this one is intended.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Spreading the real entry keeps its signed-in wrapper, so the failure happens inside that
    // frame.
    renderAt('/app/home', new Map([['app/home', { ...home, component: BrokenScreen }]]));
    expect(
      await screen.findByRole('heading', { name: 'Something went wrong.' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('contentinfo')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Skip to main content' })).toBeInTheDocument();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });
});

describe('screen chunks', () => {
  beforeEach(signedIn);

  it('start loading while the signed-in frame still waits for the member’s data', async () => {
    // Filled in when the request arrives, which lets the test hold the answer back and release it
    // later.
    let answerInitialData: (() => void) | undefined;
    server.use(
      http.get(
        api('users/initial-data'),
        () =>
          new Promise<Response>((resolve) => {
            answerInitialData = () => {
              resolve(HttpResponse.json(initialData));
            };
          }),
      ),
    );
    const preload = vi.fn(() => Promise.resolve());
    // A plain component rather than a lazy one, so it never suspends itself and only the pending
    // data can keep it off the page.
    const Home = Object.assign(() => <p>the feed</p>, { preload });
    const home = routeTable.get('app/home')!;
    renderAt('/app/home', new Map([['app/home', { ...home, component: Home }]]));

    // Both conditions are needed: until the request has arrived there is no function to call, and
    // the optional call below would silently release nothing.
    await waitFor(() => {
      expect(preload).toHaveBeenCalled();
      expect(answerInitialData).toBeDefined();
    });
    expect(screen.queryByText('the feed')).not.toBeInTheDocument();
    answerInitialData?.();
    expect(await screen.findByText('the feed')).toBeInTheDocument();
  });
});

describe('preloadRoute', () => {
  // The real table's frames with screens that only record being fetched ahead.
  function tableWithPreloads() {
    const preloads = new Map<string, ReturnType<typeof vi.fn>>();
    const table = new Map<string, RouteTableEntry>();
    for (const [path, entry] of routeTable) {
      const preload = vi.fn(() => Promise.resolve());
      preloads.set(path, preload);
      // The wrapper must stay the real one, since `preloadRoute` recognises signed-in routes by
      // comparing it with the frame component.
      table.set(path, { ...entry, component: Object.assign(() => null, { preload }) });
    }
    return { table, preloads };
  }

  it.each([
    ['/app/home', 'app/home'],
    ['/bob/posts/5f2b1c9e8d7a6b5c4d3e2f10', ':userName/*'],
    ['/app/sign-in', undefined],
    ['/app/no-such-screen', undefined],
    ['/bob', undefined],
    ['/', undefined],
  ])('for %s fetches ahead the screen of %s', async (pathname, fetched) => {
    const { table, preloads } = tableWithPreloads();
    await preloadRoute(pathname, table);
    // Every screen in the table is examined, so fetching an extra one fails as surely as missing
    // the right one. For "/bob" the list is empty, because its entry uses the public frame.
    const called = [...preloads].filter(([, preload]) => preload.mock.calls.length > 0);
    expect(called.map(([path]) => path)).toEqual(fetched === undefined ? [] : [fetched]);
  });
});
