/*
 * Exercises the signed-in frame from start-up to navigation, with HTTP answered by msw handlers
 * and the socket.io client replaced by fake sockets. A test registers its handlers before anything
 * can send a request, renders the frame, then drives it with clicks, socket events, route changes
 * or window widths, and reads the outcome from the screen, the store, the cookie and the router.
 * The session cookie and the list of sockets are set afresh before each test. Several start-up
 * tests count the initial-data requests, which tells an answer that was reused from one that was
 * asked for again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Cookies from 'js-cookie';
import { http, HttpResponse } from 'msw';
import { io } from 'socket.io-client';
import { apiBaseUrl } from '../core/config';
import { FakeSocket } from '../testing/fakeSocket';
import { getRealtimeSocket } from '../core/realtimeSocket';
import { setServerAvailable } from '../core/store/serverAvailabilitySlice';
import { makeInitialData } from '../testing/initialData';
import { api, renderWithApp } from '../testing/render';
import { server } from '../testing/server';
import { ServerUnavailableDialog } from '../widgets/ServerUnavailableDialog';
import AuthenticatedPageWrapper from './AuthenticatedPageWrapper';
import { startEarlyInitialData } from './earlyInitialData';

// Vitest hoists this call above the imports, so the wrapper's modules receive the mocked `io` too.
// The bare mock returns undefined; the `beforeEach` below gives it an implementation that returns
// a socket.
vi.mock('socket.io-client', () => ({ io: vi.fn() }));

/**
 * The count of 3 is looked up in the store by the first test, to show that the answer really
 * reached the user slice.
 */
const initialData = makeInitialData({ friendRequestCount: 3 });
/**
 * Filled in the order in which `io` is called, so `sockets[0]` is the first connection a test
 * opened, and tests play server events through it.
 */
let sockets: FakeSocket[];

function renderFrame(onPress = vi.fn()) {
  return renderWithApp(
    <AuthenticatedPageWrapper>
      <button type="button" onClick={onPress}>
        Press me
      </button>
    </AuthenticatedPageWrapper>,
    { route: '/app/home', path: '/app/home' },
  );
}

// A session cookie is the starting point, so a signed-out test has to remove it first. `mockReset`
// clears the recorded calls as well as the implementation, which lets each test count its own `io`
// calls from zero.
beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
  sockets = [];
  vi.mocked(io)
    .mockReset()
    .mockImplementation(() => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket.asSocket();
    });
});

describe('AuthenticatedPageWrapper', () => {
  it('shows the splash until the initial data arrives, then the screen', async () => {
    // The promise executor runs at once, so `answer` is already the real resolver when the request
    // handler awaits `arrived`. The no-op start value only satisfies the compiler, which can't see
    // that assignment.
    let answer: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(api('remote-constants'), () =>
        HttpResponse.json({ placeholderUrlNoImageAvailable: 'x' }),
      ),
      http.get(api('users/initial-data'), async () => {
        await arrived;
        return HttpResponse.json(initialData);
      }),
    );
    const { store } = renderFrame();
    expect(await screen.findByAltText('Morgrim logo')).toBeInTheDocument();
    // The initial data is still held back here, so this proves that the children wait for it and
    // aren't merely drawn beneath the splash.
    expect(screen.queryByRole('button', { name: 'Press me' })).not.toBeInTheDocument();
    answer();
    expect(await screen.findByRole('button', { name: 'Press me' })).toBeInTheDocument();
    expect(store.getState().user.friendRequestCount).toBe(3);
    expect(store.getState().remoteConstants.loaded).toBe(true);
    expect(store.getState().user.pathnameHistory).toEqual(['/app/home']);
  });

  it('ends the session when the initial data is refused with 401', async () => {
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), () =>
        HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
      ),
    );
    renderFrame();
    // Waiting for the socket before the cookie check shows that the connection is opened without
    // waiting for a good initial-data answer. The final count of 1 shows that ending the session
    // doesn't open a second connection.
    await waitFor(() => expect(getRealtimeSocket()).not.toBeNull());
    await waitFor(() => expect(Cookies.get('sessionToken')).toBeUndefined());
    expect(io).toHaveBeenCalledTimes(1);
  });

  it('says why remote constants failed and still shows the frame', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({}, { status: 500 })),
      http.get(api('users/initial-data'), () => HttpResponse.json(initialData)),
    );
    const { store } = renderFrame();
    expect(await screen.findByRole('button', { name: 'Press me' })).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledWith(
      'An unexpected error occurred while loading remote constants',
    );
    // Remote constants don't gate the frame: the button is on screen although `loaded` stayed
    // false. Only the initial data holds the splash.
    expect(store.getState().remoteConstants.loaded).toBe(false);
  });

  it('swallows clicks while the realtime connection is down and marks the server unavailable', async () => {
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), () => HttpResponse.json(initialData)),
    );
    // No `connect` event is played to the fake socket, so the click happens while the connection
    // is down. It must not reach the child's handler, and it's the click that turns `isAvailable`
    // to false.
    const onPress = vi.fn();
    const { store } = renderFrame(onPress);
    await userEvent.click(await screen.findByRole('button', { name: 'Press me' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(store.getState().serverAvailability.isAvailable).toBe(false);
  });

  // The columns after the name are the button's id, whether the socket is connected, whether the
  // click reaches the handler, and the expected `isAvailable`. In the first row the id lets the
  // click through while down, yet the server is still marked unavailable, so the two effects are
  // independent.
  it.each([
    ['the retry button while down', 'retry-connection-button', false, true, false],
    ['any control once connected', 'other', true, true, true],
  ])('lets through %s', async (_name, buttonId, isConnected, reaches, available) => {
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), () => HttpResponse.json(initialData)),
    );
    const onPress = vi.fn();
    const { store } = renderWithApp(
      <AuthenticatedPageWrapper>
        <button type="button" id={buttonId} onClick={onPress}>
          <span>Try</span>
        </button>
      </AuthenticatedPageWrapper>,
      { route: '/app/home', path: '/app/home', preloadedState: { socket: { isConnected } } },
    );
    // The click lands on the span and not on the button that carries the id, so the exemption has
    // to hold for elements nested in the retry button as well.
    await userEvent.click(await screen.findByText('Try'));
    expect(onPress).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(store.getState().serverAvailability.isAvailable).toBe(available);
  });
});

/**
 * Answered with "ok" in the retry tests, so that what follows Try again depends on the initial
 * data alone.
 */
const healthCheckUrl = `${apiBaseUrl}/health-check`;

/**
 * The dialog stands beside the frame instead of inside it, so it can appear while the frame is
 * still showing its splash. The two are linked through the store.
 */
function renderFrameWithDialog() {
  return renderWithApp(
    <>
      <ServerUnavailableDialog />
      <AuthenticatedPageWrapper>
        <p>Home feed</p>
      </AuthenticatedPageWrapper>
    </>,
    { route: '/app/home', path: '/app/home', routes: [{ path: '/app/movies', element: null }] },
  );
}

describe('AuthenticatedPageWrapper start-up', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The last four cases arrive with status 200 but hold nothing usable, so a successful status
  // alone must not let the frame go on. Each case is a function because a response body can be
  // read only once, and a repeated request needs a new one.
  it.each<[string, () => Response]>([
    ['a 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an empty body', () => new HttpResponse('', { headers: { 'Content-Type': 'text/plain' } })],
    ['a list', () => HttpResponse.json([])],
    ['null', () => HttpResponse.json(null)],
    ['a record naming no member', () => HttpResponse.json({ ...initialData, user: {} })],
  ])(
    'offers the server-lost dialog after %s, and Try again lets the frame go on',
    async (_case, failure) => {
      let initialDataRequests = 0;
      // The handler reads `answer` at the time of each request, so reassigning it later changes
      // the next response without registering a new handler.
      let answer = failure;
      server.use(
        http.get(api('remote-constants'), () => HttpResponse.json({})),
        http.get(api('users/initial-data'), () => {
          initialDataRequests += 1;
          return answer();
        }),
        http.get(healthCheckUrl, () => HttpResponse.json({ status: 'ok' })),
      );
      renderFrameWithDialog();
      const dialog = await screen.findByRole('dialog', { name: 'Unable to reach the server.' });
      expect(screen.getByAltText('Morgrim logo')).toBeInTheDocument();
      // Unlike a 401, these failures leave the session in place. The count of 1 also shows that
      // the frame doesn't retry by itself before the user asks.
      expect(Cookies.get('sessionToken')).toBe('tok');
      expect(initialDataRequests).toBe(1);

      answer = () => HttpResponse.json(initialData);
      await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Home feed')).toBeInTheDocument();
      // The dialog fades out, which can outlast the frame's first draw.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      expect(initialDataRequests).toBe(2);
    },
  );

  it('keeps the dialog when the live connection first comes up after the failure, and a reconnection later hides it', async () => {
    let initialDataRequests = 0;
    let answer = () => HttpResponse.json({ message: 'boom' }, { status: 500 });
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), () => {
        initialDataRequests += 1;
        return answer();
      }),
      http.get(healthCheckUrl, () => HttpResponse.json({ status: 'ok' })),
    );
    const { store } = renderFrameWithDialog();
    const dialog = await screen.findByRole('dialog', { name: 'Unable to reach the server.' });

    // This is the first time the connection comes up, so it says nothing about the failed HTTP
    // request and must not count as a recovery. Comparing with the same `dialog` element also
    // rules out a dialog that closed and opened again.
    act(() => sockets[0]!.receive('connect'));
    expect(store.getState().serverAvailability.isAvailable).toBe(false);
    expect(screen.getByRole('dialog', { name: 'Unable to reach the server.' })).toBe(dialog);
    expect(initialDataRequests).toBe(1);

    answer = () => HttpResponse.json(initialData);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Home feed')).toBeInTheDocument();
    expect(initialDataRequests).toBe(2);

    // Once the connection has been up, its coming back is a recovery as ever.
    act(() => sockets[0]!.receive('disconnect', 'transport close'));
    // The flag is lowered by hand so that the following `connect` has something to restore. `void`
    // drops the dispatched action, so the callback given to `act` returns undefined.
    act(() => void store.dispatch(setServerAvailable(false)));
    act(() => sockets[0]!.receive('connect'));
    expect(store.getState().serverAvailability.isAvailable).toBe(true);
  });

  it('brings the dialog back when the initial data still fails after Try again', async () => {
    let initialDataRequests = 0;
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), () => {
        initialDataRequests += 1;
        return HttpResponse.json({ message: 'boom' }, { status: 500 });
      }),
      http.get(healthCheckUrl, () => HttpResponse.json({ status: 'ok' })),
    );
    const { store } = renderFrameWithDialog();
    const dialog = await screen.findByRole('dialog', { name: 'Unable to reach the server.' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    // The first failure has already brought up the dialog, so the availability check could pass
    // too early on its own. Waiting for the second request first makes sure that the retry was
    // really sent.
    await waitFor(() => expect(initialDataRequests).toBe(2));
    await waitFor(() => expect(store.getState().serverAvailability.isAvailable).toBe(false));
    expect(screen.getByAltText('Morgrim logo')).toBeInTheDocument();
  });

  it('asks for the initial data once, though the remote constants and a new path come meanwhile', async () => {
    let initialDataRequests = 0;
    // Two latches work in opposite directions: the test opens `released` to let the initial data
    // through, while the handler opens `constantsArrived` to tell the test that the constants were
    // asked for.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let remoteConstantsAnswered: () => void = () => undefined;
    const constantsArrived = new Promise<void>((resolve) => (remoteConstantsAnswered = resolve));
    server.use(
      http.get(api('remote-constants'), () => {
        remoteConstantsAnswered();
        return HttpResponse.json({ placeholderUrlNoImageAvailable: 'x' });
      }),
      http.get(api('users/initial-data'), async () => {
        initialDataRequests += 1;
        await released;
        return HttpResponse.json(initialData);
      }),
    );
    const { store, router } = renderFrameWithDialog();
    await constantsArrived;
    await waitFor(() => expect(store.getState().remoteConstants.loaded).toBe(true));
    // The query changes but the route stays the same, so the frame sees a new location while its
    // request is still pending. Neither this nor the loaded constants may start a second request,
    // hence the final count of 1.
    await act(() => router.navigate('/app/home?tab=1'));
    release();
    expect(await screen.findByText('Home feed')).toBeInTheDocument();
    expect(initialDataRequests).toBe(1);
  });
});

describe('AuthenticatedPageWrapper with the initial data asked at start-up', () => {
  const failures: [string, () => Response][] = [
    ['a 500', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
    ['a record naming no member', () => HttpResponse.json({ ...initialData, user: {} })],
  ];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  /** Answers the initial-data requests in turn; `hold` keeps the answer of that turn back. */
  function answerInTurn(answers: (() => Response)[], hold?: number) {
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    // The caller gets this live object, not a snapshot: the handler goes on raising `requests`
    // after the function has returned.
    const state = { requests: 0, release: () => release() };
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), async () => {
        state.requests += 1;
        // The turn is fixed before the wait, because `requests` may grow while a held answer is
        // pending. The last answer repeats once the list runs out: with two answers, turns 1, 2
        // and 3 take indexes 0, 1 and 1.
        const turn = state.requests;
        if (turn === hold) await released;
        return answers[Math.min(turn, answers.length) - 1]!();
      }),
      http.get(healthCheckUrl, () => HttpResponse.json({ status: 'ok' })),
    );
    return state;
  }

  it('takes a start-up answer without asking again', async () => {
    const answers = answerInTurn([() => HttpResponse.json(initialData)]);
    startEarlyInitialData();
    // The request is seen before the frame is rendered, so it can only come from the early start.
    // A count that is still 1 at the end means the frame took over that answer.
    await waitFor(() => expect(answers.requests).toBe(1));
    renderFrameWithDialog();
    expect(await screen.findByText('Home feed')).toBeInTheDocument();
    expect(answers.requests).toBe(1);
  });

  it.each(failures)(
    'asks again after %s that landed before the frame, and shows no dialog when that works',
    async (_case, failure) => {
      const answers = answerInTurn([failure, () => HttpResponse.json(initialData)]);
      startEarlyInitialData();
      await waitFor(() => expect(answers.requests).toBe(1));
      const { store } = renderFrameWithDialog();
      // Each store change after the first render is recorded, so a flag that dropped briefly and
      // recovered would be caught as well. Checking only the final state would miss a dialog that
      // flashed up.
      const availability: boolean[] = [];
      store.subscribe(() => availability.push(store.getState().serverAvailability.isAvailable));

      expect(await screen.findByText('Home feed')).toBeInTheDocument();
      expect(answers.requests).toBe(2);
      expect(availability).not.toContain(false);
    },
  );

  it.each(failures)(
    'keeps the dialog after %s when the live connection came up before the failure',
    async (_case, failure) => {
      // The start-up answer fails before the frame is there, the connection comes up, and
      // only then does the frame's own request fail: nothing may hide that dialog by itself.
      const answers = answerInTurn([failure, failure, () => HttpResponse.json(initialData)], 2);
      startEarlyInitialData();
      await waitFor(() => expect(answers.requests).toBe(1));
      renderFrameWithDialog();
      await waitFor(() => expect(answers.requests).toBe(2));
      act(() => sockets[0]!.receive('connect'));
      answers.release();

      const dialog = await screen.findByRole('dialog', { name: 'Unable to reach the server.' });
      expect(answers.requests).toBe(2);
      expect(screen.getByAltText('Morgrim logo')).toBeInTheDocument();

      await userEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Home feed')).toBeInTheDocument();
      expect(answers.requests).toBe(3);
    },
  );
});

function serveSignedInData() {
  server.use(
    http.get(api('remote-constants'), () => HttpResponse.json({})),
    http.get(api('users/initial-data'), () => HttpResponse.json(initialData)),
  );
}

/**
 * Setting the property alone notifies nobody, so the resize event has to follow it, in that order,
 * for listeners to read the new width. `configurable` lets later calls define the property again.
 */
function setWindowWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  act(() => void window.dispatchEvent(new Event('resize')));
}

/**
 * The width is set before rendering, so the first draw already uses it. The connected state is
 * preloaded because clicks on the bars and the Menu would otherwise be swallowed.
 */
function renderConnectedFrame(width: number) {
  setWindowWidth(width);
  serveSignedInData();
  return renderWithApp(
    <AuthenticatedPageWrapper>
      <p>Home feed</p>
    </AuthenticatedPageWrapper>,
    {
      route: '/app/home',
      path: '/app/home',
      preloadedState: { socket: { isConnected: true } },
      routes: [{ path: '/app/movies', element: <p>Movies page</p> }],
    },
  );
}

describe('AuthenticatedPageWrapper signed out', () => {
  const newsPost = '/app/news/partner/p1/posts/0123456789abcdef01234567';
  // Each row gives the address visited, the route pattern that matches it, and the expected path
  // and query after the redirect. Pages under `/app` lead to sign-in and carry their path along,
  // with each slash encoded as %2F; pages below a user name fall back to that user's root, as
  // `/bob/about` does to `/bob`, with no query.
  it.each([
    ['/app/notifications', '/app/notifications', '/app/sign-in', '?path=%2Fapp%2Fnotifications'],
    // The query and fragment stay behind; only the path comes back after sign-in.
    [
      `${newsPost}?commentId=c1#top`,
      '/app/news/*',
      '/app/sign-in',
      `?path=${encodeURIComponent(newsPost)}`,
    ],
    ['/bob/about', '/:userName/*', '/bob', ''],
    ['/bob/posts/0123456789abcdef01234567', '/:userName/*', '/bob', ''],
  ])('sends a visitor of %s away', async (route, path, pathname, search) => {
    // An expiry in the past deletes the cookie set by the outer `beforeEach`. The path has to
    // match the one it was set with, or the cookie would stay.
    document.cookie = 'sessionToken=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    const { router } = renderWithApp(
      <AuthenticatedPageWrapper>
        <p>Signed-in screen</p>
      </AuthenticatedPageWrapper>,
      {
        route,
        path,
        routes: ['/app/sign-in', '/:userName'].map((p) => ({ path: p, element: <p>Away</p> })),
      },
    );
    expect(await screen.findByText('Away')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(pathname);
    expect(router.state.location.search).toBe(search);
    // The redirect adds a history entry instead of replacing the current one. Without a token no
    // socket may be opened either, which the next check covers.
    expect(router.state.historyAction).toBe('PUSH');
    expect(io).not.toHaveBeenCalled();
  });
});

describe('AuthenticatedPageWrapper realtime', () => {
  it('opens the connection with the session token, and its events reach the bars', async () => {
    serveSignedInData();
    const { store } = renderFrame();
    expect(await screen.findByRole('button', { name: 'Press me' })).toBeInTheDocument();
    expect(io).toHaveBeenCalledTimes(1);
    // Index 1 is the options argument of the first `io` call. `toMatchObject` ignores any other
    // options, so only the token is pinned down.
    expect(vi.mocked(io).mock.calls[0]?.[1]).toMatchObject({ auth: { token: 'tok' } });

    act(() => sockets[0]!.receive('connect'));
    expect(store.getState().socket.isConnected).toBe(true);
    // The notification's content is empty on purpose: its arrival alone raises the count from 0 to
    // 1, and the link's accessible name then has to include that number.
    act(() => sockets[0]!.receive('notificationReceived', { notification: {} }));
    expect(store.getState().user.user.newNotificationCount).toBe(1);
    // Matches come in document order, so the first navigation named "Main" is the top bar.
    const [topBar] = screen.getAllByRole('navigation', { name: 'Main' });
    expect(
      await within(topBar!).findByRole('link', { name: '1 Notifications' }),
    ).toBeInTheDocument();
  });
});

describe('AuthenticatedPageWrapper frame', () => {
  // The width lives on the shared `window` object and would leak into later tests. 1024 lies on
  // the wide side of the 980 limit.
  afterEach(() => {
    setWindowWidth(1024);
    vi.unstubAllGlobals();
  });

  it('draws the skip link, the bars and the main element in order', async () => {
    // Narrow: the bottom bar is drawn only there, the top bar is hidden by the style sheet.
    renderConnectedFrame(979);
    const main = await screen.findByRole('main');
    expect(main).toHaveAttribute('id', 'main-content');
    expect(within(main).getByText('Home feed')).toBeInTheDocument();
    const frame = document.getElementById('authenticated-page-wrapper')!;
    expect(frame.firstElementChild).toHaveTextContent('Skip to main content');
    expect(within(screen.getByRole('banner')).getAllByRole('navigation')).toHaveLength(2);
    // No back bar outside the iOS app.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  // The two widths sit on either side of the limit, which is inclusive: 980 already shows the side
  // column, 979 doesn't.
  it.each([
    [979, false],
    [980, true],
  ])('at %i px wide shows the side column: %s', async (width, shown) => {
    renderConnectedFrame(width);
    await screen.findByRole('main');
    expect(screen.queryAllByRole('navigation', { name: 'Sections' })).toHaveLength(shown ? 1 : 0);
  });

  it('opens the Menu from the bottom bar and closes it with its close button', async () => {
    renderConnectedFrame(500);
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));

    const menu = await screen.findByRole('dialog', { name: 'Menu' });
    expect(menu).toHaveAttribute('id', 'offcanvas-sidebar-nav');
    expect(within(menu).getByRole('link', { name: 'Help' })).toBeInTheDocument();
    expect(within(menu).getByRole('navigation', { name: 'Sections' })).toBeInTheDocument();

    await userEvent.click(within(menu).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('closes the Menu when a section is chosen in it', async () => {
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { router } = renderConnectedFrame(500);
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    const menu = await screen.findByRole('dialog', { name: 'Menu' });

    await userEvent.click(within(menu).getByRole('link', { name: 'Movies' }));

    expect(await screen.findByText('Movies page')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/app/movies');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('hides an open Menu on a wide window and shows it again when narrow', async () => {
    renderConnectedFrame(500);
    await userEvent.click(await screen.findByRole('button', { name: 'Menu' }));
    expect(await screen.findByRole('dialog', { name: 'Menu' })).toBeInTheDocument();

    // `getByRole` fails on more than one match, so this also proves that the Menu's own copy of
    // the sections is gone once the side column is there.
    setWindowWidth(1200);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('navigation', { name: 'Sections' })).toBeInTheDocument();

    // No click happens before the Menu returns, so its open state must outlast the time on a wide
    // window instead of being reset by it.
    setWindowWidth(700);
    expect(await screen.findByRole('dialog', { name: 'Menu' })).toBeInTheDocument();
  });
});
