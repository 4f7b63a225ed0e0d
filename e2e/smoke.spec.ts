/*
 * Checks that the built app starts at all and that its content security policy blocks inline code.
 * The second test provokes violations on purpose, waits until they are reported, and then empties
 * the shared list.
 */
import { expect, test } from './fixtures';

test('the first page loads the app shell', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).toBeAttached();
  await expect(page).toHaveTitle(/\S/);
});

test('the page refuses inline script and inline handlers, and the check reports it', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.locator('#root')).toBeAttached();
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.inlineRan = "yes"';
    document.body.append(script);
    const picture = document.createElement('img');
    picture.alt = '';
    picture.setAttribute('onerror', 'document.body.dataset.handlerRan = "yes"');
    // This data is no picture, so loading it fails and would fire the onerror handler if the
    // policy let it run.
    picture.src = 'data:,not-a-picture';
    document.body.append(picture);
  });
  // Reports arrive asynchronously, hence the poll. The prefix also covers script-src-elem and
  // script-src-attr; two are expected, one for the script and one for the handler.
  await expect
    .poll(() => policyViolations.filter((v) => v.startsWith('script-src')).length)
    .toBeGreaterThanOrEqual(2);
  await expect(page.locator('body')).not.toHaveAttribute('data-inline-ran');
  await expect(page.locator('body')).not.toHaveAttribute('data-handler-ran');
  // Empties the fixture's own array in place, so the expected violations are gone for everything
  // that holds it.
  policyViolations.length = 0;
});
