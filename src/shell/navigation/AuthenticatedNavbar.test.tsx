/*
 * Renders the navigation bars for a chosen route and user state and checks their links, badges,
 * current-page marks, picture and Menu button. The tests start one pixel below the breakpoint,
 * where both bars are in the document, and one of them then crosses it by resizing. Window width
 * and the root element's inline style are shared between tests, so both are reset after each.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { hideMobileNavbar, showMobileNavbar } from '../../core/pageHelpers';
import { initialUserState, type UserState } from '../../core/store/userSlice';
import { renderWithApp } from '../../testing/render';
import { AuthenticatedNavbar } from './AuthenticatedNavbar';
import { profilePicPlaceholder } from './memberLinks';

/**
 * The nested `user` is built after `overrides` is spread, so a `user` inside `overrides` would be
 * lost; member fields belong in the second argument. They come after the defaults, so a test can
 * replace `id` or `userName` too.
 */
function userState(overrides: Partial<UserState> = {}, user: Partial<UserState['user']> = {}) {
  return {
    ...initialUserState,
    ...overrides,
    user: { ...initialUserState.user, id: 'u1', userName: 'bob', ...user },
  };
}

const jsdomWidth = window.innerWidth;
// `hideMobileNavbar` writes a CSS property on the root element, which outlives the unmounted
// component, and the window width is global as well; either would leak into the next test.
afterEach(() => {
  window.innerWidth = jsdomWidth;
  document.documentElement.removeAttribute('style');
});

// Narrow, so both bars are in the document: the top bar is hidden there by the style sheet only.
function renderNavbar(
  { route = '/app/search', user = userState() }: { route?: string; user?: UserState } = {},
  onToggleClick = vi.fn(),
) {
  // The `lg` breakpoint starts at 980 here, as the resize test shows, so 979 is the widest window
  // that still gets the bottom bar.
  window.innerWidth = 979;
  const result = renderWithApp(
    <AuthenticatedNavbar
      userName={user.user.userName}
      onToggleClick={onToggleClick}
      offcanvasSidebarExpandBreakPoint="lg"
      ariaToggleTargetId="offcanvas-sidebar-nav"
    />,
    { route, preloadedState: { user } },
  );
  // Both bars carry the same accessible name, so they are told apart by document order: the top
  // bar is rendered first.
  const [topBar, bottomBar] = screen.getAllByRole('navigation', { name: 'Main' });
  return { ...result, topBar: topBar!, bottomBar: bottomBar! };
}

const linkNames = (bar: HTMLElement) =>
  within(bar)
    .getAllByRole('link')
    .map((link) => link.textContent);

describe('AuthenticatedNavbar', () => {
  it('puts six items in the top bar and the Menu and four items in the bottom bar', () => {
    const { topBar, bottomBar } = renderNavbar();
    expect(within(topBar).getByRole('link', { name: 'Morgrim logo' })).toHaveAttribute(
      'href',
      '/app/home',
    );
    // The empty first entry is the logo link, which holds no text.
    expect(linkNames(topBar)).toEqual([
      '',
      'Home',
      'Friends',
      'Notifications',
      'Messages',
      'Search',
      'Me',
    ]);
    expect(within(topBar).getByRole('link', { name: /Friends/ })).toHaveAttribute(
      'href',
      '/bob/friends',
    );
    expect(within(topBar).getByRole('link', { name: /Me$/ })).toHaveAttribute('href', '/bob');
    expect(bottomBar).toHaveAttribute('id', 'mobile-navbar');
    expect(linkNames(bottomBar)).toEqual(['Home', 'Notifications', 'Messages', 'Search']);
    expect(within(bottomBar).getByRole('button', { name: 'Menu' })).toBeInTheDocument();
  });

  it.each([
    ['Friends', { friendRequestCount: 12 }, {}, [true, false]],
    ['Notifications', {}, { newNotificationCount: 12 }, [true, true]],
    ['Messages', { newConversationIdsCount: 12 }, {}, [true, true]],
  ] as const)('shows the %s count whole', (label, root, user, inBars) => {
    const { topBar, bottomBar } = renderNavbar({ user: userState(root, user) });
    [topBar, bottomBar].forEach((bar, index) => {
      // With a badge the count leads the link's name, as in "12 Messages". Friends has no place in
      // the bottom bar, so for that row the query there must find nothing.
      const name = inBars[index] ? `12 ${label}` : label;
      expect(within(bar).queryAllByRole('link', { name })).toHaveLength(inBars[index] ? 1 : 0);
    });
  });

  it('shows no badge while every count is 0', () => {
    const { topBar, bottomBar } = renderNavbar();
    for (const bar of [topBar, bottomBar]) {
      expect(within(bar).queryByText('0')).not.toBeInTheDocument();
    }
    expect(within(topBar).getByRole('link', { name: 'Notifications' })).toBeInTheDocument();
  });

  it('follows a count that changes in the store', async () => {
    const { store, bottomBar } = renderNavbar();
    act(() => {
      store.dispatch({ type: 'user/handleUpdatedUnreadConversationCount', payload: 4 });
    });
    expect(await within(bottomBar).findByRole('link', { name: '4 Messages' })).toBeInTheDocument();
  });

  // `/bob/friends` also lies under `/bob`, so Friends and Me are both current there, while
  // `/bob/about` matches Me alone.
  it.each([
    ['/bob/friends', ['Friends', 'Me']],
    ['/bob/about', ['Me']],
    ['/app/home', ['Home']],
    ['/app/search/posts', ['Search']],
    // Another member whose name starts with the member's own.
    ['/bobby', []],
  ])('on %s marks %j as the current page', (route, active) => {
    const { topBar } = renderNavbar({ route });
    const current = within(topBar)
      .queryAllByRole('link', { current: 'page' })
      .map((link) => link.textContent);
    expect(current).toEqual(active);
  });

  it.each([
    ['', profilePicPlaceholder],
    ['https://images.example/bob.jpg', 'https://images.example/bob.jpg'],
  ])('shows the Me picture for profilePic %j', (profilePic, src) => {
    const { topBar } = renderNavbar({ user: userState({}, { profilePic }) });
    const picture = within(topBar).getByRole('img', { name: 'user picture' });
    expect(picture).toHaveAttribute('src', src);
    expect(picture).toHaveStyle({ width: '1.5rem', height: '1.5rem' });
  });

  it('draws the bottom bar only below the breakpoint, so hiding it on a wide screen does nothing', () => {
    const property = '--bottomForCommentOrReplyInputOnMobile';
    renderNavbar();
    act(() => {
      window.innerWidth = 980;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getAllByRole('navigation', { name: 'Main' })).toHaveLength(1);
    expect(document.getElementById('mobile-navbar')).toBeNull();
    // With no bottom bar in the document neither call may write the property; a value left here
    // would make room for a bar that is not drawn.
    hideMobileNavbar();
    showMobileNavbar();
    expect(document.documentElement.style.getPropertyValue(property)).toBe('');

    // Back below the breakpoint the same call does take effect, which shows that the property
    // stayed empty above because the bar was missing.
    act(() => {
      window.innerWidth = 979;
      window.dispatchEvent(new Event('resize'));
    });
    hideMobileNavbar();
    expect(document.getElementById('mobile-navbar')).toHaveStyle({ display: 'none' });
    expect(document.documentElement.style.getPropertyValue(property)).toBe('0px');
  });

  it('asks the frame to open the off-canvas menu from the Menu button', async () => {
    const onToggleClick = vi.fn();
    const { bottomBar } = renderNavbar({}, onToggleClick);
    const menu = within(bottomBar).getByRole('button', { name: 'Menu' });
    expect(menu).toHaveAttribute('aria-controls', 'offcanvas-sidebar-nav');
    await userEvent.click(menu);
    expect(onToggleClick).toHaveBeenCalledTimes(1);
  });
});
