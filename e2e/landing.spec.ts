/*
 * Checks the landing page at a phone size and at two desktop widths. The phone test controls the
 * page's clock, so the card row can be moved on by 5000 ms intervals without waiting for them; its
 * later steps start from the scroll position the earlier ones left and must keep their order. The
 * desktop test widens the window while the menu is open.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, test } from './fixtures';

const header = (page: Page) => page.locator('#main-nav');

test.describe('landing page', () => {
  test('on a phone: the menu opens off-canvas, the header darkens past 50 px, the row steps', async ({
    page,
  }) => {
    // Installed before the page loads, so that the timers the page creates run on the controlled
    // clock.
    await page.clock.install();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/');
    await expect(
      page.getByRole('heading', { name: /THE SOCIAL NETWORK FOR\s*Horror/ }),
    ).toBeVisible();
    await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'strict-origin');
    await expect(page.locator('link[rel="preload"][as="image"]')).toHaveCount(1);
    await expectAccessible(page);

    const toggle = page.getByRole('button', { name: 'Toggle navigation' });
    await toggle.click();
    const panel = page.getByRole('dialog', { name: 'Navigation' });
    await expect(panel).toBeVisible();
    await expect(panel.getByRole('link', { name: 'Sign in or Create an account' })).toBeVisible();
    await expect(panel.getByRole('link', { name: 'Instagram' })).toBeVisible();
    await expectAccessible(page);
    await panel.getByRole('button', { name: 'Close' }).click();
    await expect(panel).toBeHidden();

    await expect(header(page)).not.toHaveClass(/with-background/);
    // 51 is the first whole pixel past the limit named in the title.
    await page.evaluate(() => {
      window.scrollTo(0, 51);
    });
    await expect(header(page)).toHaveClass(/with-background/);
    await page.evaluate(() => {
      window.scrollTo(0, 0);
    });
    await expect(header(page)).not.toHaveClass(/with-background/);

    // One card per view: the first step comes at once, the next ones every 5000 ms.
    const row = page.locator('#slideCasts');
    // Scroll positions and card widths can be fractional, so both sides of each comparison are
    // rounded.
    const scrolled = () => row.evaluate((element) => Math.round(element.scrollLeft));
    // An empty row yields 0, which the next check rejects; otherwise a row that never moved would
    // pass the comparisons.
    const step = await row.evaluate(
      (element) => element.firstElementChild?.getBoundingClientRect().width ?? 0,
    );
    expect(step).toBeGreaterThan(0);
    await expect.poll(scrolled).toBe(Math.round(step));
    await page.clock.runFor(5000);
    await expect.poll(scrolled).toBe(Math.round(2 * step));

    // The pointer holds the row still: 15,000 ms would be three steps, yet it stays at two. Moving
    // the pointer away lets the next interval bring the third.
    await row.hover();
    await page.clock.runFor(15_000);
    expect(await scrolled()).toBe(Math.round(2 * step));
    await page.mouse.move(5, 5);
    await page.clock.runFor(5000);
    await expect.poll(scrolled).toBe(Math.round(3 * step));
    // After the third step the row returns to its start instead of moving to a fourth.
    await page.clock.runFor(5000);
    await expect.poll(scrolled).toBe(0);
  });

  test('on a desktop: the links sit inline and a wide window closes an open menu', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1100, height: 900 });
    await page.goto('/');
    await page.getByRole('button', { name: 'Toggle navigation' }).click();
    await expect(page.getByRole('dialog', { name: 'Navigation' })).toBeVisible();

    // The toggle is usable at 1100 px and hidden at 1280 px, so this resize crosses the switch to
    // inline links, and the open dialog must go without being closed by hand.
    await page.setViewportSize({ width: 1280, height: 900 });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Toggle navigation' })).toBeHidden();
    const nav = header(page);
    await expect(nav.getByRole('link', { name: 'Contact Us' })).toBeVisible();
    await expect(nav.getByRole('link', { name: 'Sign in or Create an account' })).toBeVisible();
    // The year is computed when the test runs, so the check does not expire.
    await expect(page.getByRole('contentinfo')).toContainText(
      `© ${new Date().getFullYear()} Morgrim`,
    );
    await expect(
      page.getByRole('img', { name: 'Morgrim is now available worldwide' }),
    ).toBeVisible();
    await expectAccessible(page);

    await nav.getByRole('link', { name: 'Sign in or Create an account' }).click();
    await expect(page).toHaveURL('/app/sign-in');
  });
});
