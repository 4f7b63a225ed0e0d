/*
 * Tests the poster grid from its ad arithmetic up to its behaviour on a page. The pure helpers for
 * slots and years are checked with tables; the grid is then rendered with the app's router and
 * store to check card contents, poster addresses, the click on a card and the return to a saved
 * scroll position. Ads are replaced by a stub, and `window.scrollTo` by a spy where scrolling
 * matters.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { WorthWatching } from '../../core/enums';
import { getPageState, setPageState } from '../../core/pageStateCache';
import { renderWithApp } from '../../testing/render';
import { adInterval, hasAdAfter, PosterCardList, type PosterCardItem } from './PosterCardList';
import { posterYear } from './posterYear';

// Vitest lifts this call above the imports, so the grid already gets the stub when it loads. The
// stub prints its id, which lets a test count the slots and see which unit they belong to.
vi.mock('../../pageKit/ads/PubWiseAd', () => ({
  PubWiseAd: ({ id }: { id: string }) => <div data-testid="ad">{id}</div>,
}));

/**
 * A saved position that would cause a scroll on the given path; only the path varies between the
 * tests.
 */
const savedScroll = (pathname: string) => ({
  position: 640,
  pathname,
  searchValue: '',
  page: 0,
  data: [],
  scrollToTab: false,
});

/**
 * Builds a valid movie whose id is 16 fixed hex digits plus `n` in hex padded to 8, making 24:
 * item 1 ends in 00000001. The overrides are spread last, so they win over the defaults.
 */
const item = (n: number, fields: Partial<PosterCardItem> = {}): PosterCardItem => ({
  _id: `65f1c0de00000007${n.toString(16).padStart(8, '0')}`,
  name: `Title ${String(n)}`,
  logo: `https://img.test/${String(n)}.jpg`,
  year: 2001,
  rating: 4,
  worthWatching: WorthWatching.Up,
  ...fields,
});

/** Positions (1-based) of the cards an ad slot follows, for n items at a breakpoint. */
const adPositions = (n: number, breakpoint: Parameters<typeof adInterval>[0]) =>
  Array.from({ length: n }, (_, t) => t)
    .filter((t) => hasAdAfter(t, n, adInterval(breakpoint)))
    .map((t) => t + 1);

describe('poster grid ad slots', () => {
  it.each([
    [5, 'xs', [5]],
    [5, 'md', [5]],
    [5, 'xl', [5]],
    [12, 'md', [12]],
    [12, 'xs', [9]],
    [12, 'lg', [9]],
    [13, 'xl', [12]],
    [24, 'xxl', [12, 24]],
    [0, 'md', []],
  ] as const)('%i items at "%s": after cards %j', (n, breakpoint, positions) => {
    // Twelve cards at "xs" have an interval of 9, so only card 9 gets a slot and the last three
    // get none. Five cards fall short of the interval, so the slot follows the last card. At "xl"
    // the interval is 12, so 13 cards give one slot, after card 12.
    expect(adPositions(n, breakpoint)).toEqual(positions);
  });

  it('draws no slot without an ad unit, and a slot of the unit with one', () => {
    // Five cards are fewer than either interval, 9 or 12, so exactly one slot is expected whatever
    // breakpoint the test environment reports.
    const list = Array.from({ length: 5 }, (_, i) => item(i + 1));
    const { unmount } = renderWithApp(<PosterCardList dataList={list} type="book" />);
    expect(screen.queryByTestId('ad')).not.toBeInTheDocument();
    // `screen` searches the whole document, so the first grid must go before the second is
    // counted.
    unmount();
    renderWithApp(<PosterCardList dataList={list} pubWiseAdUnitDivId="catalogue-unit" />);
    expect(screen.getAllByTestId('ad').map((ad) => ad.textContent)).toEqual(['catalogue-unit']);
  });
});

describe('posterYear', () => {
  // The date-time row lies at midday in July, so its local year is 2020 in every time zone. A
  // moment near New Year would make the result depend on the machine.
  it.each([
    ['a four-digit year as text', '1999', '1999'],
    ['a year as a number', 1999, '1999'],
    ['a date in the middle of a year', '2020-07-01', '2020'],
    ['a date-time', '2020-07-01T12:00:00.000Z', '2020'],
    ['nothing', undefined, ''],
    ['an unreadable value', 'soon', ''],
  ])('%s', (_name, value, year) => {
    expect(posterYear(value)).toBe(year);
  });
});

describe('PosterCardList', () => {
  it('shows each card with its poster, year, rating, verdict and deactivation', () => {
    renderWithApp(
      <PosterCardList
        dataList={[
          item(1, { releaseDate: '1984-06-15', year: 1900 }),
          item(2, { rating: 0, worthWatching: WorthWatching.NoRating, isDeactivate: true }),
        ]}
      />,
    );
    const [first, second] = screen.getAllByRole('link');
    expect(first).toHaveAttribute('href', `/app/movies/${item(1)._id}`);
    expect(within(first!).getByRole('img', { name: 'Title 1 poster' })).toHaveAttribute(
      'loading',
      'lazy',
    );
    // The release date takes precedence over the item's own year, so 1984 is shown and not 1900.
    // The second card has no release date and falls back to 2001.
    expect(first).toHaveTextContent('1984');
    expect(first).toHaveTextContent('4');
    expect(within(first!).getByRole('img', { name: 'Worth watching' })).toBeInTheDocument();
    expect(first).not.toHaveTextContent('deactivated');
    expect(second).toHaveTextContent('deactivated');
    expect(second).toHaveTextContent('2001');
    expect(within(second!).queryByRole('img', { name: /worth watching/i })).not.toBeInTheDocument();
    // The badge has no role to query by, so its class is used. A rating of 0 must remove the whole
    // badge, star included.
    expect(second!.querySelector('.poster-card-rating')).toBeNull();
  });

  it.each([
    ['an http address', 'https://img.test/1.jpg', 'https://img.test/1.jpg'],
    ['a script address', 'javascript:alert(1)', null],
    ['another host without a scheme', '//evil.test/1.jpg', null],
  ])('loads a poster from %s only when it is safe, in a box of fixed shape', (_case, logo, src) => {
    renderWithApp(<PosterCardList dataList={[item(1, { logo })]} />);
    const poster = screen.getByRole('img', { name: 'Title 1 poster' });
    // `getAttribute` gives null when the attribute is absent, so a refused address must leave the
    // image without any `src`. The width and height below are expected all the same, as the box
    // mustn't depend on the picture.
    expect(poster.getAttribute('src')).toBe(src);
    expect(poster).toHaveAttribute('width', '300');
    expect(poster).toHaveAttribute('height', '500');
  });

  it("drops the title page's saved state before opening it, then tells onSelect", async () => {
    const onSelect = vi.fn();
    const book = item(3);
    const path = `/app/books/${book._id}`;
    // Seeds an old visit under the very path the card links to, since the cache is keyed by path.
    setPageState(path, ['old']);
    renderWithApp(<PosterCardList dataList={[book]} type="book" onSelect={onSelect} />, {
      routes: [{ path: '/app/books/:id', element: <p>Book page</p> }],
    });
    await userEvent.setup().click(screen.getByRole('link'));
    expect(await screen.findByText('Book page')).toBeInTheDocument();
    expect(getPageState(path)).toBeUndefined();
    expect(onSelect).toHaveBeenCalledWith(book._id);
  });

  it.each([
    ['the saved path', '/app/movies', 1, 640],
    ['another path', '/app/books', 0, undefined],
  ])('scrolls to the saved position only for %s', (_name, savedPath, calls, top) => {
    // Replaces the browser's scroll with a recorded no-op, so the test can read the call without
    // needing a real layout.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    renderWithApp(<PosterCardList dataList={[item(1)]} />, {
      route: '/app/movies',
      preloadedState: {
        scrollPosition: savedScroll(savedPath),
      },
    });
    // The list, saved position and path don't change after mounting, so the effect runs once and a
    // matching path gives one call.
    expect(scrollTo).toHaveBeenCalledTimes(calls);
    if (top !== undefined) expect(scrollTo).toHaveBeenCalledWith({ top, behavior: 'instant' });
  });

  // Path and position both match here, so only the check for an empty list holds the scroll back.
  // Without it the page would scroll before there are cards to give it height.
  it('does not scroll for an empty list', () => {
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    renderWithApp(<PosterCardList dataList={[]} />, {
      route: '/app/movies',
      preloadedState: {
        scrollPosition: savedScroll('/app/movies'),
      },
    });
    expect(scrollTo).not.toHaveBeenCalled();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });
});
