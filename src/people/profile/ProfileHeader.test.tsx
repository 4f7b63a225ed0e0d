/*
 * Renders the profile header inside the app's router and store and checks it for a signed-out
 * visitor, the owner and a friend. renderHeader sets up the viewer through the session cookie and
 * the preloaded user state, while renderTabs adds a second route so that a tab click really swaps
 * one header for another. Server answers come from msw handlers, which a test registers before it
 * renders. The rest covers scrolling to the tab bar and names or picture addresses that need care.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Cookies from 'js-cookie';
import { delay, http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { FriendshipReaction } from '../../core/enums';
import type { RootState } from '../../core/store/store';
import { initialUserState } from '../../core/store/userSlice';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { ProfileHeader } from './ProfileHeader';

/**
 * Doubles as the viewer's id in the owner tests: a viewer with this id is looking at their own
 * profile.
 */
const bobId = '65f1c0de0000000100000001';
const bob = {
  _id: bobId,
  userName: 'bob',
  firstName: 'Bob',
  profilePic: 'https://img.test/bob.jpg',
  coverPhoto: '',
  friendsCount: 1234,
  postsCount: 3,
};

interface Viewer {
  id: string;
  userName: string;
}

/**
 * A null viewer gets no session cookie and keeps the initial user state, which makes the visitor
 * signed out.
 */
function renderHeader(
  route: string,
  viewer: Viewer | null,
  extra: { tabKey?: string; scrollToTab?: boolean } = {},
) {
  if (viewer) document.cookie = 'sessionToken=tok; path=/';
  const preloadedState: Partial<RootState> = {
    user: {
      ...initialUserState,
      user: { ...initialUserState.user, ...(viewer ?? {}) },
      pathnameHistory: ['/app/home', '/bob/posts'],
    },
  };
  // The scroll state is preloaded only on request; other tests start from the store's own.
  if (extra.scrollToTab) {
    preloadedState.scrollPosition = {
      position: 0,
      pathname: '',
      searchValue: '',
      page: 0,
      data: [],
      scrollToTab: true,
    };
  }
  // The wildcard lets one route serve every tab of the profile, with userName still read from the
  // address.
  const view = renderWithApp(<ProfileHeader user={bob} tabKey={extra.tabKey} />, {
    route,
    path: '/:userName/*',
    preloadedState,
  });
  return { ...view, user: userEvent.setup() };
}

/**
 * Waits for the tab bar to appear, then returns the labels in the order drawn, so the tests also
 * pin that order.
 */
async function tabLabels() {
  const bar = await screen.findByRole('navigation', { name: 'Profile' });
  return within(bar)
    .getAllByRole('listitem')
    .map((tab) => tab.textContent);
}

const visitorTabs = ['About', 'Posts', 'Friends', 'Photos', 'Watched list'];

describe('profile header', () => {
  it('turns a signed-out visitor’s picture and tab clicks into the sign-in dialog', async () => {
    const { user } = renderHeader('/bob', null);
    expect(await tabLabels()).toEqual(visitorTabs);
    expect(screen.getByRole('heading', { level: 1, name: 'Bob' })).toBeInTheDocument();
    expect(screen.getByText('@bob')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Options' })).not.toBeInTheDocument();

    // The three elements are looked up once, before the first click, so the header has to stay
    // mounted while the dialog opens and closes.
    for (const target of [
      screen.getByRole('img', { name: 'Cover picture' }),
      screen.getByRole('img', { name: 'user picture' }),
      screen.getByRole('button', { name: 'Posts' }),
    ]) {
      await user.click(target);
      const dialog = await screen.findByRole('dialog', {
        name: 'Please sign in or create an account.',
      });
      // The form's own heading and activation notes stay out of the dialog.
      expect(within(dialog).queryByRole('heading', { name: 'Sign In' })).not.toBeInTheDocument();
      await user.click(within(dialog).getByRole('button', { name: 'Close' }));
      // The dialog has to be gone before the next target is clicked, or the next search could find
      // the old one and pass without a new dialog.
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      });
    }
  });

  // The second name decodes to '//host'. Its slashes have to stay encoded in the target, since a
  // path that starts with two slashes can be read as the address of another host.
  it.each([
    ['/bob', '/bob/about'],
    ['/%2F%2Fhost', '/%2F%2Fhost/about'],
  ])('signs the visitor in from the dialog at %s and opens %s', async (route, target) => {
    server.use(
      http.post(api('users/sign-in'), () =>
        HttpResponse.json({ token: 'new-token', id: 'c1', userName: 'carol' }),
      ),
    );
    const { user, router } = renderHeader(route, null);
    await user.click(await screen.findByRole('img', { name: 'Cover picture' }));
    const dialog = await screen.findByRole('dialog');
    await user.type(within(dialog).getByLabelText('Username or email'), 'carol');
    // The selector narrows the match to the input, so another element whose label mentions the
    // password is not picked.
    await user.type(within(dialog).getByLabelText('Password', { selector: 'input' }), 'pw');
    await user.click(within(dialog).getByRole('button', { name: 'Sign in' }));

    await waitFor(() => {
      expect(router.state.location.pathname).toBe(target);
    });
    expect(router.state.location.state).toEqual({ publicProfile: true });
    // The cookie is awaited on its own, so the test does not depend on whether it is written
    // before or after the navigation.
    await waitFor(() => {
      expect(Cookies.get('sessionToken')).toBe('new-token');
    });
  });

  it('shows the owner "Edit profile" and the "Following" tab, asking nothing about a relation', async () => {
    // The viewer has bob's id, which turns the header into the owner's and adds "Following" after
    // the visitor's tabs.
    const { user, router } = renderHeader('/bob/about', { id: bobId, userName: 'bob' });
    expect(await tabLabels()).toEqual([...visitorTabs, 'Following']);
    // The count of 1234 is drawn shortened, as 1.2k.
    expect(screen.getByText(/Friends: 1.2k/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Edit profile' }));
    expect(router.state.location.pathname).toBe('/bob/edit');
  });

  // Each row gives the status that answers the follow request and the caption expected under the
  // bell afterwards.
  it.each([
    ['follows through the bell once the server agreed', 200, 'On'],
    ['keeps the bell off when the follow fails', 500, 'Off'],
  ])(
    'gives a signed-in friend the friend button, the menu and the bell; %s',
    async (_case, followStatus, caption) => {
      const asked: string[] = [];
      const follows: unknown[] = [];
      server.use(
        http.get(api('friends/friendship'), ({ request }) => {
          asked.push(new URL(request.url).searchParams.get('userId') ?? '');
          // An accepted reaction makes carol bob's friend, which is what brings up the message
          // link and the bell.
          return HttpResponse.json({
            from: bobId,
            to: 'c1',
            reaction: FriendshipReaction.Accepted,
          });
        }),
        http.get(api(`user-follow/${bobId}`), () => HttpResponse.json({ success: false })),
        http.put(api('user-follow/follow-userId'), async ({ request }) => {
          follows.push(await request.json());
          // Holds the answer back so that the second click of the double click lands while the
          // first request is still open.
          await delay(200);
          return HttpResponse.json({}, { status: followStatus });
        }),
      );
      // Silences console errors, as one of the rows makes the follow fail on purpose.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { user } = renderHeader('/bob/about', { id: 'c1', userName: 'carol' });
      expect(await screen.findByRole('link', { name: 'Send message' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Options' })).toBeInTheDocument();
      // One entry means the relation was asked once, and for bob, not for the viewer.
      expect(asked).toEqual([bobId]);
      expect(await tabLabels()).toEqual(visitorTabs);

      const bell = await screen.findByRole('button', { name: 'notification bell' });
      expect(bell).toHaveAttribute('aria-pressed', 'false');
      // The second press comes while the first one's answer is still out.
      await user.dblClick(bell);
      await waitFor(() => expect(screen.getByText(caption)).toBeInTheDocument());
      // Two presses but a single request, whose body leaves notifications off.
      expect(follows).toEqual([{ followUserId: bobId, notification: false }]);
    },
  );

  // The same click that brings a signed-out visitor the sign-in dialog opens the picture here.
  it('opens the profile picture for a signed-in viewer', async () => {
    const { user } = renderHeader('/bob/about', { id: bobId, userName: 'bob' });
    await user.click(await screen.findByRole('img', { name: 'Cover picture' }));
    expect(await screen.findByRole('img', { name: 'user profile pic' })).toBeInTheDocument();
  });

  // The flag is cleared on both tabs, but only the friends tab scrolls: a flag left up would make
  // a later header scroll.
  it.each([
    ['scrolls to the tab bar on a tab other than about', '/bob/friends', 'friends', 1],
    ['stays put on the about tab', '/bob/about', 'about', 0],
  ])('%s and clears the flag', async (_, route, tabKey, scrolls) => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { store } = renderHeader(
      route,
      { id: bobId, userName: 'bob' },
      {
        tabKey,
        scrollToTab: true,
      },
    );
    // The cleared flag shows that the header has dealt with the scroll, so the calls are counted
    // only after it.
    await waitFor(() => {
      expect(store.getState().scrollPosition.scrollToTab).toBe(false);
    });
    expect(scrollTo).toHaveBeenCalledTimes(scrolls);
  });
});

describe('landing at the tab bar after a tab click', () => {
  // Differs from bob's id, so the header treats the reader as another member and not as the owner.
  const signedIn = { id: '65f1c0de00000001000000ff', userName: 'reader' };

  // Each tab has a route and a header of its own, so the click unmounts one and mounts the other.
  // Passing false draws the second header without its tab bar.
  function renderTabs(showTabsOnFriends = true) {
    document.cookie = 'sessionToken=tok; path=/';
    // Another member's header asks how the reader stands with them.
    server.use(
      http.get(api('friends/friendship'), () =>
        HttpResponse.json({ from: signedIn.id, to: bobId, reaction: null }),
      ),
    );
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const view = renderWithApp(<ProfileHeader user={bob} tabKey="about" />, {
      route: '/bob/about',
      path: '/:userName/about',
      routes: [
        {
          path: '/:userName/friends',
          element: <ProfileHeader user={bob} tabKey="friends" showTabs={showTabsOnFriends} />,
        },
      ],
      preloadedState: {
        user: { ...initialUserState, user: { ...initialUserState.user, ...signedIn } },
      },
    });
    return { ...view, scrollTo, user: userEvent.setup() };
  }

  it('is done by the header of the tab arrived at, not by the one being left', async () => {
    const { store, router, scrollTo, user } = renderTabs();
    await user.click(await screen.findByRole('link', { name: 'Friends' }));
    await waitFor(() => {
      expect(router.state.location.pathname).toBe('/bob/friends');
    });
    await waitFor(() => {
      expect(store.getState().scrollPosition.scrollToTab).toBe(false);
    });
    // Exactly one call: a second would mean that the header being left had scrolled as well.
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  // Without a tab bar there is nothing to scroll to, yet the flag has to come down all the same,
  // and the header has to be visible.
  it('leaves no flag up when the page arrived at draws its header without tabs', async () => {
    const { store, router, scrollTo, user } = renderTabs(false);
    await user.click(await screen.findByRole('link', { name: 'Friends' }));
    await waitFor(() => {
      expect(router.state.location.pathname).toBe('/bob/friends');
    });
    await waitFor(() => {
      expect(store.getState().scrollPosition.scrollToTab).toBe(false);
    });
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.getByRole('img', { name: 'Cover picture' }).closest('.invisible')).toBeNull();
  });
});

describe('addresses built from a name that needs encoding', () => {
  it('keeps the name one path segment in the tab links and "Edit profile"', async () => {
    // The slash would split the path and the question mark would start a query, so '/x?y' has to
    // appear as '%2Fx%3Fy' in each address.
    const odd = { ...bob, userName: '/x?y' };
    document.cookie = 'sessionToken=tok; path=/';
    const { router } = renderWithApp(<ProfileHeader user={odd} tabKey="about" />, {
      route: '/%2Fx%3Fy/about',
      path: '/:userName/*',
      preloadedState: {
        user: {
          ...initialUserState,
          user: { ...initialUserState.user, id: bobId, userName: '/x?y' },
        },
      },
    });
    expect(await screen.findByRole('link', { name: 'Friends' })).toHaveAttribute(
      'href',
      '/%2Fx%3Fy/friends',
    );
    await userEvent.setup().click(screen.getByRole('button', { name: /Edit profile/ }));
    expect(router.state.location.pathname).toBe('/%2Fx%3Fy/edit');
  });

  it('never hands the picture viewer an address the page may not load', async () => {
    // An address with a script scheme stands in for a picture the page must refuse.
    const hostile = { ...bob, profilePic: 'javascript:alert(1)' };
    document.cookie = 'sessionToken=tok; path=/';
    renderWithApp(<ProfileHeader user={hostile} tabKey="about" />, {
      route: '/bob/about',
      path: '/:userName/*',
      preloadedState: {
        user: {
          ...initialUserState,
          user: { ...initialUserState.user, id: bobId, userName: 'bob' },
        },
      },
    });
    await userEvent.setup().click(await screen.findByRole('img', { name: 'Cover picture' }));
    const picture = await screen.findByRole('img', { name: 'user profile pic' });
    // Checks only that the scheme is gone from src, and leaves open which picture is shown
    // instead.
    expect(picture.getAttribute('src')).not.toContain('javascript:');
  });
});
