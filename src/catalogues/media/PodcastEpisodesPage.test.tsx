/*
 * Runs the podcast routes at real addresses and checks the episodes page as a visitor meets it:
 * tabs, sample content, notification controls, likes and refused ids. `renderEpisodes` mounts the
 * routes with a home page beside them, so that a test can leave and come back. The session cookie
 * is set before each test.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../../testing/render';
import { PodcastsRoutes } from '../MediaScreens';

/**
 * Twenty-four lower-case hexadecimal digits. The last test spoils this id in several ways, and its
 * capitals case needs an id that contains letters.
 */
const podcastId = '65f1c0de000000a200000001';

const renderEpisodes = (route: string) =>
  renderWithApp(<PodcastsRoutes />, {
    route,
    path: '/app/podcasts/*',
    routes: [{ path: '/app/home', element: <p>Home</p> }],
  });

const episodeCards = () => screen.getAllByRole('article');

beforeEach(() => {
  // Signed in: the tabs are links.
  document.cookie = 'sessionToken=t; path=/';
});

describe('PodcastEpisodesPage', () => {
  it.each([
    {
      view: 'the owner',
      query: '?view=self',
      tabs: ['Episodes', 'Posts', 'Edit'],
    },
    { view: 'a reader', query: '', tabs: ['Episodes', 'Posts'] },
  ])(
    'shows $view the tabs of the podcast, every link keeping the view',
    async ({ query, tabs }) => {
      renderEpisodes(`/app/podcasts/${podcastId}/episodes${query}`);
      const bar = await screen.findByRole('navigation', { name: 'Podcast tabs' });
      const links = within(bar).getAllByRole('link');
      expect(links.map((link) => link.textContent)).toEqual(tabs);
      // Each address is the lower-case tab name followed by the query the page was opened with:
      // "Edit" with "?view=self" must lead to ".../edit?view=self", and a reader's links carry no
      // query.
      expect(links.map((link) => link.getAttribute('href'))).toEqual(
        tabs.map((tab) => `/app/podcasts/${podcastId}/${tab.toLowerCase()}${query}`),
      );
      expect(within(bar).getByRole('link', { name: 'Episodes' })).toHaveAttribute(
        'aria-current',
        'page',
      );
    },
  );

  it('draws the sample header and two episodes, sending nothing', () => {
    // Strict MSW: any request would fail the test.
    renderEpisodes(`/app/podcasts/${podcastId}/episodes`);
    expect(screen.getByRole('img', { name: 'podcast poster' })).toBeInTheDocument();
    // Compares the text of a whole element, since a plain text match does not see a sentence split
    // over child elements. The gap before "2.8K" is a non-breaking space, which an ordinary one
    // would not match.
    expect(
      screen.getByText((_, element) => element?.textContent === 'Number of episodes:\u00a02.8K'),
    ).toBeInTheDocument();
    expect(episodeCards()).toHaveLength(2);
    // Each card's counter heart fills with its own copy of the like gradient.
    const fills = episodeCards().map((card) =>
      card.querySelector('linearGradient + path, defs + path')?.getAttribute('fill'),
    );
    expect(fills).toHaveLength(2);
    expect(fills.every((fill) => fill?.startsWith('url(#'))).toBe(true);
    // A set drops duplicates, so a size of two means the two cards point to different gradients.
    expect(new Set(fills).size).toBe(2);
  });

  it.each([
    { width: 1280, box: 'Notifications settings', hidden: 'Get updates for this movie' },
    { width: 600, box: 'Get updates for this movie', hidden: 'Notifications settings' },
  ])('at $width px the notification controls stand once, in "$box"', ({ width, box, hidden }) => {
    // The width is a global of the test environment; restoring it in `finally` keeps a failed
    // expectation from changing the layout of later tests.
    const jsdomWidth = window.innerWidth;
    window.innerWidth = width;
    try {
      renderEpisodes(`/app/podcasts/${podcastId}/episodes`);
      expect(screen.getByText(box)).toBeInTheDocument();
      expect(screen.queryByText(hidden)).not.toBeInTheDocument();
      // Looks the switch up by its id across the document, which would also find a second copy
      // hidden by styles.
      expect(document.querySelectorAll('#pushNotificationSwitch')).toHaveLength(1);
    } finally {
      window.innerWidth = jsdomWidth;
    }
  });

  it('a like flips its own card only and is gone after leaving the page', async () => {
    const user = userEvent.setup();
    const { router } = renderEpisodes(`/app/podcasts/${podcastId}/episodes`);
    const likeOf = (card: HTMLElement) => within(card).getByRole('button', { name: /Like/ });

    await user.click(likeOf(episodeCards()[1]!));
    // Only the second card was clicked, so the first must still read "false"; a state shared by
    // the cards would turn both.
    expect(episodeCards().map((card) => likeOf(card).getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
    ]);

    await act(() => router.navigate('/app/home'));
    expect(screen.getByText('Home')).toBeInTheDocument();
    await act(() => router.navigate(`/app/podcasts/${podcastId}/episodes`));
    // Leaving unmounted the cards, so coming back builds new copies from the sample data, with
    // both likes off again.
    expect(
      (await screen.findAllByRole('article')).map((card) =>
        likeOf(card).getAttribute('aria-pressed'),
      ),
    ).toEqual(['false', 'false']);
  });

  // Each case breaks the id in one respect: not an id at all, the wrong letter case, 23 characters
  // instead of 24, and an encoded ".." that could be taken for a step up the path.
  it.each([
    ['a word', 'sample'],
    ['an id in capitals', podcastId.toUpperCase()],
    ['an id one character short', podcastId.slice(1)],
    ['a dot segment', '%2e%2e'],
  ])('takes %s for no podcast', (_case, badId) => {
    renderEpisodes(`/app/podcasts/${badId}/episodes`);
    expect(screen.queryByRole('article')).not.toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Podcast tabs' })).not.toBeInTheDocument();
    // A level-one heading must still be there, so a blank screen fails too; it just may not be the
    // sample podcast's title.
    expect(screen.getByRole('heading', { level: 1 })).not.toHaveTextContent(
      'Screams After Midnight',
    );
  });
});
