/*
 * Exercises the poster grid in the catalogue, in a member's own lists and on another member's
 * profile. The tests work the search box, sort and filter as a user would, then compare three
 * things: the page address, the titles drawn and the queries the backend recorded. The address
 * carries the list's settings, so reload and back must bring the same list again. Titles and
 * requests are read as snapshots, so the tests usually wait for a card or for the end text before
 * they read.
 */
import type { Page } from '@playwright/test';
import {
  expect,
  expectAccessible,
  openSignedIn,
  test,
  type BackendControl,
  type RecordedRequest,
} from './fixtures';

test.use({ viewport: { width: 1280, height: 900 } });

const posters = (page: Page) => page.locator('main .poster-card');
/**
 * Reads the titles in drawn order at once, without waiting. A caller that needs the whole list has
 * to reach its end text first.
 */
const posterNames = (page: Page) => posters(page).locator('.poster-card-title').allTextContents();
const listPages = async (backend: BackendControl, path: RegExp) =>
  (await backend.requests()).filter(
    (request: RecordedRequest) => request.method === 'GET' && path.test(request.path),
  );
/**
 * Anchored at both ends, so that a request for a single movie or another address below `/movies`
 * does not count as a page of the grid.
 */
const catalogue = /^\/api\/v1\/movies$/;

/** Scrolls the grid until its end text shows. */
async function scrollToEnd(page: Page, endText: string) {
  // Reaching one last card can bring in more cards and a new last one, so the scroll is repeated.
  // The short inner timeout lets the next scroll start after a second instead of using up the
  // whole 30.
  await expect(async () => {
    await posters(page).last().scrollIntoViewIfNeeded();
    await expect(page.getByText(endText)).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** The select's input is a 1 px stand-in that takes no clicks: the keyboard opens it. */
async function chooseSort(page: Page, scope: Page | ReturnType<Page['getByRole']>, option: string) {
  // The select is looked up in `scope` because it stands on the page in the wide layout and inside
  // the dialog on a phone. The option is looked up on the whole page, so it is found wherever the
  // open list is attached.
  const combobox = scope.getByRole('combobox', { name: 'Sort' });
  await combobox.focus();
  await combobox.press('ArrowDown');
  await page.getByRole('option', { name: option, exact: true }).click();
}

async function applyKey(page: Page, key: string) {
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Options' });
  await dialog.getByRole('button', { name: key, exact: true }).click();
  await dialog.getByRole('button', { name: 'Apply filter' }).click();
  // Waiting for the dialog to close keeps it from covering the page in the caller's next step.
  await expect(dialog).toBeHidden();
}

test('the movie grid pages to its end, searches, filters by "#" and "z", sorts and reloads the same list', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/movies');
  await expect(page).toHaveURL('/app/movies/all');
  await expect(posters(page).first()).toBeVisible();
  await expect(page.getByRole('region', { name: 'Recent messages' })).toBeVisible();
  await expectAccessible(page);

  await scrollToEnd(page, 'No more Movies');
  const names = await posterNames(page);
  // At 60 titles a page, more than 180 titles need at least four pages, which matches the check
  // for more than three requests below.
  expect(names.length).toBeGreaterThan(180);
  // 1280 px is the "xl" breakpoint: a slot after every 12th card, none after the tail.
  await expect(page.locator('main .poster-card-ad')).toHaveCount(Math.floor(names.length / 12));
  // A page that overlapped the one before would repeat a title and make the set smaller than the
  // list.
  expect(new Set(names).size).toBe(names.length);
  const pages = await listPages(backend, catalogue);
  expect(pages.length).toBeGreaterThan(3);
  expect(pages[0].query).toEqual({ limit: '60', sortBy: 'name' });
  // Each page goes on after the last title of the one before.
  expect(pages.slice(1).every((request) => typeof request.query.after === 'string')).toBe(true);
  // The first request has no `after` and counts as one undefined value. Four pages thus give
  // undefined plus three different cursors, a set of four; a page asked for twice would make it
  // smaller.
  expect(new Set(pages.map((request) => request.query.after)).size).toBe(pages.length);

  await page.getByRole('searchbox').fill('Zombie');
  await page.getByRole('searchbox').press('Enter');
  // Searching writes the sort into the address too, even though it is still the default one.
  await expect(page).toHaveURL('/app/movies/all?q=Zombie&sort=name');
  await expect(page.getByText('No more Movies')).toBeVisible();
  // The loop below would pass on an empty list without checking anything, so the list must be
  // shown to hold titles first.
  expect(await posterNames(page)).not.toHaveLength(0);
  for (const name of await posterNames(page)) expect(name).toContain('Zombie');

  // The search is emptied first so that the filter applies to the whole catalogue; the address
  // expected below has no `q`.
  await page.getByRole('searchbox').fill('');
  await page.getByRole('searchbox').press('Enter');
  // The dialog is worked step by step here because the accessibility check needs it open, and
  // `applyKey` returns only once it is closed.
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Filter Options' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('dialog').getByRole('button', { name: '#', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Apply filter' }).click();
  // The key has to be encoded as `%23`, since a bare `#` would start the fragment and never be
  // part of the query. The backend is then expected to receive it decoded.
  await expect(page).toHaveURL('/app/movies/all?startsWith=%23&sort=name');
  await expect(page.getByRole('button', { name: 'Starts with #' })).toBeVisible();
  await expect(page.getByText('No more Movies')).toBeVisible();
  const hashNames = await posterNames(page);
  // This title starts with `<`, neither a letter nor a digit, so it belongs under `#`. Its markup
  // has to show as plain text.
  expect(hashNames).toContain('<img src=x onerror=alert(1)> Tapes');
  for (const name of hashNames) expect(name).toMatch(/^[^a-z0-9]/i);
  // The last request is the one that belongs to the current filter. `objectContaining` leaves room
  // for the limit, the sort and a possible cursor.
  expect((await listPages(backend, catalogue)).at(-1)!.query).toEqual(
    expect.objectContaining({ startsWith: '#' }),
  );

  // The button reads "Z", but the address and the query hold the key in lower case, while the chip
  // shows it in upper case again.
  await applyKey(page, 'Z');
  await expect(page).toHaveURL('/app/movies/all?startsWith=z&sort=name');
  await expect(page.getByText('No more Movies')).toBeVisible();
  const zNames = await posterNames(page);
  expect(zNames).not.toHaveLength(0);
  for (const name of zNames) expect(name).toMatch(/^z/i);

  await chooseSort(page, page, 'Sort: Release Date');
  await expect(page).toHaveURL('/app/movies/all?startsWith=z&sort=releaseDate');
  await expect(page.getByText('No more Movies')).toBeVisible();
  const sorted = await posterNames(page);
  // Sorting may change the order but not the set of titles, so both sides are put in one order for
  // the comparison. `toSorted` returns a copy, which leaves `sorted` in its drawn order for the
  // check after the reload.
  expect(sorted.toSorted()).toEqual(zNames.toSorted());
  expect((await listPages(backend, catalogue)).at(-1)!.query).toEqual(
    expect.objectContaining({ sortBy: 'releaseDate', startsWith: 'z' }),
  );

  // A reload discards the page's memory, so the key and the sort have to be recovered from the
  // address.
  await page.reload();
  await expect(page.getByText('No more Movies')).toBeVisible();
  expect(await posterNames(page)).toEqual(sorted);
  await expect(page.getByRole('button', { name: 'Starts with Z' })).toBeVisible();
  await expect(page.getByText('Sort: Release Date')).toBeVisible();

  // Back through the address history: the earlier key comes back from the address.
  await page.goBack();
  await expect(page).toHaveURL('/app/movies/all?startsWith=z&sort=name');
  await expect(page.getByText('No more Movies')).toBeVisible();
  // Compared without sorting: the order by name has to come back along with the key.
  expect(await posterNames(page)).toEqual(zNames);
});

test('a movie opened from the grid comes back to the same titles at the same place', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/movies/all');
  await expect(posters(page).first()).toBeVisible();
  // Two pages of 60 are needed, because the card picked below, index 100, is in the second one. A
  // grid restored with just its first page could not show it.
  await expect(async () => {
    await posters(page).last().scrollIntoViewIfNeeded();
    expect(await posters(page).count()).toBeGreaterThanOrEqual(120);
  }).toPass({ timeout: 30_000 });
  const picked = posters(page).nth(100);
  await picked.scrollIntoViewIfNeeded();
  const pickedName = (await picked.locator('.poster-card-title').textContent())!;
  const names = await posterNames(page);
  // Makes sure the window is far from the top. Otherwise a return that lost its scroll position
  // could still seem right.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
  // Cleared here so that the last check sees just the requests sent from the click onwards.
  await backend.clearRequests();

  // Where the card stands in the window as it is pressed.
  const top = picked.evaluate(
    (card) =>
      new Promise<number>((resolve) => {
        // Measured inside the click event, because Playwright may scroll the card before it
        // presses, and a position taken earlier could be out of date.
        card.addEventListener('click', () => resolve(card.getBoundingClientRect().top), {
          once: true,
        });
      }),
  );
  // The promise in `top` settles on the click itself, so it must be awaited after this line;
  // awaiting it before would hang.
  await picked.click();
  const topWhenPicked = await top;
  await expect(page).toHaveURL(/\/app\/movies\/[a-f\d]{24}$/);
  await page.goBack();
  await expect(page).toHaveURL('/app/movies/all');
  // The number of cards is awaited first, as the titles on the next line are read just once.
  await expect(posters(page)).toHaveCount(names.length);
  expect(await posterNames(page)).toEqual(names);
  const card = posters(page).filter({ hasText: pickedName });
  // The scroll position may settle after the cards are drawn, so the box is measured again until
  // it fits or five seconds pass.
  await expect(async () => {
    const box = await card.boundingBox();
    // Within a poster's tenth of where it stood, all of it in the window.
    expect(Math.abs(box!.y - topWhenPicked)).toBeLessThan(100);
    expect(box!.y).toBeGreaterThan(0);
    // 900 is the viewport height set for this file, and the box is measured from the top of the
    // window, so this keeps the card's lower edge in view.
    expect(box!.y + box!.height).toBeLessThan(900);
  }).toPass({ timeout: 5000 });
  // No first page was asked for again: a further page goes on after the held titles.
  const pages = await listPages(backend, catalogue);
  // `every` also holds for an empty list, so sending no request at all passes too.
  expect(pages.every((request) => typeof request.query.after === 'string')).toBe(true);
});

test('the start-key chip drops the key and asks for the first page once', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  // The address may give the key in upper case, and the chip still has to show it.
  await openSignedIn(page, '/app/movies/all?startsWith=Z&sort=name');
  const chip = page.getByRole('button', { name: 'Starts with Z' });
  await expect(chip).toBeVisible();
  await expect(page.getByText('No more Movies')).toBeVisible();
  await backend.clearRequests();
  await chip.click();
  await expect(page).toHaveURL('/app/movies/all?sort=name');
  await expect(chip).toBeHidden();
  await expect(posters(page).first()).toBeVisible();
  // Titles under other letters must now be in front. A single title starting with "Z" would mean
  // that the old list was still drawn.
  expect(await posterNames(page)).not.toEqual(
    expect.arrayContaining([expect.stringMatching(/^Z/)]),
  );
  // A first page is recognised by the absence of `after`. Further pages may be loaded without
  // upsetting the check that there is one first page, with no start key.
  const firstPages = (await listPages(backend, catalogue)).filter(
    (request) => !('after' in request.query),
  );
  expect(firstPages.map((request) => request.query)).toEqual([{ limit: '60', sortBy: 'name' }]);
});

test("a member's own movie lists: empty, and filled with their total", async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('carol');
  await openSignedIn(page, '/app/movies/watch-list');
  await expect(page.getByText('No Movies available')).toBeVisible();
  // An empty list shows its own text and leaves the total out altogether, instead of showing a
  // zero.
  await expect(page.getByText(/^Total:/)).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Watch list', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  await expectAccessible(page);

  // Signing in again changes the member within the same test. The log is cleared next, so that
  // carol's requests do not enter the count check for bob.
  await signIn('bob');
  await backend.clearRequests();
  await openSignedIn(page, '/app/movies/favorites');
  const total = page.getByText(/^Total: \d+$/);
  await expect(total).toBeVisible();
  // The number is cut out of the text: "Total: 12" gives 12.
  const count = Number((await total.textContent())!.replace('Total: ', ''));
  expect(count).toBeGreaterThan(10);
  await scrollToEnd(page, 'No more Movies');
  await expect(posters(page)).toHaveCount(count);
  const counts = await listPages(backend, /\/movie-list-count$/);
  // The total is asked for once, with the singular `favorite` as its type, and scrolling to the
  // end must not ask for it again.
  expect(counts.map((request) => request.query)).toEqual([{ type: 'favorite' }]);
  await expectAccessible(page);
});

test("another member's watched list on the profile, without the catalogue's tabs", async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/morticia/watched-list');
  await expect(page.getByText('Total: 3')).toBeVisible();
  await expect(page.getByText('No more Movies')).toBeVisible();
  await expect(posters(page)).toHaveCount(3);
  // On a profile the list has no catalogue tabs, but the search box checked next stays.
  await expect(page.getByRole('navigation', { name: 'Movie lists' })).toHaveCount(0);
  await expect(page.getByRole('searchbox')).toBeVisible();
  await expectAccessible(page);
});

test('the phone layout: no right column, the "Sort/Filter" button and the sort in the dialog', async ({
  page,
  signIn,
}) => {
  // Set before the page opens, overriding the width of 1280 given for the file.
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn('bob');
  await openSignedIn(page, '/app/movies/all');
  await expect(posters(page).first()).toBeVisible();
  await expect(page.getByRole('region', { name: 'Recent messages' })).toHaveCount(0);
  await expect(page.getByRole('combobox', { name: 'Sort' })).toHaveCount(0);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Sort/Filter' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter Options' });
  await chooseSort(page, dialog, 'Sort: User Rating');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Apply filter' }).click();
  // The sort picked in the dialog is expected in the address after "Apply filter", where "User
  // Rating" is written as `rating`.
  await expect(page).toHaveURL('/app/movies/all?sort=rating');
  await expect(posters(page).first()).toBeVisible();
});
