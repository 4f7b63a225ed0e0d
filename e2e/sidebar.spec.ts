/*
 * Covers the right sidebar of the home page: its ad, recent messages and friend requests, the
 * narrow layout without it, its scroll bar and the cut message preview. The tests sign in as bob
 * and start from openHome, then act by clicking or by pushing a chat event built with chatMessage.
 * Results are read from the sidebar's rows and, for friend requests, from the backend's log. The
 * expected names and counts rest on bob's seeded data, so a change there shifts them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openHome, test } from './fixtures';

const wide = { width: 1280, height: 800 };
// bob's seeded partners, newest conversation first, and the members who asked him.
const conversationIds = { carol: '65f1c0de0000000200000001', alice: '65f1c0de0000000200000002' };
const minaId = '65f1c0de0000000100000004';
const jonathanId = '65f1c0de0000000100000005';

const recentMessages = (page: Page) => page.getByRole('region', { name: 'Recent messages' });
const friendRequests = (page: Page) => page.getByRole('region', { name: 'Friend requests' });
/**
 * Finds a row through the accessible name of its picture, which holds the user name. The locator
 * matches nothing once the row has gone, so a count of 0 means the request has left the list.
 */
const requestRow = (page: Page, userName: string): Locator =>
  friendRequests(page)
    .getByRole('listitem')
    .filter({ has: page.getByRole('img', { name: `friend request from ${userName}` }) });

/**
 * Shared by the tests that run in the same worker process, so no two messages built there get the
 * same id.
 */
let messageCount = 0;

function chatMessage(matchId: string, from: { id: string; userName: string }, createdAt: string) {
  // The count becomes the last eight hex digits of a 24-digit id: the first message ends in
  // 00000001, the tenth in 0000000a.
  messageCount += 1;
  return {
    message: {
      _id: `65f1c0de00000003${messageCount.toString(16).padStart(8, '0')}`,
      matchId,
      fromId: from.id,
      message: `Hello from ${from.userName}`,
      createdAt,
      fromUser: { userName: from.userName, profilePic: '' },
      unreadMsgCount: 1,
    },
  };
}

test.describe('right sidebar', () => {
  test.use({ viewport: wide });

  test('shows the ad, recent messages and friend requests beside the home column', async ({
    page,
    signIn,
  }) => {
    await signIn('bob');
    await openHome(page);
    await expect(page.locator('.right-sidebar-wrapper').getByText('Sponsored')).toBeVisible();
    const rows = recentMessages(page).getByRole('listitem');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('carol');
    await expect(rows.nth(0)).toContainText('2');
    await expect(rows.nth(1)).toContainText('alice');
    await expect(rows.nth(2)).toContainText('mina');
    await expect(rows.nth(0).getByRole('link').first()).toHaveAttribute(
      'href',
      `/app/messages/conversation/${conversationIds.carol}`,
    );
    // Five of bob's twenty open requests, newest first.
    await expect(friendRequests(page).getByRole('listitem')).toHaveCount(5);
    await expect(friendRequests(page).getByRole('link', { name: 'View All' })).toHaveAttribute(
      'href',
      '/bob/friends/request',
    );
    await expectAccessible(page);
  });

  test('a double click on accept sends one request and the row leaves after the reload', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    await openHome(page);
    // Opening the page has already loaded the initial data. Clearing the log here leaves only the
    // reload that the accept causes, which is counted as one below.
    await backend.clearRequests();

    await requestRow(page, 'mina').getByRole('button', { name: 'check button' }).dblclick();
    // These two waits come before the log is read: the row leaving and an older request moving up
    // show that both the accept and the reload have happened.
    await expect(requestRow(page, 'mina')).toHaveCount(0);
    // The reloaded data brings the next older request up into the five.
    await expect(requestRow(page, 'shade03')).toHaveCount(1);
    await expect(friendRequests(page).getByRole('listitem')).toHaveCount(5);

    const requests = await backend.requests();
    const accepts = requests.filter((r) => r.path === '/api/v1/friends/requests/accept');
    // Two clicks landed on the button, yet one request may go out; the second must be ignored
    // while the first is under way.
    expect(accepts).toHaveLength(1);
    expect(accepts[0]?.body).toEqual({ userId: minaId });
    expect(requests.filter((r) => r.path === '/api/v1/users/initial-data')).toHaveLength(1);

    // The flag is clear again: the next accept goes out.
    await requestRow(page, 'jonathan').getByRole('button', { name: 'check button' }).click();
    await expect(requestRow(page, 'jonathan')).toHaveCount(0);
  });

  test('a reject removes the request and reloads', async ({ page, signIn, backend }) => {
    await signIn('bob');
    await openHome(page);
    await backend.clearRequests();

    await requestRow(page, 'jonathan').getByRole('button', { name: 'remove button' }).click();
    await expect(requestRow(page, 'jonathan')).toHaveCount(0);
    const removals = (await backend.requests()).filter((r) => r.path === '/api/v1/friends');
    // On an array, toMatchObject also compares the length, so this demands exactly one removal.
    // The reject names the user in the query, whereas the accept sends the id in the body.
    expect(removals).toMatchObject([{ method: 'DELETE', query: { userId: jonathanId } }]);
  });

  test('a chat message moves its conversation up and keeps at most 3 after a new one', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    await openHome(page);
    const lucy = { id: '65f1c0de0000000100000006', userName: 'lucy' };
    const mina = { id: minaId, userName: 'mina' };
    const carol = { id: '65f1c0de0000000100000003', userName: 'carol' };
    const rows = recentMessages(page).getByRole('listitem');

    await backend.emit(
      'bob',
      'chatMessageReceived',
      chatMessage('65f1c0de0000000200000009', lucy, '2025-06-01T10:00:00.000Z'),
    );
    // The list starts as carol, alice, mina. A conversation not yet listed goes on top and pushes
    // the last one, mina, out. Waiting for each result before the next event keeps the three steps
    // apart.
    await expect(rows).toHaveText([/^lucy/, /^carol/, /^alice/]);
    await expect(rows.nth(0)).toContainText('Hello from lucy');

    await backend.emit(
      'bob',
      'chatMessageReceived',
      chatMessage('65f1c0de000000020000000a', mina, '2025-06-01T11:00:00.000Z'),
    );
    // mina had dropped out, so she enters as new and alice is the one to go.
    await expect(rows).toHaveText([/^mina/, /^lucy/, /^carol/]);

    await backend.emit(
      'bob',
      'chatMessageReceived',
      chatMessage(conversationIds.carol, carol, '2025-06-01T12:00:00.000Z'),
    );
    // This event carries the id of a conversation already listed. It moves from third place to
    // first, nothing is dropped and carol does not appear twice.
    await expect(rows).toHaveText([/^carol/, /^mina/, /^lucy/]);
    await expect(rows.nth(0)).toContainText('Hello from carol');
  });
});

test('below 980px the home column takes the width and no sidebar or ad is drawn', async ({
  page,
  signIn,
}) => {
  // 979 is the widest whole-pixel width still below the limit of 980.
  await page.setViewportSize({ width: 979, height: 800 });
  await signIn('bob');
  await openHome(page);
  const column = page.locator('.content-column');
  await expect(column).toBeAttached();
  await expect(recentMessages(page)).toHaveCount(0);
  await expect(friendRequests(page)).toHaveCount(0);
  // The feed's own ad places sit in the column; none may stand beside it.
  await expect(page.locator('article.post-card').first()).toBeVisible();
  // evaluateAll does not wait for elements, so it runs after a post is visible. closest gives null
  // for an ad outside the column, and only those are counted.
  const adsBesideColumn = await page
    .getByText('Sponsored')
    .evaluateAll((ads) => ads.filter((ad) => !ad.closest('.content-column')).length);
  expect(adsBesideColumn).toBe(0);
  const [columnWidth, rowWidth] = await column.evaluate((el) => [
    el.getBoundingClientRect().width,
    el.parentElement!.getBoundingClientRect().width,
  ]);
  // Equal widths mean the column fills its parent, with no room kept for a sidebar.
  expect(columnWidth).toBe(rowWidth);
  await expectAccessible(page);
});

// Headless Chromium hides scroll bars unless told otherwise, and these tests are about them.
const withScrollBars = test.extend<object, object>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Removes one default switch and passes the remaining launch options on. The fixture has
      // worker scope because the browser is started once per worker, not once per test.
      await use({ ...launchOptions, ignoreDefaultArgs: ['--hide-scrollbars'] });
    },
    { scope: 'worker' },
  ],
});

// The window height decides the case: at 500 px the sidebar's content does not fit and it scrolls,
// at 1600 px it fits and there is nothing to scroll.
for (const { sidebar, height, scrolls } of [
  { sidebar: 'long', height: 500, scrolls: true },
  { sidebar: 'short', height: 1600, scrolls: false },
]) {
  withScrollBars(
    `hovering a ${sidebar} sidebar shows its scroll bar only when it scrolls, moving nothing`,
    async ({ page, signIn }) => {
      await page.setViewportSize({ width: wide.width, height });
      await signIn('bob');
      await openHome(page);
      const heading = page.getByRole('heading', { name: 'Friend requests' });
      await expect(heading).toBeVisible();
      // Wait for the sidebar's check of whether it can scroll.
      await expect
        .poll(() =>
          page.evaluate(() =>
            document.documentElement.style.getPropertyValue('--reset-padding-when-no-scroll-bar'),
          ),
        )
        .toBe(scrolls ? '' : '8px');
      const sidebar = page.locator('.right-sidebar-wrapper');
      // offsetWidth includes a scroll bar and clientWidth does not, so the difference is the width
      // the bar takes up: 0 before the hover, 8 while a scrolling sidebar is hovered.
      const barWidth = () => sidebar.evaluate((el: HTMLElement) => el.offsetWidth - el.clientWidth);
      const before = await heading.boundingBox();
      expect(await barWidth()).toBe(0);

      await sidebar.hover({ position: { x: 150, y: 20 } });
      await expect.poll(barWidth).toBe(scrolls ? 8 : 0);
      // The same position and size as before the hover prove that the bar's 8 px did not push the
      // content aside.
      expect(await heading.boundingBox()).toEqual(before);
      await expectAccessible(page);
    },
  );
}

test('a long message preview ends with an ellipsis on its one line', async ({
  page,
  signIn,
  backend,
}) => {
  await page.setViewportSize(wide);
  await signIn('bob');
  await openHome(page);
  const lucy = { id: '65f1c0de0000000100000006', userName: 'lucy' };
  const long = chatMessage('65f1c0de000000020000000b', lucy, '2025-06-01T10:00:00.000Z');
  // Three repeats make 168 characters, more than the preview can show on one line. The text is
  // replaced before the event is sent.
  long.message.message = 'A very long message about the night the lights went out '.repeat(3);
  await backend.emit('bob', 'chatMessageReceived', long);
  const preview = recentMessages(page).locator('.recent-message-item-message').first();
  await expect(preview).toContainText('A very long message');
  // The ellipsis is drawn only where the cut text flows inline inside the clipping box.
  const layout = await preview.evaluate((element) => ({
    overflows: element.scrollWidth > element.clientWidth,
    textOverflow: getComputedStyle(element).textOverflow,
    flow: getComputedStyle(element.firstElementChild!).display,
    height: element.getBoundingClientRect().height,
    lineHeight: parseFloat(getComputedStyle(element).lineHeight),
  }));
  // scrollWidth exceeds clientWidth only if the text really is cut, without which the ellipsis
  // style would prove nothing.
  expect(layout).toMatchObject({ overflows: true, textOverflow: 'ellipsis', flow: 'inline' });
  // One line passes and two do not: with a line height of 20 px the limit is 30, and a second line
  // would make the box 40. A computed line height of "normal" would parse to NaN and fail the
  // check.
  expect(layout.height).toBeLessThan(layout.lineHeight * 1.5);
});
