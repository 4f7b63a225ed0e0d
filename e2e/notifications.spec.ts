/*
 * Drives the notifications screen in a real browser as bob and compares what the page shows with
 * the requests the backend has recorded. Each test signs in before it opens the page, and clears
 * the recorded requests just before the action it measures, so that what it reads afterwards
 * starts at that action. The first test also goes around the page: sendNotification posts to the
 * backend's control route to make a card arrive while the list is open. The ids at the top tie the
 * cards to the addresses they must lead to.
 */
import { BACKEND_URL, expect, expectAccessible, openHome, test, openSignedIn } from './fixtures';

const threadPostId = '65f1c0de0000000300000016';
const carolId = '65f1c0de0000000100000003';
const commentId = '65f1c0de0000000900000001';

test.use({ viewport: { width: 1280, height: 900 } });

/**
 * Bob is the default receiver; the spread comes after him, so a userName among the fields would
 * replace him. The number returned is the backend's own count of deliveries, which the caller uses
 * to decide whether to send again.
 */
async function sendNotification(fields: Record<string, unknown>): Promise<number> {
  const res = await fetch(`${BACKEND_URL}/__control/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ userName: 'bob', ...fields }),
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { delivered: number }).delivered;
}

test('notifications: groups, paging, a live arrival, mark all read, the badge', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openHome(page);
  const topBar = page.locator('header nav.authenticated-top-navbar');
  await expect(topBar.getByRole('link', { name: '1 Notifications' })).toBeVisible();

  await topBar.getByRole('link', { name: /Notifications/ }).click();
  await expect(page).toHaveURL('/app/notifications');
  // Entering clears the badge.
  await expect(topBar.getByRole('link', { name: 'Notifications', exact: true })).toBeVisible();

  const groups = page.getByRole('group');
  await expect(page.getByRole('heading', { name: 'Today' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'This week' })).toBeVisible();
  await expect(groups.first().getByRole('link').first()).toContainText(
    'mina sent you a friend request.',
  );
  // The system account's notice names the member in its message, without a name before it.
  await expect(
    page.getByRole('link', { name: /^lucy accepted your friend request\./ }),
  ).toHaveAttribute('href', '/lucy');
  await expect(page.getByRole('button', { name: 'Mark all read' })).toHaveCount(1);
  await expectAccessible(page);

  // The second page, reached by scrolling, fills the older groups.
  await page.mouse.wheel(0, 5000);
  await expect(page.getByRole('heading', { name: 'Older notifications' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'This month' })).toBeVisible();
  await expect(page.getByText('No more notifications')).toBeVisible();
  // Counted after the closing text has shown, so the unread cards of the second page are included.
  await expect(page.getByText('Unread')).toHaveCount(3);

  // The poll sends again until the backend reports a delivery, so a page that cannot receive yet
  // does not fail the test. A repeat posts the same notification once more, which is why the
  // checks below look at the first card and not at a number of cards.
  await expect
    .poll(() =>
      sendNotification({
        notifyType: 13,
        senderUserName: 'henry',
        notificationMsg: 'liked your post',
        feedPostId: threadPostId,
      }),
    )
    .toBeGreaterThan(0);
  const first = groups.first().getByRole('link').first();
  await expect(first).toContainText('henry liked your post.');
  await expect(first).toHaveAttribute('href', `/${carolId}/posts/${threadPostId}`);
  await expect(page.getByText('Unread').first()).toBeVisible();
  await expectAccessible(page);

  await backend.clearRequests();
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByText('Unread')).toHaveCount(0);
  const sent = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
  expect(sent).toContain('PATCH /api/v1/notifications/mark-all-as-read');
});

test('a card leads to the comment it is about and is marked read', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/notifications');
  const card = page.getByRole('link', { name: /carol liked your comment\./ });
  await expect(card).toBeVisible();
  await expectAccessible(page);
  await backend.clearRequests();
  await card.click();
  // The link names the member by id; the profile then moves to the address with the name.
  await expect(page).toHaveURL(
    new RegExp(`/(?:${carolId}|carol)/posts/${threadPostId}\\?commentId=${commentId}$`),
  );
  // Polled, because the address can change before the backend has recorded the request.
  await expect
    .poll(async () => (await backend.requests()).map((r) => `${r.method} ${r.path}`))
    .toContain('PATCH /api/v1/notifications/65f1c0de0000000b00000012/mark-as-read');
  await expectAccessible(page);
});

test('a double press on "Mark all read" sends one request and keeps the cards until the reload', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/app/notifications');
  // Proves that something is unread before the press; without it the zero count below would also
  // pass on a list that had nothing to mark.
  await expect(page.getByText('Unread').first()).toBeAttached();
  await backend.clearRequests();
  // The slow answer keeps the first request open while the second click lands, so a button that
  // does not guard itself would send twice.
  await backend.setFaults({ delayMs: 400 });
  await page.getByRole('button', { name: 'Mark all read' }).dblclick();
  await expect(page.getByText('No notifications.')).toHaveCount(0);
  await expect(page.getByText('Unread')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Mark all read' })).toBeVisible();
  // Reloading the list is recorded too, so only the path of the marking request is counted.
  const marks = (await backend.requests()).filter(
    (r) => r.path === '/api/v1/notifications/mark-all-as-read',
  );
  expect(marks).toHaveLength(1);
});
