/*
 * Drives the received friend requests list through paging, accepting, rejecting, live updates,
 * reloads and a restored state. answerRequests plays the server and keeps the requests still open,
 * renderTab mounts the tab as bob's own, and reachListEnd stands for scrolling down. Results are
 * read in three places: the cards on screen, the recent requests in the store that feed the
 * sidebar, and the offsets the server was asked for.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { setFriendListReload, initialUserState } from '../../../core/store/userSlice';
import type { UserSummary } from '../../../core/types';
import { holdConnectedSocket } from '../../../testing/chatDoubles';
import { api, renderWithApp } from '../../../testing/render';
import { server } from '../../../testing/server';
import { setProfilePageStateField } from '../profilePageState';
import { ProfileFriendRequestsTab } from './ProfileFriendRequestsTab';

const bob = { _id: '65f1c0de0000000100000001', userName: 'bob' };
/**
 * The number fills the last two digits of the id, so request(2) ends in "02" and is named shade2.
 */
const request = (n: number): UserSummary => ({
  _id: `65f1c0de00000001000002${String(n).padStart(2, '0')}`,
  userName: `shade${n}`,
  firstName: `Shade ${n}`,
  profilePic: '',
});

/** Bob's received requests, `total` of them, 18 a page; taken ones leave. */
function answerRequests(total: number) {
  const offsets: string[] = [];
  // Reassigned by take and read afresh by the handler, so a request taken out is missing from the
  // next page served.
  let pending = Array.from({ length: total }, (_, i) => request(i + 1));
  server.use(
    http.get(api('friends/requests/received'), ({ request: sent }) => {
      const query = new URL(sent.url).searchParams;
      offsets.push(query.get('offset') ?? '');
      const offset = Number(query.get('offset'));
      // With 20 requests, offset 0 gives 18, offset 18 gives 2 and offset 36 an empty page.
      return HttpResponse.json(pending.slice(offset, offset + 18));
    }),
  );
  const take = (id: string) => {
    pending = pending.filter((r) => r._id !== id);
  };
  return { offsets, take };
}

function renderTab(route = '/bob/friends/request') {
  return renderWithApp(<ProfileFriendRequestsTab user={bob} />, {
    route,
    path: '/:userName/friends/request',
    preloadedState: {
      user: {
        ...initialUserState,
        friendRequestCount: 4,
        user: { ...initialUserState.user, id: bob._id, userName: 'bob' },
      },
    },
  });
}

/**
 * The first name is the card's level 3 heading, so the list of headings shows which cards are
 * drawn and in what order.
 */
const cards = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
const recentNames = (store: ReturnType<typeof renderTab>['store']) =>
  store.getState().user.recentFriendRequests.map((r) => r.userName);

async function reachListEnd() {
  await screen.findByRole('navigation', { name: 'Friends' });
  // Going out of view first makes the next report a real change; an end that is already reported
  // as visible might not ask for another page.
  act(() => {
    mockAllIsIntersecting(false);
  });
  act(() => {
    mockAllIsIntersecting(true);
  });
}

describe('ProfileFriendRequestsTab', () => {
  beforeEach(() => {
    document.cookie = 'sessionToken=tok; path=/';
  });

  it('pages through the requests 18 at a time and mirrors the first three into the sidebar', async () => {
    const { offsets } = answerRequests(20);
    const { store } = renderTab();
    await reachListEnd();
    await waitFor(() => expect(cards()).toHaveLength(18));
    // Mirrored once the list has been drawn, in its effect.
    await waitFor(() => expect(recentNames(store)).toEqual(['shade1', 'shade2', 'shade3']));
    await reachListEnd();
    await waitFor(() => expect(cards()).toHaveLength(20));
    await reachListEnd();
    expect(await screen.findByText('No more friend requests.')).toBeInTheDocument();
    // The short second page does not end the list; the empty answer at 36 does.
    expect(offsets).toEqual(['0', '18', '36']);
    // The 4 comes from the preloaded store, not from the 20 requests served.
    expect(screen.getByRole('link', { name: 'Friend requests 4' })).toHaveAttribute(
      'aria-current',
      'page',
    );
  });

  it('accepts one request at a time, then drops it and asks the profile to reload', async () => {
    const { take } = answerRequests(4);
    // Replaced by the waiting handler with its own resolver, so it has an effect only once the
    // accept has arrived.
    let release: () => void = () => undefined;
    const accepted: unknown[] = [];
    server.use(
      http.post(api('friends/requests/accept'), async ({ request: sent }) => {
        const body = (await sent.json()) as { userId: string };
        accepted.push(body);
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        // Runs after the release, so the server's list still holds the request while the accept is
        // open.
        take(body.userId);
        return new HttpResponse(null, { status: 204 });
      }),
      http.delete(api('friends'), () => HttpResponse.json({ message: 'not now' }, { status: 500 })),
    );
    const user = userEvent.setup();
    const { store } = renderTab();
    await reachListEnd();
    await waitFor(() => expect(cards()).toHaveLength(4));

    const accepts = screen.getAllByRole('button', { name: 'accept friend request' });
    await user.click(accepts[0]!);
    // While the accept runs, neither a second accept nor a reject goes out.
    await user.click(accepts[1]!);
    await user.click(screen.getAllByRole('button', { name: 'reject friend request' })[1]!);
    expect(accepted).toEqual([{ userId: request(1)._id }]);
    release();
    // Accepting removes the card at once from the loaded list, and the recent requests in the
    // store then move up to the next three.
    await waitFor(() => expect(cards()).toEqual(['Shade 2', 'Shade 3', 'Shade 4']));
    // The header's list follows the accept's answer a step after the cards.
    await waitFor(() => expect(recentNames(store)).toEqual(['shade2', 'shade3', 'shade4']));
    // The accept also raises two reload flags, one for the profile's details and one for the
    // friend suggestions.
    expect(store.getState().user.forceProfilePageUserDetailsReload).toBe(true);
    expect(store.getState().suggestedFriendList.forceReload).toBe(true);
  });

  it('keeps a request whose rejection failed', async () => {
    answerRequests(2);
    server.use(
      http.delete(api('friends'), () => HttpResponse.json({ message: 'not now' }, { status: 500 })),
    );
    // Keeps the expected failure out of the test output and serves as the sign that it has been
    // handled.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = userEvent.setup();
    renderTab();
    await reachListEnd();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await user.click(screen.getAllByRole('button', { name: 'reject friend request' })[0]!);
    await waitFor(() => expect(console.error).toHaveBeenCalled());
    // Checked after the log call, since before it two cards would prove nothing about the failure.
    expect(cards()).toHaveLength(2);
  });

  it('drops the request that a live update names, and the sidebar follows', async () => {
    answerRequests(5);
    const { fake } = holdConnectedSocket();
    const { store } = renderTab();
    await reachListEnd();
    await waitFor(() => expect(cards()).toHaveLength(5));
    act(() => {
      // The event's own recent list is empty on purpose: the sidebar names expected below must
      // come from the cards that remain.
      fake.receive('friendRequestUpdated', {
        pendingFriendRequestCount: 4,
        recentFriendRequests: [],
        actionUserId: request(2)._id,
      });
    });
    // Read without waiting, as act has already applied the update.
    expect(cards()).toEqual(['Shade 1', 'Shade 3', 'Shade 4', 'Shade 5']);
    expect(recentNames(store)).toEqual(['shade1', 'shade3', 'shade4']);
  });

  it('loads the first page again when the sidebar raises the reload flag', async () => {
    const { offsets, take } = answerRequests(3);
    const { store } = renderTab();
    await reachListEnd();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Taken on the server alone, so the card can go only through a reload.
    take(request(1)._id);
    let answerReload: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answerReload = resolve;
    });
    server.use(
      http.get(api('friends/requests/received'), async () => {
        await held;
        // Handlers added later are tried first, and returning undefined passes the request on to
        // the earlier one, which records the offset and answers.
        return undefined;
      }),
    );
    act(() => {
      store.dispatch(setFriendListReload(true));
    });
    // Until page 0 answers, the requests on screen stay.
    await waitFor(() => expect(store.getState().user.forceFriendListReload).toBe(false));
    expect(cards()).toEqual(['Shade 1', 'Shade 2', 'Shade 3']);
    // The flag was lowered while this answer was still held, so it marks that the reload began,
    // not that it finished.
    answerReload();
    await waitFor(() => expect(cards()).toEqual(['Shade 2', 'Shade 3']));
    expect(store.getState().user.forceFriendListReload).toBe(false);
    expect(offsets.at(-1)).toBe('0');
  });

  it('says a page failed without a message, never "No friend requests at the moment."', async () => {
    answerRequests(2);
    let failed = false;
    server.use(
      http.get(api('friends/requests/received'), () => {
        // The first request fails; later ones fall through to the normal handler, which lets the
        // retry succeed.
        if (failed) return undefined;
        failed = true;
        // An empty body has no message to show, so the general text is expected.
        return HttpResponse.json({}, { status: 502 });
      }),
    );
    const user = userEvent.setup();
    renderTab();
    await reachListEnd();
    expect(
      await screen.findByText('The list could not be loaded. Please try again.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('No friend requests at the moment.')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toEqual(['Shade 1', 'Shade 2']));
  });

  it('asks for no further page after a restored list was shortened', async () => {
    const { offsets } = answerRequests(20);
    // Has to be stored before the render, under the path the tab is opened at, for the tab to
    // start from these 18 requests.
    setProfilePageStateField('/bob/friends/request', 'friendRequests', {
      page: 1,
      data: Array.from({ length: 18 }, (_, i) => request(i + 1)),
    });
    server.use(
      http.post(api('friends/requests/accept'), () => new HttpResponse(null, { status: 204 })),
    );
    const user = userEvent.setup();
    renderTab();
    await screen.findByRole('navigation', { name: 'Friends' });
    await user.click(screen.getAllByRole('button', { name: 'accept friend request' })[0]!);
    await waitFor(() => expect(cards()).toHaveLength(17));
    await reachListEnd();
    // The 18 cards came from the stored state and one was accepted, leaving 17. Reaching the end
    // then sends nothing, so the server has seen no list request at all.
    expect(offsets).toEqual([]);
  });
});
