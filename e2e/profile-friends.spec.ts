/*
 * Drives the profile pages in a signed-in browser: the about page, a friends list, friend requests
 * and a private profile. Tests sign in as bob, open a path and read the screen through shared
 * locators, which Playwright resolves afresh whenever they are used. Where the screen cannot prove
 * the point, a test turns to the backend: its request log shows how a list was paged, and its
 * control address makes a friend request arrive while the page is open. Steps inside a test build
 * on each other, so later counts depend on earlier clicks.
 */
import type { Page } from '@playwright/test';
import { BACKEND_URL, expect, expectAccessible, test, openSignedIn } from './fixtures';

/**
 * Must equal the id the backend holds for bob, because the first test opens this id and expects to
 * end at bob's address.
 */
const bobId = '65f1c0de0000000100000001';

test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Bound to main, so a friend card drawn outside it does not change the counts in the tests.
 */
const cards = (page: Page) => page.locator('main .friend-card');
const sidebarRequests = (page: Page) =>
  page.getByRole('region', { name: 'Friend requests' }).getByRole('listitem');
/**
 * The name pattern leaves the number open, so the same locator still finds the link after its
 * count goes from 20 to 19 and back.
 */
const friendsBadge = (page: Page) =>
  page.locator('header nav.authenticated-top-navbar').getByRole('link', { name: /Friends/ });

test("a profile opened by id lands on its about page under the member's name", async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  // The bare "/<name>" address belongs to the public profile page, not drawn yet.
  await openSignedIn(page, `/${bobId}/about`);
  // Opened by id, the address has to change to the name; this waits for that before the page is
  // read.
  await expect(page).toHaveURL('/bob/about');
  await expect(page.getByRole('heading', { name: 'bob', exact: true, level: 1 })).toBeAttached();
  await expectAccessible(page);
});

test("another member's friends: two pages to the end, a name search, the side previews", async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/morticia/friends');
  await expect(page.getByText('Friends: 40')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
  // Another member's friends tab has no sub-tabs.
  await expect(page.getByRole('navigation', { name: 'Friends' })).toHaveCount(0);

  // The list asks for its next page when its end comes near, which a tall window does at
  // once: what counts is that the end holds every friend, each once, from two pages and the
  // empty one that ends the list, each asked for once.
  await expect(async () => {
    // A retry looks up the last card again, so once more cards are drawn the scroll goes further
    // down. The short inner timeout ends a failed attempt after a second and leaves time for
    // further scrolls within the 20 seconds.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(page.getByText('No more friends')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const names = await cards(page).getByText(/^@/).allTextContents();
  expect(names).toHaveLength(40);
  // The length alone would pass with one friend doubled and another lost; 40 different handles
  // rule that out.
  expect(new Set(names).size).toBe(40);
  const pages = (await backend.requests())
    .filter((r) => r.method === 'GET' && /^\/api\/v1\/users\/[^/]+\/friends$/.test(r.path))
    .map((r) => r.query)
    // The side preview asks for its three friends alone.
    .filter((query) => query.limit !== '3');
  // The offset grows by the page size, not by the number received: 0 brings 36 friends, 36 brings
  // the last 4, and 72 brings none. Comparing the whole array also fixes the order and fails on a
  // fourth request.
  expect(pages).toEqual([
    expect.objectContaining({ limit: '36', offset: '0' }),
    expect.objectContaining({ limit: '36', offset: '36' }),
    expect.objectContaining({ limit: '36', offset: '72' }),
  ]);

  await expect(page.getByRole('heading', { name: 'Friends: 40', level: 2 })).toBeVisible();
  const watched = page.getByRole('region', { name: 'Watched list' });
  await expect(watched.getByRole('heading', { name: 'Watched list: 3' })).toBeVisible();
  await expect(watched.getByRole('link', { name: /Night of the Fog/ })).toBeVisible();
  await expectAccessible(page);

  await page.getByPlaceholder('Search friends...').fill('@shade1');
  await page.keyboard.press('Enter');
  await expect(cards(page)).toHaveCount(8);
  await expect(page.getByText('No more friends')).toBeVisible();
  // A search without matches has its own text, different from the end line of a list that has
  // cards.
  await page.getByPlaceholder('Search friends...').fill('nobody');
  await page.keyboard.press('Enter');
  await expect(page.getByText('No results found')).toBeVisible();
});

test('friend requests: accept one, the sidebar and badge follow, and a live one arrives', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/bob/friends/request');
  const subTabs = page.getByRole('navigation', { name: 'Friends' });
  await expect(subTabs.getByRole('link', { name: 'Friend requests 20' })).toBeVisible();
  // Twenty requests are less than the list's look-ahead, so both pages load at once.
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByText('No more friend requests.')).toBeVisible();
  // The sidebar shows three of the twenty requests, while the badge carries the full count.
  await expect(sidebarRequests(page)).toHaveCount(3);
  await expect(friendsBadge(page)).toHaveText(/20/);
  await expectAccessible(page);

  const mina = cards(page).filter({ hasText: '@mina' });
  await mina.getByRole('button', { name: 'accept friend request' }).click();
  // The locator filters the cards again on this check, so zero means that mina's card has left the
  // list.
  await expect(mina).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Friend requests' }).getByText('mina')).toHaveCount(
    0,
  );
  await expect(friendsBadge(page)).toHaveText(/19/);
  await expect(subTabs.getByRole('link', { name: 'Friend requests 19' })).toBeVisible();

  // Sent from the test process and not from the page, so the open page has to learn of it without
  // a click or a reload: the badge goes from 19 back to 20.
  const sent = await fetch(`${BACKEND_URL}/__control/friend-requests`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ from: 'nosferatu', to: 'bob' }),
  });
  expect(await sent.json()).toEqual({ delivered: 1 });
  await expect(friendsBadge(page)).toHaveText(/20/);
  await expect(
    page.getByRole('region', { name: 'Friend requests' }).getByRole('img', {
      name: 'friend request from nosferatu',
    }),
  ).toBeVisible();

  // Bob's own friends: the sub-tab opens the friends list fresh.
  await subTabs.getByRole('link', { name: 'All friends' }).click();
  await expect(page).toHaveURL('/bob/friends');
  // Depends on the accept above: mina has moved from the requests into bob's friends.
  await expect(cards(page).filter({ hasText: '@mina' })).toHaveCount(1);
  await expectAccessible(page);
});

test('a private profile shows its notice and only the ad column', async ({ page, signIn }) => {
  await signIn('bob');
  // The capital letter is deliberate: the address has to settle on the lower-case name.
  await openSignedIn(page, '/Nosferatu/about');
  await expect(page).toHaveURL('/nosferatu/about');
  await expect(
    page.getByText('This profile is private. Only friends can view this content.'),
  ).toBeVisible();
  // Checked after the notice is visible, because a count of zero would also pass on a page that
  // has not drawn yet.
  await expect(page.getByRole('region', { name: 'Photos' })).toHaveCount(0);
  await expectAccessible(page);
});
