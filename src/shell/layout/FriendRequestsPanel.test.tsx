/*
 * Renders the panel with a preloaded store and a mocked server, taps its buttons and checks the
 * requests sent, the store's reload flags and the rows left. The server helpers record what
 * arrives; the accept helper also holds its answer back until released, so a case can tap again
 * while a request is open. Rows are found through the picture's alt text, which carries the
 * requester's name.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { UserSummary } from '../../core/types';
import { initialUserState } from '../../core/store/userSlice';
import { makeInitialData } from '../../testing/initialData';
import { withWrongTypes } from '../../testing/malformed';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { FriendRequestsPanel } from './FriendRequestsPanel';

const mina: UserSummary = { _id: 'mina-id', userName: 'mina', profilePic: 'mina.png' };
const jonathan: UserSummary = { _id: 'jonathan-id', userName: 'jonathan', profilePic: 'j.png' };

/**
 * The signed-in member is bob, whose name the "View All" link is built from.
 */
function renderPanel(recentFriendRequests: UserSummary[] = [mina, jonathan]) {
  return renderWithApp(<FriendRequestsPanel />, {
    preloadedState: {
      user: {
        ...initialUserState,
        user: { ...initialUserState.user, id: 'me', userName: 'bob' },
        recentFriendRequests,
      },
    },
  });
}

const pictureOf = (userName: string) =>
  screen.getByRole('img', { name: `friend request from ${userName}` });
/**
 * Climbs from the picture to its list item, so that buttons with the same label in other rows are
 * not matched.
 */
const rowOf = (userName: string) => pictureOf(userName).closest('li')!;
const buttonOf = (userName: string, name: 'check button' | 'remove button') =>
  within(rowOf(userName)).getByRole('button', { name });

/** Answers the initial data with the requests that are still open. */
function serveInitialData(remaining: UserSummary[], status = 200) {
  // An object and not a bare number, so the caller sees the count rise after this function has
  // returned.
  const seen = { count: 0 };
  server.use(
    http.get(api('users/initial-data'), () => {
      seen.count += 1;
      return status === 200
        ? HttpResponse.json(makeInitialData({ recentFriendRequests: remaining }))
        : HttpResponse.json({ message: 'Nope' }, { status });
    }),
  );
  return seen;
}

function serveAccept(status = 200) {
  const accepted: unknown[] = [];
  // The promise below runs its callback at once, so the real resolver has replaced this
  // placeholder before it is returned.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(api('friends/requests/accept'), async ({ request }) => {
      // Recorded before the gate, so a case can see the request while its answer is still held
      // back.
      accepted.push(await request.json());
      await gate;
      return HttpResponse.json(status === 200 ? {} : { message: 'Nope' }, { status });
    }),
  );
  return { accepted, release };
}

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

describe('FriendRequestsPanel', () => {
  it('shows each request with its profile link and the list link', () => {
    renderPanel();
    expect(screen.getByRole('link', { name: 'View All' })).toHaveAttribute(
      'href',
      '/bob/friends/request',
    );
    expect(pictureOf('mina')).toHaveAttribute('src', 'mina.png');
    expect(pictureOf('mina').closest('a')).toHaveAttribute('href', '/mina');
    expect(within(rowOf('mina')).getByRole('link')).toHaveTextContent('mina');
  });

  it('sends one accept at a time, reloads, and then takes a new tap', async () => {
    const user = userEvent.setup();
    const accept = serveAccept();
    const reloads = serveInitialData([jonathan]);
    const { store } = renderPanel();

    await user.click(buttonOf('mina', 'check button'));
    await user.click(buttonOf('mina', 'check button'));
    await user.click(buttonOf('jonathan', 'check button'));
    // The second tap on mina and the tap on jonathan both came while the first accept was
    // unanswered; they were dropped, not queued.
    expect(accept.accepted).toEqual([{ userId: 'mina-id' }]);

    accept.release();
    // Mina disappears because the reloaded data lists jonathan alone.
    await waitFor(() => expect(screen.queryByText('mina')).not.toBeInTheDocument());
    expect(reloads.count).toBe(1);
    expect(store.getState().user.forceFriendListReload).toBe(true);
    expect(store.getState().suggestedFriendList.forceReload).toBe(true);
    // A profile on screen reads its counts again.
    expect(store.getState().user.forceProfilePageUserDetailsReload).toBe(true);

    // Goes through only if the panel gave up its lock after the first accept and reload had
    // finished.
    await user.click(buttonOf('jonathan', 'check button'));
    await waitFor(() => expect(accept.accepted).toHaveLength(2));
    expect(accept.accepted[1]).toEqual({ userId: 'jonathan-id' });
  });

  it('rejects without waiting for another reject, and reloads after each', async () => {
    const user = userEvent.setup();
    const removed: Array<string | null> = [];
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.delete(api('friends'), async ({ request }) => {
        // A reject carries the id in the query string, where an accept sends it in a JSON body.
        removed.push(new URL(request.url).searchParams.get('userId'));
        await gate;
        return HttpResponse.json({});
      }),
    );
    const reloads = serveInitialData([]);
    const { store } = renderPanel();

    await user.click(buttonOf('mina', 'remove button'));
    await user.click(buttonOf('jonathan', 'remove button'));
    // Both requests arrive while the gate is closed, so the second did not wait for the first
    // one's answer.
    await waitFor(() => expect(removed).toEqual(['mina-id', 'jonathan-id']));
    release();
    // One reload follows each of the two rejects; they are not merged.
    await waitFor(() => expect(reloads.count).toBe(2));
    expect(store.getState().user.forceFriendListReload).toBe(true);
  });

  it.each([
    { failing: 'the accept', acceptStatus: 500, reloadStatus: 200 },
    { failing: 'the reload', acceptStatus: 200, reloadStatus: 500 },
  ])('changes nothing when $failing fails and lets the member try again', async (fail) => {
    const user = userEvent.setup();
    const accept = serveAccept(fail.acceptStatus);
    const reloads = serveInitialData([], fail.reloadStatus);
    const { store } = renderPanel();
    const before = store.getState();
    // Opened before the first tap, so the accepts in this case are answered without a wait.
    accept.release();

    await user.click(buttonOf('mina', 'check button'));
    // A failed accept never gets as far as the reload, hence 0; when the accept succeeds, the
    // reload is asked for once and fails.
    await waitFor(() => expect(reloads.count).toBe(fail.acceptStatus === 200 ? 1 : 0));
    await user.click(buttonOf('mina', 'check button'));
    // The second accept shows that the lock is given up after a failure as well.
    await waitFor(() => expect(accept.accepted).toHaveLength(2));
    // Compares identity, not content: the same object means that no action has changed this slice.
    expect(store.getState().user).toBe(before.user);
    expect(store.getState().suggestedFriendList).toBe(before.suggestedFriendList);
    expect(rowOf('mina')).toBeInTheDocument();
  });

  it('keeps the row when a reject fails', async () => {
    const user = userEvent.setup();
    server.use(http.delete(api('friends'), () => HttpResponse.json({}, { status: 500 })));
    const { store } = renderPanel();
    const before = store.getState().user;
    await user.click(buttonOf('mina', 'remove button'));
    // A failed reject leaves no visible sign to wait for, so a short pause gives the answer time
    // to arrive before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(store.getState().user).toBe(before);
    expect(rowOf('mina')).toBeInTheDocument();
  });

  it('leaves out a request that cannot be drawn and keeps the others', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // React throws when it is given a plain object to draw as text, so this row fails while
    // rendering and its error boundary has to catch it.
    const broken = withWrongTypes(mina, { _id: 'broken-id', userName: { first: 'mina' } });
    renderPanel([broken, jonathan]);
    expect(screen.getAllByRole('listitem')).toEqual([rowOf('jonathan')]);
    expect(consoleError).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^A list item was left out: /),
    );
  });
});
