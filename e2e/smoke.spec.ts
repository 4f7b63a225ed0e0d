import { expect, test } from './fixtures';

test('the first page loads the app shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toBeAttached();
  await expect(page).toHaveTitle(/\S/);
});
