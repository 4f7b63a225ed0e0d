/*
 * Drives the tab bar through a real router and a session cookie. With the cookie set, tabs are
 * links with addresses; without it they are buttons that change the selection and leave the
 * address alone. renderBar draws the bar and waits for it, because nothing is drawn while the
 * session token is being read. currentTab then reads the selection from aria-current, and
 * router.state.location shows whether a press navigated.
 */
import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../testing/render';
import { TabLinksBar, type TabLink, type TabLinksBarProps } from './TabLinksBar';

const searchTabs: TabLink[] = [
  { value: '', label: 'All' },
  { value: 'people', label: 'People' },
  { value: 'posts', label: 'Posts' },
];

function signIn() {
  document.cookie = 'sessionToken=t; path=/';
}

/**
 * The given props are spread after the defaults, so a test replaces just what it names. The
 * default selectedTab "" makes "All" the tab selected at the start.
 */
async function renderBar(props: Partial<TabLinksBarProps> = {}, route = '/app/search') {
  const user = userEvent.setup();
  const view = renderWithApp(
    <TabLinksBar tabLink={searchTabs} toLink="/app/search" selectedTab="" {...props} />,
    { route },
  );
  // The bar returns null until the token is known, so it has to be awaited before a test looks for
  // tabs.
  const bar = await screen.findByRole('navigation', { name: 'Tabs' });
  return { user, bar, ...view };
}

/**
 * Collects links and buttons, since the role of a tab depends on the session. The query variants
 * return an empty list where the get variants would throw, and comparing the whole array also
 * shows that no second tab is marked.
 */
function currentTab() {
  return [...screen.queryAllByRole('link'), ...screen.queryAllByRole('button')]
    .filter((tab) => tab.hasAttribute('aria-current'))
    .map((tab) => tab.textContent);
}

describe('TabLinksBar for a signed-in member', () => {
  beforeEach(signIn);

  it('navigates to the chosen tab once, and not again when it is chosen again', async () => {
    const { user, router } = await renderBar();

    await user.click(screen.getByRole('link', { name: 'Posts' }));
    expect(router.state.location.pathname).toBe('/app/search/posts');
    expect(currentTab()).toEqual(['Posts']);
    // The router gives a new key to a navigation even when the address is the same, so comparing
    // the path alone would miss a repeated one.
    const keyAfterFirstChoice = router.state.location.key;

    await user.click(screen.getByRole('link', { name: 'Posts' }));
    expect(router.state.location.key).toBe(keyAfterFirstChoice);
  });

  // Each case starts on another tab, so the choice is a real switch.
  it.each([
    { label: 'People', params: '', href: '/app/search/people', address: '/app/search/people' },
    {
      label: 'People',
      params: '?view=self',
      href: '/app/search/people?view=self',
      address: '/app/search/people?view=self',
    },
    { label: 'All', params: '', href: '/app/search/', address: '/app/search' },
    {
      label: 'All',
      params: '?view=self',
      href: '/app/search/?view=self',
      address: '/app/search?view=self',
    },
  ])(
    'links "$label" with params "$params" to $href and leads to $address',
    async ({ label, params, href, address }) => {
      // Starting on "posts" matters because a press on the tab already selected does not navigate.
      // For "All" the value is "", so the link reads /app/search/ while the press leads to
      // /app/search, without the slash.
      const { user, router } = await renderBar(
        { params, selectedTab: 'posts' },
        '/app/search/posts',
      );

      const tab = screen.getByRole('link', { name: label });
      expect(tab).toHaveAttribute('href', href);
      await user.click(tab);
      const { pathname, search } = router.state.location;
      expect(pathname + search).toBe(address);
    },
  );

  it('tells overrideOnClick about every press, with the address', async () => {
    const overrideOnClick = vi.fn();
    const { user } = await renderBar({ overrideOnClick, params: '?view=self' });

    await user.click(screen.getByRole('link', { name: 'People' }));
    // The second press finds People already selected and skips the navigation, yet the callback
    // still runs because it is called ahead of that check.
    await user.click(screen.getByRole('link', { name: 'People' }));

    expect(overrideOnClick).toHaveBeenCalledTimes(2);
    expect(overrideOnClick).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'click' }),
      '/app/search/people?view=self',
    );
  });

  // The bar keeps its own selection, so it has to notice a changed prop and copy it over; here the
  // prop goes from "people" to "posts" without a tab being pressed.
  it('follows a new selectedTab from its caller', async () => {
    function SearchPage() {
      const [tab, setTab] = useState('people');
      return (
        <>
          <button type="button" onClick={() => setTab('posts')}>
            Show posts
          </button>
          <TabLinksBar tabLink={searchTabs} toLink="/app/search" selectedTab={tab} />
        </>
      );
    }
    const user = userEvent.setup();
    renderWithApp(<SearchPage />);
    // Without this wait currentTab would find no tabs and return an empty list.
    await screen.findByRole('navigation');
    expect(currentTab()).toEqual(['People']);

    await user.click(screen.getByRole('button', { name: 'Show posts' }));
    expect(currentTab()).toEqual(['Posts']);
  });

  it('shows a badge beside its label', async () => {
    await renderBar({ tabLink: [{ value: 'requests', label: 'Requests', badge: 4 }] });
    // The name holds a space because the bar puts one between label and count; without it the name
    // would be "Requests4".
    expect(screen.getByRole('link', { name: 'Requests 4' })).toBeInTheDocument();
  });
});

describe('TabLinksBar for a signed-out visitor', () => {
  it('switches the selected tab without addresses and without navigating', async () => {
    const { user, router } = await renderBar();

    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    const posts = screen.getByRole('button', { name: 'Posts' });
    expect(posts).not.toHaveAttribute('href');

    await user.click(posts);
    expect(currentTab()).toEqual(['Posts']);
    expect(router.state.location.pathname).toBe('/app/search');

    // Still a keyboard control without an address.
    screen.getByRole('button', { name: 'People' }).focus();
    // Enter on a focused native button fires a click, so the keyboard takes the same path through
    // the bar as the mouse.
    await user.keyboard('{Enter}');
    expect(currentTab()).toEqual(['People']);
    expect(router.state.location.pathname).toBe('/app/search');
  });
});

describe('TabLinksBar while the session is read', () => {
  it('draws nothing until the token is known', async () => {
    signIn();
    renderWithApp(<TabLinksBar tabLink={searchTabs} toLink="/app/search" />);
    // Checked straight after rendering, with no await in between, to catch the moment before the
    // token has been read.
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(await screen.findByRole('link', { name: 'Posts' })).toBeInTheDocument();
  });
});
