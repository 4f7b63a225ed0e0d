import type { Page } from '@playwright/test';
import { BACKEND_URL, expect, expectAccessible, test } from './fixtures';

const seed = (kind: number, n: number) =>
  `65f1c0de${kind.toString(16).padStart(8, '0')}${n.toString(16).padStart(8, '0')}`;
const postId = (n: number) => seed(3, n);
const commentId = (n: number) => seed(9, n);
const replyId = (n: number) => seed(10, n);
const threadPost = postId(22);
const threadPath = `/carol/posts/${threadPost}`;

const commentTexts = (page: Page) =>
  page.locator('.comment-row > .comment-card .comment-card-text');

/** The infinite list asks for the next page as its end comes near, until all 45 are there. */
async function scrollToEnd(page: Page) {
  await expect(async () => {
    await commentTexts(page).last().scrollIntoViewIfNeeded();
    await expect(commentTexts(page)).toHaveCount(45, { timeout: 1000 });
  }).toPass();
}

test.use({ viewport: { width: 1280, height: 900 } });

test('a post opens at its address and pages its 45 comments to the end in both orders', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await page.goto(threadPath);
  await expect(page.locator('article.post-card')).toHaveCount(1);
  await expect(commentTexts(page).first()).toContainText('Those posters are amazing!');
  await expectAccessible(page);

  await scrollToEnd(page);
  await expect(commentTexts(page).last()).toContainText('Last comment of the thread.');

  await page.getByRole('combobox', { name: 'Comment order' }).focus();
  await page.keyboard.press('ArrowDown');
  await page.getByRole('option', { name: 'Newest to oldest' }).click();
  await expect(commentTexts(page).first()).toContainText('Last comment of the thread.');
  await scrollToEnd(page);
  await expect(commentTexts(page).last()).toContainText('Those posters are amazing!');
});

test('a reply link from another post keeps the page and marks the reply; a vanished one says so', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  // The link names carol's thread comment under another post of the same profile.
  await page.goto(`/carol/posts/${postId(21)}?commentId=${commentId(1)}&replyId=${replyId(3)}`);
  await expect(page).toHaveURL(new RegExp(`/carol/posts/${postId(21)}\\?`));
  await expect(commentTexts(page).first()).toContainText('Those posters are amazing!');
  await expectAccessible(page);

  // Behind the page's back, the second comment goes; its link then opens the dialog.
  await fetch(`${BACKEND_URL}/__control/comments/${commentId(2)}`, { method: 'DELETE' });
  await page.goto(`${threadPath}?commentId=${commentId(2)}`);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Comment no longer exists');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(commentTexts(page).first()).toContainText('Those posters are amazing!');
});

test('a comment link of another post moves to that post', async ({ page, signIn }) => {
  await signIn('bob');
  await page.goto(`/carol/posts/${postId(21)}?commentId=${commentId(30)}`);
  await expect(page).toHaveURL(`${threadPath}?commentId=${commentId(30)}`);
  await expect(commentTexts(page).first()).toContainText('Comment 30 of the poster thread.');
  await expect(page.getByRole('button', { name: 'Load newer comments' })).toBeVisible();
  await page.goBack();
  await expect(page).not.toHaveURL(new RegExp(postId(21)));
});
