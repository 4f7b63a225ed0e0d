/*
 * Checks what a profile address shows to people who are not the profile's owner. Signed out, the
 * visitor gets the about text of a public member, a notice for a private one, and the same "User
 * not found." for an unknown name and for a lost connection. Signed in, the bare address only
 * forwards to the about page.
 */
import { expect, expectAccessible, test } from './fixtures';

test.describe('public profile', () => {
  test('a signed-out visitor reads a public member’s about text', async ({ page }) => {
    await page.goto('/bob');
    await expect(page.getByRole('heading', { level: 1, name: 'Bob' })).toBeVisible();
    await expect(page.getByText('@bob')).toBeVisible();
    await expect(page.getByText('Horror fan since the first VHS.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit about me' })).toHaveCount(0);
    await expectAccessible(page);

    // Every picture and tab asks the visitor to sign in first.
    await page.getByRole('button', { name: 'Posts' }).click();
    const dialog = page.getByRole('dialog', { name: 'Please sign in or create an account.' });
    await expect(dialog).toBeVisible();
    await expectAccessible(page);
    await dialog.getByLabel('Username or email').fill('carol');
    await dialog.getByLabel('Password', { exact: true }).fill('carol-password-1');
    await dialog.getByRole('button', { name: 'Sign in' }).click();
    // Signing in from the dialog keeps the visitor on bob's profile, and the bare '/bob' becomes
    // '/bob/about' as for any signed-in visitor.
    await expect(page).toHaveURL('/bob/about');
  });

  test('a private member shows the header and the notice only', async ({ page }) => {
    await page.goto('/carmilla');
    await expect(page.getByRole('heading', { level: 1, name: 'Carmilla' })).toBeVisible();
    await expect(
      page.getByText('This profile is private. Only friends can view this content.'),
    ).toBeVisible();
    // An absence check passes at once on a page still empty, so it comes after the notice is
    // visible.
    await expect(page.getByText('Only friends read this.')).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Profile' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('an unknown name shows "User not found."', async ({ page }) => {
    await page.goto('/nobody-here');
    await expect(page.getByText('User not found.')).toBeVisible();
    await expectAccessible(page);
  });

  test('a failure without an answer shows "User not found." too', async ({ page, backend }) => {
    // The cut must be in place before the page loads. The first test shows that bob exists, so the
    // message here comes from the failed request alone.
    await backend.cutConnection('GET', '/api/v1/users/public/bob');
    await page.goto('/bob');
    await expect(page.getByText('User not found.')).toBeVisible();
    await expectAccessible(page);
  });

  test('a signed-in visitor is sent on to the member’s about page, with no way back', async ({
    page,
    signIn,
  }) => {
    await signIn('carol');
    await page.goto('/app/home');
    for (const name of ['bob', 'carmilla', 'nobody-here']) {
      await page.goto(`/${name}`);
      await expect(page).toHaveURL(`/${name}/about`);
    }
    await expectAccessible(page);
    // The forward must replace the history entry. If it added one, going back from
    // '/nobody-here/about' would reach '/nobody-here' and be sent forward again, never arriving at
    // carmilla's page.
    await page.goBack();
    await expect(page).toHaveURL('/carmilla/about');
  });
});
