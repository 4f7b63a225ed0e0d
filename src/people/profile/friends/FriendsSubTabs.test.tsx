/*
 * Checks that the friend requests tab carries its count when requests are open and no "0" when
 * there are none.
 */
import { screen } from '@testing-library/react';
import { initialUserState } from '../../../core/store/userSlice';
import { renderWithApp } from '../../../testing/render';
import { FriendsSubTabs } from './FriendsSubTabs';

describe('FriendsSubTabs', () => {
  it.each([
    [0, 'Friend requests'],
    [3, 'Friend requests 3'],
  ])('with %s open requests names the tab "%s"', async (friendRequestCount, name) => {
    document.cookie = 'sessionToken=tok; path=/';
    renderWithApp(<FriendsSubTabs selectedTab="" onTabClick={() => undefined} />, {
      route: '/bob/friends',
      path: '/:userName/friends',
      preloadedState: {
        user: {
          ...initialUserState,
          friendRequestCount,
          user: { ...initialUserState.user, userName: 'bob' },
        },
      },
    });
    // The label is matched exactly, which works because the count sits in an element of its own;
    // the enclosing link's text then includes both.
    const tab = await screen.findByText('Friend requests');
    expect(tab.closest('a')?.textContent).toBe(name);
  });
});
