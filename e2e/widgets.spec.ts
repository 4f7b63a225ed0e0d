/*
 * Exercises single widgets on harness pages, without signing in or going through the app's routes.
 * Each test opens its page by harness name, acts with mouse or keyboard input, and checks the
 * visible result. Where geometry matters, boxes are measured only after the element is known to be
 * visible or scrolled into view, because positions are relative to the viewport.
 */
import { expect, expectAccessible, harnessUrl, test } from './fixtures';

test.describe('post media carousel', () => {
  test('counts the pictures and moves on with a drag', async ({ page }) => {
    await page.goto(harnessUrl('carousel'));
    const counter = page.locator('.post-media-carousel-counter');
    await expect(counter).toHaveText('1 / 3');
    await expect(page.getByRole('button', { name: 'Picture 1' })).toBeVisible();
    await expectAccessible(page);

    const slider = page.locator('.post-media-carousel-slider');
    // Mouse positions are absolute, so the drag is worked out from the slider's box. For a slider
    // 400 px wide it runs from 328 to 60, which is 268 px to the left.
    const box = (await slider.boundingBox())!;
    const y = box.y + box.height / 2;
    // More than half a slide, starting and ending clear of the arrows at the edges.
    await page.mouse.move(box.x + box.width * 0.82, y);
    await page.mouse.down();
    // The steps send intermediate move events, so the slider sees a gradual drag and not one jump.
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.15, y, { steps: 5 });
    await page.mouse.up();
    await expect(counter).toHaveText('2 / 3');
    // A drag is no press: the picture did not open.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('full-screen picture viewer', () => {
  test('freezes the page while open and frees it when closed', async ({ page }) => {
    await page.goto(harnessUrl('image-viewer'));
    // Reads the inline style on the root element, not the computed one: an empty string means that
    // no lock is set there.
    const pageOverflow = () => page.evaluate(() => document.documentElement.style.overflow);
    await expect(page.getByRole('button', { name: 'Picture 1' })).toBeVisible();
    expect(await pageOverflow()).toBe('');

    await page.getByRole('button', { name: 'Picture 1' }).click();
    const viewer = page.getByRole('dialog', { name: 'Picture 1' });
    await expect(viewer.getByRole('img', { name: 'Picture 1' })).toBeVisible();
    expect(await pageOverflow()).toBe('hidden');
    await expectAccessible(page);

    await viewer.getByRole('button', { name: 'Close' }).click();
    await expect(viewer).toBeHidden();
    // The lock must be removed again, not just changed, or the page would stay unscrollable after
    // closing.
    expect(await pageOverflow()).toBe('');
  });
});

test.describe('emoji picker', () => {
  test('opens below a box near the top and above a box further down', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 900 });
    await page.goto(harnessUrl('emoji-picker'));
    await expect(page.getByRole('region', { name: 'Top box' })).toBeVisible();
    await expectAccessible(page);

    const cases = [
      { section: 'Top box', opens: 'down' },
      { section: 'Bottom box', opens: 'up' },
    ] as const;
    for (const { section, opens } of cases) {
      const box = page.getByRole('region', { name: section });
      // Brings the box into view before the picker opens, since the side it opens to is judged by
      // where the box stands on screen.
      await box.scrollIntoViewIfNeeded();
      await box.getByRole('button', { name: 'emoji-picker' }).click();
      const picker = box.locator('em-emoji-picker');
      await expect(picker).toBeVisible();

      const text = (await box.getByRole('textbox', { name: 'message' }).boundingBox())!;
      const shown = (await picker.boundingBox())!;
      // Compares tops for down and bottoms for up, so some overlap with the text box is allowed.
      // With a text box from y 700 to 740, an upward picker must end above 740.
      if (opens === 'down') expect(shown.y).toBeGreaterThan(text.y);
      else expect(shown.y + shown.height).toBeLessThan(text.y + text.height);
      // The picker's own markup puts aria-posinset and aria-selected on plain buttons; the
      // boxes were checked without it above.
      await expectAccessible(page, { disableRules: ['aria-allowed-attr'] });

      // A click elsewhere on the page closes it again.
      await page.getByRole('heading', { name: 'Message boxes' }).click({ force: true });
      // The picker has to be gone before the next round opens the other one.
      await expect(picker).toHaveCount(0);
    }
  });

  test('puts the chosen emoji into the text', async ({ page }) => {
    await page.goto(harnessUrl('emoji-picker'));
    const box = page.getByRole('region', { name: 'Top box' });
    const text = box.getByRole('textbox', { name: 'message' });
    await text.fill('Boo ');

    await box.getByRole('button', { name: 'emoji-picker' }).click();
    // Playwright's locators reach into open shadow roots, so the custom element can be searched
    // like ordinary markup. Taking the first match avoids an error if the same emoji is offered
    // twice.
    await box.locator('em-emoji-picker').getByRole('button', { name: '😀' }).first().click();

    // Accepts any pictograph straight after the typed text, so the space must survive and the
    // emoji must go at the end.
    await expect(text).toHaveValue(/^Boo \p{Extended_Pictographic}/u);
    await expect(text).toBeFocused();

    await page.getByRole('heading', { name: 'Message boxes' }).click();
    await expect(box.locator('em-emoji-picker')).toHaveCount(0);
  });
});

test.describe('comment bar', () => {
  test('grows with its text up to four lines, then scrolls', async ({ page }) => {
    await page.goto(harnessUrl('emoji-picker'));
    const text = page
      .getByRole('region', { name: 'Comment bar' })
      .getByRole('textbox', { name: 'message' });
    await text.scrollIntoViewIfNeeded();
    const height = async () => (await text.boundingBox())!.height;
    const lines = (count: number) =>
      Array.from({ length: count }, (_, index) => `line ${index + 1}`).join('\n');

    // Measured while the box is still empty; one line of text must later give exactly this height.
    const oneLine = await height();
    await text.fill(lines(4));
    await expect.poll(height).toBeGreaterThan(oneLine * 2);
    const fourLines = await height();

    // Shrinking back first proves that the box also gets smaller, and makes the nine-line growth
    // start from one line again.
    await text.fill(lines(1));
    await expect.poll(height).toBe(oneLine);
    await text.fill(lines(9));
    await expect.poll(height).toBeGreaterThan(oneLine);
    // Nine lines must stop at the four-line height; the text itself stays complete, as the last
    // check shows.
    expect(await height()).toBe(fourLines);
    await expect(text).toHaveValue(lines(9));
  });
});
