/*
 * Checks the suggested friends strip inside the rendered app: when it fetches, which answer it
 * keeps and what the buttons on its cards do. renderStrip fills the store, picks the route and
 * answers the suggestions request from a mock server while counting requests; the tests then look
 * at the screen, the store or that count. Only Date is frozen, so list ages are exact while real
 * timers still drive the waiting. Tests with overlapping requests hold answers behind promises
 * they resolve themselves, which fixes the order of arrival.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { SuggestedFriendListState } from '../../core/store/suggestedFriendListSlice';
import type { UserSummary } from '../../core/types';
import { withWrongTypes } from '../../testing/malformed';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { SuggestedFriendsCarousel } from './SuggestedFriendsCarousel';

const ann: UserSummary = { _id: '65f1c0de00000001000000a1', userName: 'ann', profilePic: 'a.png' };
const carl: UserSummary = {
  _id: '65f1c0de00000001000000c1',
  userName: 'carl',
  profilePic: 'c.png',
};
const dora: UserSummary = {
  _id: '65f1c0de00000001000000d1',
  userName: 'dora',
  profilePic: 'd.png',
};

/**
 * The instant that beforeEach also sets as the system time, so ages come out exact: minutesAgo(5,
 * 1) is 11:54:59, five minutes and one second before noon.
 */
const now = new Date('2026-12-26T12:00:00.000Z').getTime();
const minutesAgo = (minutes: number, seconds = 0) =>
  new Date(now - minutes * 60_000 - seconds * 1000).toISOString();

// Inside act: the answer that arrives meanwhile redraws the strip.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/**
 * The defaults suit the age rule: a route away from the home page, and an answer of dora, whom a
 * test can tell apart from the names it stores. Fields in list override the empty store state
 * because they are spread last.
 */
function renderStrip(
  list: Partial<SuggestedFriendListState>,
  {
    route = '/app/profile',
    answer = [dora],
  }: {
    route?: string;
    /** A function answers each fetch by its number, counted from 1. */
    answer?: UserSummary[] | 'fail' | ((fetch: number) => Promise<Response>);
  } = {},
) {
  let fetches = 0;
  // Registered before rendering, since the strip may send its request as soon as it mounts.
  server.use(
    http.get(api('users/suggested-friends'), () => {
      // Counted before the answer is chosen, so failed and held requests count too, and an answer
      // function sees 1 for the first.
      fetches += 1;
      if (typeof answer === 'function') return answer(fetches);
      return answer === 'fail'
        ? HttpResponse.json({ message: 'Down' }, { status: 500 })
        : HttpResponse.json(answer);
    }),
  );
  const view = renderWithApp(<SuggestedFriendsCarousel />, {
    route,
    preloadedState: {
      suggestedFriendList: { forceReload: false, suggestedFriends: [], ...list },
    },
  });
  // The count is returned as a function because a plain number would be copied here and miss later
  // fetches.
  return { ...view, user: userEvent.setup(), fetches: () => fetches };
}

/**
 * Climbs from the name to its list item, so that within() can pick the buttons of that one card
 * when several cards have the same ones.
 */
const card = (name: string) => {
  const item = screen.getByText(name).closest('li');
  if (!item) throw new Error(`no card for ${name}`);
  return item;
};

beforeEach(() => {
  // Only Date is faked. With setTimeout faked as well, settle would never resolve, as nothing here
  // advances the clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SuggestedFriendsCarousel fetching', () => {
  // The limit is inclusive: at exactly 5 minutes the stored list is still used, one second later
  // it is fetched again. A reload mark outweighs a young age, and a missing time counts as due.
  it.each([
    {
      case: 'fetched 5 minutes ago exactly',
      list: { lastRetrievalTime: minutesAgo(5) },
      fetches: 0,
    },
    {
      case: 'fetched 5 minutes and 1 second ago',
      list: { lastRetrievalTime: minutesAgo(5, 1) },
      fetches: 1,
    },
    {
      case: 'marked for reloading',
      list: { forceReload: true, lastRetrievalTime: minutesAgo(1) },
      fetches: 1,
    },
    { case: 'never fetched', list: {}, fetches: 1 },
  ])(
    'away from the home page, a list $case is fetched $fetches time(s)',
    async ({ list, fetches }) => {
      const view = renderStrip({ ...list, suggestedFriends: [ann] });
      // A fetch that should not happen can't be waited for, so the test gives it time to show up
      // before reading the count.
      await settle();
      expect(view.fetches()).toBe(fetches);
      expect(await screen.findByText(fetches ? 'dora' : 'ann')).toBeInTheDocument();
    },
  );

  it('fetches on every visit of the home page and stores the answer with the time', async () => {
    // A list one minute old would be reused on another route, so the fetch here is due to the home
    // page.
    const view = renderStrip(
      { lastRetrievalTime: minutesAgo(1), suggestedFriends: [ann] },
      { route: '/app/home' },
    );
    expect(await screen.findByText('dora')).toBeInTheDocument();
    expect(view.store.getState().suggestedFriendList).toEqual({
      forceReload: false,
      lastRetrievalTime: new Date(now).toISOString(),
      suggestedFriends: [dora],
    });
    // Navigating to the path already open counts as a new visit, hence the second fetch.
    await act(() => view.router.navigate('/app/home'));
    await waitFor(() => {
      expect(view.fetches()).toBe(2);
    });
  });

  it('keeps the newer answer when the older fetch answers after it', async () => {
    // The placeholder satisfies the type checker. A promise runs its executor at once, so the real
    // resolver is in place before the next statement.
    let answerFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    const view = renderStrip(
      { suggestedFriends: [] },
      {
        route: '/app/home',
        answer: async (fetch) => {
          if (fetch > 1) return HttpResponse.json([carl]);
          await firstHeld;
          return HttpResponse.json([ann]);
        },
      },
    );
    // The first request must have reached the server before the second visit, or the fetch numbers
    // would not match the visits.
    await waitFor(() => {
      expect(view.fetches()).toBe(1);
    });
    await act(() => view.router.navigate('/app/home'));
    expect(await screen.findByText('carl')).toBeInTheDocument();

    answerFirst();
    // Gives the late answer time to overwrite the list; without the wait, the checks below could
    // pass before it arrived.
    await settle();
    expect(screen.getByText('carl')).toBeInTheDocument();
    expect(screen.queryByText('ann')).not.toBeInTheDocument();
    expect(view.store.getState().suggestedFriendList.suggestedFriends).toEqual([carl]);
  });

  it('keeps the spinner while a newer fetch is out after an older one failed', async () => {
    let failFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      failFirst = resolve;
    });
    let answerSecond: () => void = () => undefined;
    const secondHeld = new Promise<void>((resolve) => {
      answerSecond = resolve;
    });
    const view = renderStrip(
      { suggestedFriends: [ann] },
      {
        route: '/app/home',
        // Both answers are held, so the failure of the first can be observed while the second is
        // still out.
        answer: async (fetch) => {
          await (fetch === 1 ? firstHeld : secondHeld);
          return fetch === 1
            ? HttpResponse.json({ message: 'Down' }, { status: 500 })
            : HttpResponse.json([carl]);
        },
      },
    );
    await waitFor(() => {
      expect(view.fetches()).toBe(1);
    });
    await act(() => view.router.navigate('/app/home'));
    await waitFor(() => {
      expect(view.fetches()).toBe(2);
    });
    failFirst();
    await settle();
    // ann is in the store and would be drawn if the older failure ended the loading state, so her
    // absence shows that the strip is still waiting.
    expect(screen.queryByText('ann')).not.toBeInTheDocument();

    answerSecond();
    expect(await screen.findByText('carl')).toBeInTheDocument();
  });

  it('keeps the stored list when the fetch fails', async () => {
    const view = renderStrip({ suggestedFriends: [ann] }, { route: '/app/home', answer: 'fail' });
    await waitFor(() => {
      expect(view.fetches()).toBe(1);
    });
    // With no newer fetch out, a failure ends the wait and the stored list is drawn.
    expect(await screen.findByText('ann')).toBeInTheDocument();
  });

  it('says so when there are no suggestions', async () => {
    renderStrip({}, { route: '/app/home', answer: [] });
    expect(
      await screen.findByText(
        'No friend suggestions available right now, but check back later for more!',
      ),
    ).toBeInTheDocument();
  });
});

describe('SuggestedFriendsCarousel cards', () => {
  // One minute old, so on the default route age alone causes no fetch. It is computed from the
  // constant, not the clock, because this line runs before beforeEach freezes the date.
  const fresh = { lastRetrievalTime: minutesAgo(1) };

  it('links the picture and the name to the profile', () => {
    renderStrip({ ...fresh, suggestedFriends: [ann] });
    const links = within(card('ann')).getAllByRole('link');
    expect(links.map((link) => link.getAttribute('href'))).toEqual(['/ann/about', '/ann/about']);
    expect(
      within(links[0] as HTMLElement).getByRole('img', { name: 'suggested friend' }),
    ).toBeInTheDocument();
  });

  it('dismisses a suggestion and marks the list for reloading', async () => {
    const dismissed: unknown[] = [];
    server.use(
      http.post(api('friends/suggested/block'), async ({ request }) => {
        dismissed.push(await request.json());
        return HttpResponse.json({});
      }),
    );
    const view = renderStrip({ ...fresh, suggestedFriends: [ann, carl] });
    await view.user.click(within(card('ann')).getByRole('button', { name: 'Dismiss suggestion' }));
    await waitFor(() => {
      expect(screen.queryByText('ann')).not.toBeInTheDocument();
    });
    expect(dismissed).toEqual([{ userId: ann._id }]);
    // The path is unchanged, so the click on the button did not also follow a link to the profile.
    expect(view.router.state.location.pathname).toBe('/app/profile');
    expect(view.store.getState().suggestedFriendList).toEqual({
      forceReload: true,
      lastRetrievalTime: fresh.lastRetrievalTime,
      suggestedFriends: [carl],
    });
    // The reload mark does not trigger a fetch at once while carl is still in the list.
    expect(view.fetches()).toBe(0);
  });

  it('keeps the card when the dismissal fails', async () => {
    server.use(
      http.post(api('friends/suggested/block'), () => HttpResponse.json({}, { status: 500 })),
    );
    const view = renderStrip({ ...fresh, suggestedFriends: [ann] });
    await view.user.click(screen.getByRole('button', { name: 'Dismiss suggestion' }));
    // The card should stay, so there is no change on screen to wait for.
    await settle();
    expect(screen.getByText('ann')).toBeInTheDocument();
  });

  it('fetches a fresh list when the last suggestion is removed', async () => {
    server.use(http.post(api('friends'), () => HttpResponse.json({})));
    // Removing the only card empties the list, which brings a fetch although the list is one
    // minute old; dora comes from the default answer.
    const view = renderStrip({ ...fresh, suggestedFriends: [ann] });
    await view.user.click(screen.getByRole('button', { name: 'Add friend' }));
    expect(await screen.findByText('dora')).toBeInTheDocument();
    expect(view.fetches()).toBe(1);
  });

  it('sends one friend request at a time across all cards', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const requested: unknown[] = [];
    server.use(
      http.post(api('friends'), async ({ request }) => {
        // Recorded before the hold, so a second request would show in the array even while its
        // answer was pending.
        requested.push(await request.json());
        await held;
        return HttpResponse.json({});
      }),
    );
    const view = renderStrip({ ...fresh, suggestedFriends: [ann, carl, dora] });
    await view.user.click(within(card('ann')).getByRole('button', { name: 'Add friend' }));
    // Clicked while ann's request is still held: it must send nothing, and it is not queued
    // either, since carl has to be clicked again later.
    await view.user.click(within(card('carl')).getByRole('button', { name: 'Add friend' }));
    await settle();
    expect(requested).toEqual([{ userId: ann._id }]);

    release();
    // ann's card disappears once her request has succeeded, and only then is carl's button tried
    // again.
    await waitFor(() => {
      expect(screen.queryByText('ann')).not.toBeInTheDocument();
    });
    await view.user.click(within(card('carl')).getByRole('button', { name: 'Add friend' }));
    await waitFor(() => {
      expect(requested).toEqual([{ userId: ann._id }, { userId: carl._id }]);
    });
  });

  it('scrolls the strip 300 px with the chevrons', async () => {
    const view = renderStrip({ ...fresh, suggestedFriends: [ann, carl] });
    const strip = screen.getByRole('list');
    expect(strip).toHaveAttribute('id', 'slideFriend');
    await view.user.click(screen.getByRole('button', { name: 'chevron right icon' }));
    await view.user.click(screen.getByRole('button', { name: 'chevron right icon' }));
    // Two steps to the right give 300 + 300 = 600, and one step back leaves 300.
    expect(strip.scrollLeft).toBe(600);
    await view.user.click(screen.getByRole('button', { name: 'chevron left icon' }));
    expect(strip.scrollLeft).toBe(300);
  });

  it('leaves out a suggestion that cannot be drawn and keeps the others', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // React throws when an object is rendered as text, so this name breaks its own card. It sits
    // between two good ones to show that the card after it survives too.
    const broken = withWrongTypes(dora, { userName: { name: 'dora' } });
    renderStrip({ ...fresh, suggestedFriends: [ann, broken, carl] });
    expect(within(screen.getByRole('list')).getAllByRole('listitem')).toEqual([
      card('ann'),
      card('carl'),
    ]);
    expect(consoleError).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^A list item was left out: /),
    );
  });
});
