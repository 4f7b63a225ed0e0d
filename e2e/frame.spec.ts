import type { Page } from '@playwright/test';
import { expect, expectAccessible, test, type BackendControl } from './fixtures';

// Seed: bob has 3 pending friend requests, 1 new notification and 1 conversation with news.
const narrow = { width: 979, height: 800 };
/**
 * One pixel wider than narrow, so the pair straddles the switch between layouts: a breakpoint
 * moved by a single pixel fails one of the first two tests.
 */
const wide = { width: 980, height: 800 };

const topBar = (page: Page) => page.locator('header nav.authenticated-top-navbar');
const bottomBar = (page: Page) => page.locator('#mobile-navbar');
/**
 * The Menu dialog holds a navigation with this same name, so with the Menu open on a narrow window
 * this locator finds the one inside it.
 */
const sideColumn = (page: Page) => page.getByRole('navigation', { name: 'Sections' });

/**
 * The session must exist before the navigation, because /app/home is opened as a member. Seeing
 * the wrapper proves that the frame is drawn, not that the realtime connection is up; callers that
 * click go on to waitForRealtime.
 */
async function openFrame(page: Page, signIn: (userName: string) => Promise<unknown>) {
  await signIn('bob');
  await page.goto('/app/home');
  await expect(page.locator('#authenticated-page-wrapper')).toBeVisible();
}

/**
 * Clicks reach the page only once the realtime connection is up. A badge that follows an
 * event from the stand-in shows that it is; the event sets the count, so resending is harmless.
 */
async function waitForRealtime(page: Page, backend: BackendControl, bar: 'top' | 'bottom') {
  // Emits again for as long as the answer is 0. A positive answer says nothing about what the page
  // has drawn, so the badge is checked as well.
  await expect
    .poll(() =>
      backend.emit('bob', 'unreadConversationCountUpdate', { unreadConversationCount: 4 }),
    )
    .toBeGreaterThan(0);
  // The value of bar must match the window size the test has set: the other bar is hidden, and a
  // lookup by role does not find links in it.
  const messages = bar === 'top' ? topBar(page) : bottomBar(page);
  await expect(messages.getByRole('link', { name: '4 Messages' })).toBeVisible();
}

test.describe('signed-in frame layout', () => {
  test('at 979 px the bottom bar shows, without the top bar or the side column', async ({
    page,
    signIn,
  }) => {
    await page.setViewportSize(narrow);
    await openFrame(page, signIn);
    await expect(bottomBar(page)).toBeVisible();
    await expect(bottomBar(page).getByRole('button', { name: 'Menu' })).toBeVisible();
    await expect(bottomBar(page).getByRole('link', { name: 'Home' })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(topBar(page)).toBeHidden();
    // Role lookups skip hidden elements, so a count of zero holds whether the column is absent or
    // merely not displayed.
    await expect(sideColumn(page)).toHaveCount(0);
    await expectAccessible(page);
  });

  test('at 980 px the top bar and the side column show, without the bottom bar', async ({
    page,
    signIn,
  }) => {
    await page.setViewportSize(wide);
    await openFrame(page, signIn);
    await expect(topBar(page)).toBeVisible();
    await expect(topBar(page).getByRole('link', { name: 'user picture Me' })).toHaveAttribute(
      'href',
      '/bob',
    );
    await expect(sideColumn(page)).toBeVisible();
    await expect(bottomBar(page)).toBeHidden();
    // The side column scrolls on its own, with a scroll bar only under the pointer.
    const column = page.locator('.sidebar-column');
    await expect(column).toHaveCSS('width', '147px');
    // Has to be read before the hover below, which turns the same property to auto.
    await expect(column).toHaveCSS('overflow-y', 'hidden');
    await column.hover();
    await expect(column).toHaveCSS('overflow-y', 'auto');
    // The fixed top bar must not cover the start of the page.
    const barBox = await topBar(page).boundingBox();
    const mainBox = await page.locator('#main-content').boundingBox();
    // One pixel of tolerance absorbs fractional box edges: with a bar 60 px high at y 0, content
    // may start at 59 but not at 58. boundingBox reads once without retrying, so the visibility
    // check on the bar comes earlier.
    expect(mainBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height - 1);
    await expectAccessible(page);
  });

  test('the skip link moves the focus to the main element', async ({ page, signIn, backend }) => {
    await page.setViewportSize(wide);
    await openFrame(page, signIn);
    await waitForRealtime(page, backend, 'top');
    // The very first Tab after loading must land on the skip link, so nothing focusable may come
    // before it and nothing may be focused by a click beforehand.
    await page.keyboard.press('Tab');
    const skipLink = page.getByRole('link', { name: 'Skip to main content' });
    await expect(skipLink).toBeFocused();
    await expect(skipLink).toBeVisible();
    await expectAccessible(page);
    await page.keyboard.press('Enter');
    await expect(page.locator('#main-content')).toBeFocused();
  });
});

test('on a 360 px phone every bottom bar label shows whole', async ({ page, signIn }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openFrame(page, signIn);
  const labels = bottomBar(page).locator('.nav-item-icon-label');
  // An array compares the number and order of the labels too. It also waits for them, which
  // evaluateAll below does not do.
  await expect(labels).toHaveText(['Menu', 'Home', 'Notifications', 'Messages', 'Search']);
  // Text wider than its box gives a scrollWidth above the clientWidth. Returning the texts instead
  // of a count makes a failure name the labels that are cut.
  const cut = await labels.evaluateAll((elements) =>
    elements.filter((e) => e.scrollWidth > e.clientWidth).map((e) => e.textContent),
  );
  expect(cut).toEqual([]);
});

test.describe('signed-in frame badges', () => {
  test('follow the realtime events of the stand-in', async ({ page, signIn, backend }) => {
    await page.setViewportSize(wide);
    await openFrame(page, signIn);
    const bar = topBar(page);
    await expect(bar.getByRole('link', { name: '20 Friends' })).toBeVisible();
    await expect(bar.getByRole('link', { name: '1 Notifications' })).toBeVisible();

    // Sent again until the socket is there to receive it; it sets the count, never adds.
    await expect
      .poll(() =>
        backend.emit('bob', 'friendRequestUpdated', {
          pendingFriendRequestCount: 2,
          recentFriendRequests: [],
          actionUserId: 'x',
        }),
      )
      .toBeGreaterThan(0);
    // Names match by substring, but "20 Friends" does not contain "2 Friends", so the old badge
    // cannot satisfy this.
    await expect(bar.getByRole('link', { name: '2 Friends' })).toBeVisible();

    // Sent once, without polling: the friend event has already shown that the socket receives, and
    // this event adds to the count, 1 + 1 = 2, so a second sending would overshoot.
    await backend.emit('bob', 'notificationReceived', { notification: {} });
    await expect(bar.getByRole('link', { name: '2 Notifications' })).toBeVisible();

    await backend.emit('bob', 'clearNewNotificationCount', {});
    // Without exact, the name would also match "2 Notifications" and the check would pass before
    // the badge is cleared.
    await expect(bar.getByRole('link', { name: 'Notifications', exact: true })).toBeVisible();

    await backend.emit('bob', 'unreadConversationCountUpdate', { unreadConversationCount: 4 });
    await expect(bar.getByRole('link', { name: '4 Messages' })).toBeVisible();
    await expectAccessible(page);
  });
});

test.describe('signed-in frame Menu', () => {
  test('opens from the bottom bar, closes, and shows only on narrow windows', async ({
    page,
    signIn,
    backend,
  }) => {
    await page.setViewportSize(narrow);
    await openFrame(page, signIn);
    await waitForRealtime(page, backend, 'bottom');

    await bottomBar(page).getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    await expect(menu).toBeVisible();
    await expect(menu).toHaveCSS('background-color', 'rgb(23, 23, 23)');
    // In the Menu the count follows the word, while the bars put it in front, as in "20 Friends".
    await expect(menu.getByRole('link', { name: 'Friends 20' })).toBeVisible();
    await expect(menu.getByRole('navigation', { name: 'Sections' })).toBeVisible();
    await expectAccessible(page);

    await menu.getByRole('button', { name: 'Close' }).click();
    await expect(menu).toBeHidden();

    await bottomBar(page).getByRole('button', { name: 'Menu' }).click();
    await expect(menu).toBeVisible();
    // The Menu stays open across the resize: hidden at 980 px, it returns at 979 px without
    // another click, so its open state must outlive the change of width.
    await page.setViewportSize(wide);
    await expect(menu).toBeHidden();
    await expect(sideColumn(page)).toBeVisible();
    await page.setViewportSize(narrow);
    await expect(menu).toBeVisible();
  });

  test('a quick link chosen in the Menu opens its page and the Menu closes', async ({
    page,
    signIn,
    backend,
  }) => {
    await page.setViewportSize(narrow);
    await openFrame(page, signIn);
    await waitForRealtime(page, backend, 'bottom');
    await bottomBar(page).getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });

    await menu.getByRole('link', { name: 'Friends 20' }).click();
    await expect(page).toHaveURL('/bob/friends');
    await expect(menu).toBeHidden();
    await expectAccessible(page);
  });

  test('Help opens the information site in a new tab and leaves the page as it was', async ({
    page,
    context,
    signIn,
    backend,
  }) => {
    await page.setViewportSize(narrow);
    await openFrame(page, signIn);
    await waitForRealtime(page, backend, 'bottom');
    await bottomBar(page).getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });

    // The wait for the new tab starts together with the click; started afterwards, it could miss a
    // tab that has already opened.
    const [helpTab] = await Promise.all([
      context.waitForEvent('page'),
      menu.getByRole('link', { name: 'Help' }).click(),
    ]);
    // A new tab can be reported before its address is set, hence the polling.
    await expect.poll(() => helpTab.url()).toMatch(/\/help\/$/);
    // A null opener means the new tab has no handle on the page that opened it.
    expect(await helpTab.evaluate(() => window.opener === null)).toBe(true);
    await helpTab.close();
    await expect(page).toHaveURL('/app/home');
    await expect(menu).toBeHidden();
  });
});
