/*
 * Drives the account pages in a browser: push switches, the admin tab, blocked members, password
 * change, sign-out and deletion. Each test signs in through the signIn fixture, acts through roles
 * and labels, then checks the address, the page or the requests the backend recorded. The password
 * and deletion tests end at the sign-in page and carry on with signInOnPage, which fills in the
 * real form, because there the credentials themselves are under test.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

// Sibyl's blocks, password and push settings are the settings tests' own; Quincey is deleted.
const settingsMember = 'sibyl';
const deletedMember = 'quincey';

/**
 * Returns right after the click without waiting for the outcome, so each caller has to await
 * either the alert or the home address itself.
 */
async function signInOnPage(page: Page, userName: string, password: string) {
  await page.goto('/app/sign-in');
  await page.getByLabel('Username or email').fill(userName);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

test.describe('account settings', () => {
  test('"/app/account" opens the push switches, which send one kind each', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn(settingsMember);
    // Visited first so that the history holds an entry for the step back at the end of the test.
    await page.goto('/app/home');
    await page.goto('/app/account');
    await expect(page).toHaveURL('/app/account/notifications');
    const messageSwitch = page.getByRole('switch', { name: 'Message received' });
    await expect(page.getByRole('switch', { name: 'Friend request' })).toBeChecked();
    await expect(messageSwitch).not.toBeChecked();
    // An array compares the number and order of the links too, so an "Admin" link shown to this
    // member would fail here.
    await expect(
      page.getByRole('navigation', { name: 'Account settings' }).getByRole('link'),
    ).toHaveText([
      'Notifications',
      'Blocked users',
      'Change password',
      'Sign out',
      'Delete account',
    ]);
    await expectAccessible(page);

    // Drops what loading the page recorded, so the list read below starts at the click.
    await backend.clearRequests();
    await messageSwitch.click();
    await expect(messageSwitch).toBeChecked();
    const sent = await backend.requests();
    // The whole list is compared: a second request, or a body that also carried the other
    // switches, would fail.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/api/v1/settings/notifications', { friends_message_received: 1 }],
    ]);

    // One step back reaches home only if the redirect from /app/account replaced its own history
    // entry; otherwise the step would land on /app/account and be led forward again.
    await page.goBack();
    await expect(page).toHaveURL('/app/home');
  });

  test('an administrator gets the "Admin" tab, leading to the hashtag administration', async ({
    page,
    signIn,
  }) => {
    await signIn('alice');
    await page.goto('/app/account/notifications');
    // Picked by position, so the text check also pins the tab to the end of the navigation.
    const admin = page
      .getByRole('navigation', { name: 'Account settings' })
      .getByRole('link')
      .last();
    await expect(admin).toHaveText('Admin');
    await admin.click();
    await expect(page).toHaveURL('/app/admin/hashtag');
  });

  test('unblocking a member reloads the list from its first page', async ({ page, signIn }) => {
    await signIn(settingsMember);
    await page.goto('/app/account/blocked-users');
    // List items without a user picture are left out, so the heading checks see member cards
    // alone.
    const cards = page
      .getByRole('listitem')
      .filter({ has: page.getByRole('img', { name: 'user picture' }) });
    await expect(cards.getByRole('heading')).toHaveText(['Thomas', 'Esther', 'Basil']);
    await expectAccessible(page);

    await cards.filter({ hasText: 'Esther' }).getByRole('button', { name: 'Options' }).click();
    await page.getByRole('button', { name: 'Unblock user' }).click();
    // Comparing all headings shows that the remaining two keep their order and that the reload did
    // not append a second copy of them.
    await expect(cards.getByRole('heading')).toHaveText(['Thomas', 'Basil']);
    await expectAccessible(page);
  });

  test('a changed password ends the session and the new one signs in', async ({ page, signIn }) => {
    await signIn(settingsMember);
    await page.goto('/app/account/change-password');
    await expect(page.getByText('atleast one (1) capital letter')).toBeVisible();
    // Submitted empty first: the refusal must leave the member on this page, since the same form
    // is filled in next.
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByRole('alert')).toContainText('currentPassword should not be empty');
    await expectAccessible(page);

    await page.getByLabel('Current Password', { exact: true }).fill('sibyl-password-1');
    // Without exact, label matching ignores case and accepts substrings, so "New Password" would
    // also find "Re-enter new password" and the ambiguous locator would throw.
    await page.getByLabel('New Password', { exact: true }).fill('Veiled-mirror!');
    await page.getByLabel('Re-enter new password', { exact: true }).fill('Veiled-mirror!');
    await page.getByRole('button', { name: 'Show New Password' }).click();
    await expect(page.getByLabel('New Password', { exact: true })).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Change password' }).click();
    await expect(page).toHaveURL('/app/sign-in');

    // The old password goes first, while nobody is signed in; once the new one succeeds the page
    // moves on to home.
    await signInOnPage(page, settingsMember, 'sibyl-password-1');
    await expect(page.getByRole('alert')).toHaveText('Incorrect username/email or password.');
    await signInOnPage(page, settingsMember, 'Veiled-mirror!');
    await expect(page).toHaveURL('/app/home');
  });

  test('signing out in a browser sends no request and opens the sign-in page', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn(settingsMember);
    await page.goto('/app/account/sign-out');
    await expectAccessible(page);
    await backend.clearRequests();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page).toHaveURL('/app/sign-in');
    const sent = await backend.requests();
    // Filtered by path because other requests may be recorded around the page change; just the
    // sign-out call has to be absent.
    expect(sent.filter((r) => r.path === '/api/v1/users/sign-out')).toEqual([]);
  });

  test('a deleted account can no longer sign in', async ({ page, signIn }) => {
    await signIn(deletedMember);
    await page.goto('/app/account/delete-account');
    await page.getByRole('button', { name: 'Delete account' }).click();
    const dialog = page.getByRole('dialog', { name: 'Delete account' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'Yes, please delete my account' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL('/app/sign-in');

    await signInOnPage(page, deletedMember, 'quincey-password-1');
    // The wording is the same as for a wrong password, so the page does not tell that the account
    // is gone.
    await expect(page.getByRole('alert')).toHaveText('Incorrect username/email or password.');
    await expectAccessible(page);
  });
});
