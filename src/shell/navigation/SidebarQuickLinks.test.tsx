/*
 * Clicks the quick links in an app rendered at /app/home, with small stub pages standing at the
 * link targets. Each navigation test then reads what the click left behind: the page shown, the
 * calls to the menu callback, the saved page state, the store's scroll flag and the window's
 * scroll calls. Help is tested apart, because it opens a new tab instead of changing the route.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { infoPagesBaseUrl } from '../../core/config';
import { hasPageState, setPageState } from '../../core/pageStateCache';
import { initialUserState } from '../../core/store/userSlice';
import { renderWithApp } from '../../testing/render';
import { profilePicPlaceholder } from './memberLinks';
import { SidebarQuickLinks } from './SidebarQuickLinks';

/**
 * The user name "bob" makes the member links point to /bob and /bob/friends. The stub routes print
 * their own path, which shows where a click ended up.
 */
function renderQuickLinks(friendRequestCount = 0, onToggleCanvas = vi.fn()) {
  const user = {
    ...initialUserState,
    friendRequestCount,
    user: { ...initialUserState.user, id: 'u1', userName: 'bob' },
  };
  const result = renderWithApp(<SidebarQuickLinks onToggleCanvas={onToggleCanvas} />, {
    route: '/app/home',
    path: '/app/home',
    preloadedState: { user },
    routes: ['/bob', '/bob/friends', '/app/account'].map((path) => ({
      path,
      element: <p>{`At ${path}`}</p>,
    })),
  });
  return { ...result, onToggleCanvas };
}

describe('SidebarQuickLinks', () => {
  // After name and path, the columns say whether the saved page state is dropped, what scrollToTab
  // becomes, and whether the window scrolls. "User icon Me" is the picture's alt text joined with
  // the label. Settings has three times false because its click handler only closes the menu.
  it.each([
    ['User icon Me', '/bob', true, false, true],
    ['Friends', '/bob/friends', true, true, false],
    ['Settings', '/app/account', false, false, false],
  ])(
    '%s closes the menu and opens %s',
    async (name, path, dropsSavedList, scrollsToTab, scrollsToTop) => {
      const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
      // Seeded so that a dropped entry can be told from one that was never there.
      setPageState(path, ['saved']);
      const { store, onToggleCanvas } = renderQuickLinks();

      await userEvent.click(screen.getByRole('link', { name }));

      // Waiting for the stub page lets the navigation finish before its side effects are read.
      expect(await screen.findByText(`At ${path}`)).toBeInTheDocument();
      expect(onToggleCanvas).toHaveBeenCalledTimes(1);
      expect(hasPageState(path)).toBe(!dropsSavedList);
      expect(store.getState().scrollPosition.scrollToTab).toBe(scrollsToTab);
      expect(scrollTo).toHaveBeenCalledTimes(scrollsToTop ? 1 : 0);
    },
  );

  it('opens the help pages of the information site in a new tab and stays on the page', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { router, onToggleCanvas } = renderQuickLinks();
    const help = screen.getByRole('link', { name: 'Help' });
    expect(help).toHaveAttribute('href', '/app/help');

    await userEvent.click(help);

    expect(onToggleCanvas).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledExactlyOnceWith(
      `${infoPagesBaseUrl}/help/`,
      '_blank',
      'noopener,noreferrer',
    );
    expect(router.state.location.pathname).toBe('/app/home');
  });

  // A count of 0 draws no badge, so the link's name is exactly "Friends"; with 3 the badge text
  // follows the label.
  it.each([
    [0, 'Friends'],
    [3, 'Friends 3'],
  ])('with %i friend requests names the Friends link %j', (count, name) => {
    renderQuickLinks(count);
    expect(screen.getByRole('link', { name })).toHaveAttribute('href', '/bob/friends');
  });

  it('draws the placeholder picture while the member has none', () => {
    renderQuickLinks();
    expect(screen.getByRole('img', { name: 'User icon' })).toHaveAttribute(
      'src',
      profilePicPlaceholder,
    );
  });
});
