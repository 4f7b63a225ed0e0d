/*
 * Drives the whole notifications page against mocked HTTP answers and a fake socket: grouping,
 * paging, live arrivals, marking read, and the list saved for the way back. `renderPage` sets up
 * the handlers, socket and store, and hands back arrays that fill as requests arrive, so a test
 * can check what was asked as well as what is shown. Paging hangs on intersection, which the
 * mocked observer reports only when told to; `loadAll` keeps reporting it until the end text
 * appears. The last group makes the first request before rendering and checks that the page takes
 * up its answer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { getPageState, setPageState } from '../../core/pageStateCache';
import { setRealtimeSocket } from '../../core/realtimeSocket';
import { initialUserState } from '../../core/store/userSlice';
import { FakeSocket } from '../../testing/fakeSocket';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { requestFailedText } from '../failureText';
import { startNotificationsReads } from '../feedStart';
import { arrivedFirstNotifications } from './api';
import { NotificationsPage } from './NotificationsPage';

const hour = 3_600_000;
const postId = '65f1c0de0000000300000016';
const authorId = '65f1c0de0000000100000003';
/**
 * The number becomes eight hex digits, so `id(10)` ends in `0000000a`; the same call gives a
 * record its id and the cursor expected after it.
 */
const id = (n: number) => `65f1c0de0000000b${n.toString(16).padStart(8, '0')}`;

/**
 * A notification as the server sends it, aged in hours back from the moment of the call. The
 * number goes into both id and message, so a card can be found by its text. `fields` is spread
 * last and wins over the defaults, as `isRead: 0` does for an unread one.
 */
function wire(n: number, hoursAgo: number, fields: Record<string, unknown> = {}) {
  return {
    _id: id(n),
    createdAt: new Date(Date.now() - hoursAgo * hour).toISOString(),
    isRead: 1,
    notificationMsg: `liked your post ${String(n)}`,
    notifyType: 13,
    senderId: { userName: 'carol', profilePic: 'c.png' },
    feedPostId: { _id: postId, userId: authorId, postType: 1 },
    ...fields,
  };
}

interface Options {
  /** Pages by "before" cursor; "" is the first. */
  pages?: Record<string, unknown[] | (() => Response)>;
  /**
   * Registered ahead of the default handlers, so these answer first; one that returns undefined
   * lets the request fall through to the defaults.
   */
  handlers?: HttpHandler[];
  connected?: boolean;
  unreadNotificationCount?: number;
}

function renderPage({
  pages = {},
  handlers = [],
  connected = true,
  unreadNotificationCount = 2,
}: Options = {}) {
  // Holds only the requests that reach the default handler, with null for a first page. A list
  // handler passed in `handlers` that answers by itself leaves no trace here.
  const cursors: Array<string | null> = [];
  const marked: string[] = [];
  server.use(
    ...handlers,
    http.get(api('notifications'), ({ request }) => {
      const before = new URL(request.url).searchParams.get('before');
      cursors.push(before);
      // A missing cursor looks up the key "", and a cursor without an entry gets an empty page,
      // which ends the paging. A test therefore lists only the pages that hold something.
      const answer = pages[before ?? ''] ?? [];
      return typeof answer === 'function' ? answer() : HttpResponse.json(answer);
    }),
    http.patch(api('notifications/:id/mark-as-read'), ({ params }) => {
      marked.push(String(params.id));
      return HttpResponse.json({});
    }),
  );
  const socket = new FakeSocket();
  // The socket has to be in place before the render, so that the page finds it once mounted.
  // Without a connection none is set, in step with `isConnected` in the store.
  if (connected) setRealtimeSocket(socket.asSocket());
  // The catch-all route turns any link off the page into "Elsewhere", so a test can see that
  // navigation happened. The two counts are separate: showing the page clears
  // `newNotificationCount` (4), while reading notifications lowers `unreadNotificationCount`.
  const view = renderWithApp(<NotificationsPage />, {
    route: '/app/notifications',
    path: '/app/notifications',
    routes: [{ path: '*', element: <p>Elsewhere</p> }],
    preloadedState: {
      socket: { isConnected: connected },
      user: {
        ...initialUserState,
        unreadNotificationCount,
        user: { ...initialUserState.user, id: 'me', userName: 'bob', newNotificationCount: 4 },
      },
    },
  });
  return { ...view, socket, cursors, marked, user: userEvent.setup() };
}

const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

/**
 * Each try reports everything observed as visible, which lets the list ask for its next page. One
 * report would not do for several pages, so it is repeated until either end text, for an empty
 * list or a finished one, is there.
 */
async function loadAll() {
  await waitFor(() => {
    mockAllIsIntersecting(true);
    expect(screen.getByText(/^No (more )?notifications\.?$/)).toBeInTheDocument();
  });
}

describe('NotificationsPage', () => {
  it('groups by age, puts "Mark all read" in the first group only, and pages to the end', async () => {
    // One row for each age group: 1 hour, 25 hours, 8 days and 31 days. The 40-day row of the
    // second page joins the last group, so there are still four headings.
    const first = [wire(10, 1), wire(9, 25), wire(8, 8 * 24), wire(7, 31 * 24)];
    const { cursors } = renderPage({ pages: { '': first, [id(7)]: [wire(6, 40 * 24)] } });
    await loadAll();
    expect(headings()).toEqual(['Today', 'This week', 'This month', 'Older notifications']);
    expect(screen.getAllByRole('button', { name: 'Mark all read' })).toHaveLength(1);
    expect(
      within(screen.getAllByRole('group')[0]!).getByRole('button', { name: 'Mark all read' }),
    ).toBeInTheDocument();
    expect(screen.getByText('No more notifications')).toBeInTheDocument();
    // A short page does not end the paging: four rows and then one row are each followed by
    // another request. Only the empty answer after `id(6)` stops it.
    expect(cursors).toEqual([null, id(7), id(6)]);
  });

  it('says "No notifications." and draws no group for an empty list', async () => {
    renderPage();
    await loadAll();
    expect(screen.getByText('No notifications.')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Mark all read' })).not.toBeInTheDocument();
  });

  it.each([
    [
      'its message',
      () => HttpResponse.json({ message: 'Try later' }, { status: 500 }),
      'Try later',
    ],
    ['500 {}', () => HttpResponse.json({}, { status: 500 }), requestFailedText],
    ['no answer', () => HttpResponse.error(), requestFailedText],
  ])('a failed first page shows %s, never "No notifications."', async (_, answer, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { cursors } = renderPage({ pages: { '': answer } });
    // A single report instead of `loadAll`, which would wait for the very end text that must not
    // appear here.
    mockAllIsIntersecting(true);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText(/^No (more )?notifications\.?$/)).not.toBeInTheDocument();
    expect(cursors).toEqual([null]);
  });

  it('clears the badge and follows live arrivals while shown, only with a connection', async () => {
    const { socket, store } = renderPage({ pages: { '': [wire(1, 2)] } });
    await loadAll();
    // One emit for the whole load, not one for each page; the store's count goes from 4 to 0 along
    // with it.
    expect(socket.emitted).toEqual([['clearNewNotificationCount', {}]]);
    expect(store.getState().user.user.newNotificationCount).toBe(0);

    // The socket delivers outside React's own events, so `act` is needed to have the new card
    // drawn before the next line looks for it.
    act(() => {
      socket.receive('notificationReceived', {
        notification: wire(2, 0, {
          notifyType: 126,
          matchId: '65f1c0de0000000200000001',
          notificationMsg: 'sent you a message',
          isRead: 0,
        }),
      });
    });
    // The arrival goes to the top of the first group, above the row loaded earlier. Its link leads
    // to the conversation named by `matchId`, although `wire` also gave it a post.
    const cards = within(screen.getAllByRole('group')[0]!).getAllByRole('link');
    expect(cards[0]).toHaveTextContent('carol sent you a message.');
    expect(cards[0]).toHaveAttribute('href', '/app/messages/conversation/65f1c0de0000000200000001');
    expect(cards[0]).toHaveTextContent('Unread');
  });

  // With nothing sent to the server, the count in the store has to stay at 4 too.
  it('emits nothing without a connection', async () => {
    const { socket, store } = renderPage({ connected: false });
    await loadAll();
    expect(socket.emitted).toEqual([]);
    expect(store.getState().user.user.newNotificationCount).toBe(4);
  });

  // The second row guards the floor: reading a card when the count is already 0 leaves it at 0
  // instead of taking it to -1.
  it.each([
    [2, 1],
    [0, 0],
  ])(
    'a card marks its notification read, lowers the count from %i to %i and saves the list as read',
    async (before, after) => {
      const { user, store, marked } = renderPage({
        pages: { '': [wire(1, 2, { isRead: 0 })] },
        unreadNotificationCount: before,
      });
      await loadAll();
      const card = screen.getByRole('link', { name: /carol liked your post 1\./ });
      expect(card).toHaveAttribute('href', `/${authorId}/posts/${postId}`);
      await user.click(card);
      expect(await screen.findByText('Elsewhere')).toBeInTheDocument();
      expect(store.getState().user.unreadNotificationCount).toBe(after);
      // The list is saved with the card already read, so the way back does not show it as unread
      // again.
      expect(getPageState('/app/notifications')).toMatchObject([{ _id: id(1), isRead: 1 }]);
      // The card does not wait for its request before the page changes, so the request may arrive
      // after "Elsewhere" is shown.
      await waitFor(() => {
        expect(marked).toEqual([id(1)]);
      });
    },
  );

  it('opens the link even when marking the card read fails', async () => {
    const { user } = renderPage({
      pages: { '': [wire(1, 2)] },
      handlers: [
        http.patch(api('notifications/:id/mark-as-read'), () =>
          HttpResponse.json({}, { status: 500 }),
        ),
      ],
    });
    await loadAll();
    await user.click(screen.getByRole('link', { name: /carol liked your post 1\./ }));
    expect(await screen.findByText('Elsewhere')).toBeInTheDocument();
  });

  it('"Mark all read" reloads the first page and zeroes the count; a refusal changes nothing', async () => {
    // Only the first answer holds an unread row. "Unread" going away after the click therefore
    // goes with a fresh first page.
    let firstPages = 0;
    // The handler reads this variable at each request, so assigning it later changes the next
    // answer. A refusal here is a 200 answer with `success: false`, not a failed request.
    let markAnswer = { success: false };
    const { user, store, cursors } = renderPage({
      pages: {
        '': () => {
          firstPages += 1;
          return HttpResponse.json([wire(1, 2, { isRead: firstPages === 1 ? 0 : 1 })]);
        },
      },
      handlers: [
        http.patch(api('notifications/mark-all-as-read'), () => HttpResponse.json(markAnswer)),
      ],
    });
    await loadAll();
    await user.click(screen.getByRole('button', { name: 'Mark all read' }));
    // Nothing is expected to happen, so there is nothing to wait for; the pause gives a mistaken
    // reload time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByText('Unread')).toBeInTheDocument();
    expect(store.getState().user.unreadNotificationCount).toBe(2);

    markAnswer = { success: true };
    await user.click(screen.getByRole('button', { name: 'Mark all read' }));
    await waitFor(() => {
      expect(screen.queryByText('Unread')).not.toBeInTheDocument();
    });
    expect(store.getState().user.unreadNotificationCount).toBe(0);
    // One first page from the initial load and one from the accepted click; the refused click
    // asked for none.
    expect(cursors.filter((cursor) => cursor === null)).toHaveLength(2);
  });

  it('"Mark all read" keeps the rows until the first page answers, then puts it in their place', async () => {
    let release: () => void = () => undefined;
    // Keeps the second first-page answer open until `release` is called, so the test can look at
    // the page while the reload is under way.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let firstPages = 0;
    let marks = 0;
    const { user } = renderPage({
      pages: { '': () => HttpResponse.json([]) },
      handlers: [
        http.get(api('notifications'), async ({ request }) => {
          // Requests with a cursor end the paging at once and stay out of `firstPages`, which
          // counts loads of the first page alone.
          if (new URL(request.url).searchParams.get('before')) return HttpResponse.json([]);
          firstPages += 1;
          if (firstPages === 1) return HttpResponse.json([wire(1, 2, { isRead: 0 })]);
          await held;
          return HttpResponse.json([wire(2, 1)]);
        }),
        http.patch(api('notifications/mark-all-as-read'), () => {
          marks += 1;
          return HttpResponse.json({ success: true });
        }),
      ],
    });
    await loadAll();
    const markAll = screen.getByRole('button', { name: 'Mark all read' });
    await user.click(markAll);
    // This press lands while the first one is still being handled and must send nothing, hence a
    // single mark below.
    await user.click(markAll);
    await waitFor(() => {
      expect(firstPages).toBe(2);
    });
    expect(marks).toBe(1);
    expect(screen.getByText('liked your post 1', { exact: false })).toBeInTheDocument();
    expect(screen.queryByText('No notifications.')).not.toBeInTheDocument();
    release();
    expect(await screen.findByText('liked your post 2', { exact: false })).toBeInTheDocument();
    // The new page replaces the old rows; had it been added to them, both messages would be on
    // screen.
    expect(screen.queryByText('liked your post 1', { exact: false })).not.toBeInTheDocument();
  });

  it('a failed reload after "Mark all read" keeps the rows and says so', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let firstPages = 0;
    const { user } = renderPage({
      handlers: [
        http.get(api('notifications'), ({ request }) => {
          if (new URL(request.url).searchParams.get('before')) return HttpResponse.json([]);
          firstPages += 1;
          // The mark itself succeeds and only the reload after it fails, so the old rows must stay
          // beside the failure text.
          return firstPages === 1
            ? HttpResponse.json([wire(1, 2)])
            : HttpResponse.json({}, { status: 500 });
        }),
        http.patch(api('notifications/mark-all-as-read'), () =>
          HttpResponse.json({ success: true }),
        ),
      ],
    });
    await loadAll();
    await user.click(screen.getByRole('button', { name: 'Mark all read' }));
    expect(await screen.findByText(requestFailedText)).toBeInTheDocument();
    expect(screen.getByText('liked your post 1', { exact: false })).toBeInTheDocument();
    expect(screen.queryByText('No notifications.')).not.toBeInTheDocument();
  });

  it('drops the saved list only once the list held before a page was 10 longer than it', async () => {
    // The saved rows have ids 100 and 99, so the restored list goes on after `id(99)`. `page(90)`
    // brings 90 down to 81, the held `page(80)` brings 80 down to 71, and the empty answer after
    // `id(71)` ends the list.
    const saved = Array.from({ length: 2 }, (_, n) => wire(100 - n, 1));
    setPageState('/app/notifications', saved);
    const page = (from: number) => Array.from({ length: 10 }, (_, n) => wire(from - n, 2));
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    renderPage({
      pages: { [id(99)]: page(90), [id(71)]: [] },
      handlers: [
        http.get(api('notifications'), async ({ request }) => {
          // Only the request after `id(81)` is held back; for other cursors undefined passes the
          // request on to the handler that answers from `pages`.
          if (new URL(request.url).searchParams.get('before') !== id(81)) return undefined;
          await held;
          return HttpResponse.json(page(80));
        }),
      ],
    });
    const cards = () => document.querySelectorAll('.notification-card').length;
    // 2 saved, then 12 after one page: the list before that page was not 10 longer.
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(cards()).toBe(12);
    });
    // Checked while the next page is held, so the list cannot grow past 12 before the saved one is
    // looked at.
    expect(getPageState('/app/notifications')).toHaveLength(2);
    // 22 after the next: the list before it held 12, 10 more than the saved 2.
    release();
    await waitFor(() => {
      expect(cards()).toBe(22);
    });
    await waitFor(() => {
      expect(getPageState('/app/notifications')).toBeUndefined();
    });
  });
});

describe('NotificationsPage and the first ten asked for at navigation', () => {
  // As the navigation does, before the page is drawn; resolves once the answer is in.
  async function askAtNavigation(first: unknown[]) {
    // Counts only the requests this handler answers. `renderPage` later puts its own list handler
    // in front, so requests made after the render go to `cursors` instead, and the two together
    // tell who asked for what.
    let asked = 0;
    server.use(
      http.get(api('notifications'), () => {
        asked += 1;
        return HttpResponse.json(first);
      }),
    );
    startNotificationsReads();
    await waitFor(() => {
      expect(arrivedFirstNotifications()).toBeDefined();
    });
    // A function and not the number, so a test reads the count at the end, after any late request.
    return () => asked;
  }

  it('draws them in its first render and pages on after the last', async () => {
    const asked = await askAtNavigation([wire(10, 1), wire(9, 2)]);
    const { cursors } = renderPage({ pages: { [id(9)]: [] } });

    // Looked up at once, with no waiting and no intersection reported, so the card must come from
    // the first render.
    expect(screen.getByRole('link', { name: /carol liked your post 10\./ })).toBeInTheDocument();
    await loadAll();
    expect(screen.getByRole('link', { name: /carol liked your post 9\./ })).toBeInTheDocument();
    expect(asked()).toBe(1);
    // No null among the cursors: the page did not ask for the first ten again but went straight on
    // after `id(9)`, the last row it was given.
    expect(cursors).toEqual([id(9)]);
  });

  it('leaves an empty answer to the list, which says the list is empty without asking again', async () => {
    const asked = await askAtNavigation([]);
    const { cursors } = renderPage();

    await loadAll();
    expect(screen.getByText('No notifications.')).toBeInTheDocument();
    expect(asked()).toBe(1);
    // The empty answer already tells that the list has ended, so the page sends neither a
    // first-page request nor one with a cursor.
    expect(cursors).toEqual([]);
  });
});
