/*
 * Exercises a post's own page as bob: paging and ordering its comments, links to single comments
 * and replies, and writing, editing and deleting them. Most tests open carol's thread of 45
 * comments, whose ids are computed by the small builders at the top. The locator helpers find a
 * comment or a reply by its text and are looked up afresh at each use, so they stay usable while
 * the list grows or reloads. The counts and texts checked depend on the seeded thread, and so does
 * scrollToEnd, which waits for exactly 45 comments.
 */
import type { Locator, Page } from '@playwright/test';
import { BACKEND_URL, expect, expectAccessible, openSignedIn, test } from './fixtures';

/**
 * Builds a 24-digit hexadecimal id from a fixed start, the kind and the number, the last two
 * padded to eight digits each. Kind 3 and number 22 give 65f1c0de, 00000003 and 00000016; kind 10
 * turns into 0000000a.
 */
const seed = (kind: number, n: number) =>
  `65f1c0de${kind.toString(16).padStart(8, '0')}${n.toString(16).padStart(8, '0')}`;
const postId = (n: number) => seed(3, n);
const commentId = (n: number) => seed(9, n);
const replyId = (n: number) => seed(10, n);
const threadPost = postId(22);
const threadPath = `/carol/posts/${threadPost}`;

/**
 * The child selector takes only the card that belongs directly to a row. Replies lie deeper inside
 * the row and would otherwise be counted among the 45 comments.
 */
const commentTexts = (page: Page) =>
  page.locator('.comment-row > .comment-card .comment-card-text');

/** The infinite list asks for the next page as its end comes near, until all 45 are there. */
async function scrollToEnd(page: Page) {
  // The whole block is repeated until it passes. The short timeout ends a round soon when comments
  // are still lacking, so that the next round scrolls to the comment which has become the last
  // one.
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
  await openSignedIn(page, threadPath);
  await expect(page.locator('article.post-card')).toHaveCount(1);
  await expect(commentTexts(page).first()).toContainText('Those posters are amazing!');
  await expectAccessible(page);

  await scrollToEnd(page);
  await expect(commentTexts(page).last()).toContainText('Last comment of the thread.');

  await page.getByRole('combobox', { name: 'Comment order' }).focus();
  await page.keyboard.press('ArrowDown');
  await page.getByRole('option', { name: 'Newest to oldest' }).click();
  // The two ends have changed places: what closed the list before now opens it.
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
  await openSignedIn(
    page,
    `/carol/posts/${postId(21)}?commentId=${commentId(1)}&replyId=${replyId(3)}`,
  );
  // The address still names post 21 although the comment belongs to post 22. With a replyId in the
  // link the page stays where it is; the test after this one covers a link without it.
  await expect(page).toHaveURL(new RegExp(`/carol/posts/${postId(21)}\\?`));
  await expect(commentTexts(page).first()).toContainText('Those posters are amazing!');
  await expectAccessible(page);

  // Behind the page's back, the second comment goes; its link then opens the dialog.
  await fetch(`${BACKEND_URL}/__control/comments/${commentId(2)}`, { method: 'DELETE' });
  await openSignedIn(page, `${threadPath}?commentId=${commentId(2)}`);
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Comment no longer exists');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Closing the dialog must leave a working page, so the thread's first comment is looked for
  // next.
  await expect(dialog).toHaveCount(0);
  await expect(commentTexts(page).first()).toContainText('Those posters are amazing!');
});

test('a comment link of another post moves to that post', async ({ page, signIn }) => {
  await signIn('bob');
  // Comment 30 belongs to post 22, so the app has to correct the post in the address and carry the
  // commentId over.
  await openSignedIn(page, `/carol/posts/${postId(21)}?commentId=${commentId(30)}`);
  await expect(page).toHaveURL(`${threadPath}?commentId=${commentId(30)}`);
  await expect(commentTexts(page).first()).toContainText('Comment 30 of the poster thread.');
  // The list starts at comment 30 and not at the beginning of the thread, so a button has to offer
  // comments outside the part that is shown.
  await expect(page.getByRole('button', { name: 'Load newer comments' })).toBeVisible();
  // Going back must not end on the address with post 21, which would only send the reader forward
  // again.
  await page.goBack();
  await expect(page).not.toHaveURL(new RegExp(postId(21)));
});

const redPixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Every picture has the same bytes and only the file name differs, so the tests tell pictures
 * apart by their alt text.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: redPixel });

/**
 * Finds any card with the text, a comment's or a reply's. Use replyCard where the same reply
 * stands under several comments.
 */
const cardWith = (page: Page, text: string) =>
  page.locator('.comment-card').filter({
    has: page.locator('.comment-card-text', { hasText: text }),
  });
/**
 * The :scope part ties the text to the row's own comment. Without it, a row would also match when
 * merely one of its replies contains the text.
 */
const commentRow = (page: Page, text: string) =>
  page.locator('.comment-row').filter({
    has: page.locator(':scope > .comment-card .comment-card-text', { hasText: text }),
  });
/** A reply under the comment that reads so: the seeded replies repeat under several comments. */
const replyCard = (page: Page, commentText: string, replyText: string) =>
  commentRow(page, commentText)
    .locator('.comment-row-replies .comment-card')
    .filter({ has: page.locator('.comment-card-text', { hasText: replyText }) });
const replyTexts = (page: Page, commentText: string) =>
  commentRow(page, commentText).locator('.comment-row-replies .comment-card-text');
/**
 * The button's label carries the number of comments, which the tests read before and after a
 * change.
 */
const commentCount = (page: Page) =>
  page.locator('article.post-card .post-footer').getByRole('button', { name: /Comment/ });

/** Names a picture through the alt text dialog of its thumbnail, checking the dialog. */
async function describePicture(page: Page, scope: Locator, n: number, text: string) {
  // The position counts from 0 within the scope, either the comment bar or the edit dialog. The
  // alt text dialog is looked up on the page, and the wait for it to close at the end lets the
  // next call find a single dialog again.
  await scope.getByRole('button', { name: 'Edit alt text' }).nth(n).click();
  const dialog = page.getByRole('dialog', { name: 'Edit Alt Text' });
  await dialog.getByRole('textbox').fill(text);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Save changes' }).click();
  await expect(dialog).toBeHidden();
}

async function chooseEntry(card: Locator, entry: string) {
  // Opens the menu first, since the entry is then looked for inside the same card.
  await card.getByRole('button', { name: 'Options' }).click();
  await card.getByRole('button', { name: entry }).click();
}

test('a reply to a reply starts with the name and comes right after it', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, threadPath);
  const first = 'Those posters are amazing!';
  // Given a list, toHaveText also compares the number of elements: just two replies are shown at
  // first, the rest wait behind a button.
  await expect(replyTexts(page, first)).toHaveText([
    '@mina thank you! Found them at the flea market.',
    'Same here, the middle one is my favourite.',
  ]);
  await replyCard(page, first, 'Same here, the middle one')
    .getByRole('button', { name: 'Reply' })
    .click();
  const bar = page.locator('#reply-on-comment');
  await expect(bar).toHaveValue('@lucy ');
  // The caret goes behind the prefilled name and the text is typed key by key; fill would replace
  // the name.
  await bar.press('End');
  await bar.pressSequentially('the left one for me.');
  await page.locator('.comment-reply-bar').getByRole('button', { name: 'submit' }).click();
  await expect(replyTexts(page, first)).toHaveText([
    '@mina thank you! Found them at the flea market.',
    'Same here, the middle one is my favourite.',
    '@lucy the left one for me.',
  ]);
  await expect(
    replyCard(page, first, '@lucy the left one for me.').getByRole('link', { name: '@lucy' }),
  ).toHaveAttribute('href', '/lucy/about');
  // A reply is not counted as a comment, so the number stays at 45.
  await expect(commentCount(page)).toContainText('45');
  await expectAccessible(page);

  // The stand-in keeps replies in the order written: loaded again, the new one comes last. The
  // page now draws before its realtime handshake, and a press before it is held back.
  await openSignedIn(page, threadPath);
  // The number on the button is left open, because the reply just written adds to those held back.
  // Six seeded replies and the new one make seven, so the new one sits at index 6.
  await commentRow(page, first)
    .getByRole('button', { name: /^Load \d+ more replies$/ })
    .click();
  await expect(replyTexts(page, first).nth(6)).toHaveText('@lucy the left one for me.');
});

test('a comment takes two described photos, then an edit swaps one of them', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, threadPath);
  // Waits for the thread to be drawn before anything is typed.
  await expect(commentTexts(page).first()).toContainText('Those posters are amazing!');
  const bar = page.locator('#comment-or-reply-input');
  await bar.getByRole('textbox').first().click();
  await page.keyboard.type('Two more for the wall.');
  await bar
    .getByLabel('Photos for the comment')
    .setInputFiles([picture('a.png'), picture('b.png')]);
  // The thumbnails follow the order of the chosen files: a.png is at 0 and b.png at 1.
  await describePicture(page, bar, 0, 'Left poster');
  await describePicture(page, bar, 1, 'Right poster');
  await bar.getByRole('button', { name: 'submit' }).click();

  // Oldest first: the new comment comes at the end of what is shown.
  const card = cardWith(page, 'Two more for the wall.');
  await expect(card.getByRole('img', { name: 'Left poster' }).first()).toBeVisible();
  // The second slide may wait in a still carousel, out of the role tree.
  await expect(card.locator('img[alt="Right poster"]').first()).toBeAttached();
  await expect(commentCount(page)).toContainText('46');
  await expectAccessible(page);

  await chooseEntry(card, 'Edit');
  const dialog = page.getByRole('dialog', { name: 'Edit' });
  await expect(dialog.getByRole('button', { name: 'Remove picture' })).toHaveCount(2);
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Remove picture' }).first().click();
  // The wait is set up before the click and awaited after it; the other way round, the chooser
  // could open before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: 'Add photos' }).click();
  await (await chooser).setFiles(picture('c.png'));
  await expect(dialog.getByRole('button', { name: 'Remove picture' })).toHaveCount(2);
  // Removing the first picture moved "Right poster" from 1 to 0, so the added one is at 1.
  await describePicture(page, dialog, 1, 'Door poster');
  await dialog.getByRole('button', { name: /Save/ }).click();
  await expect(dialog).toBeHidden();

  await expect(card.locator('img[alt="Left poster"]')).toHaveCount(0);
  // The second slide may wait in a still carousel, out of the role tree.
  await expect(card.locator('img[alt="Right poster"]').first()).toBeAttached();
  await expect(card.locator('img[alt="Door poster"]').first()).toBeAttached();
  // What the stand-in stored survives a reload.
  await page.reload();
  const stored = cardWith(page, 'Two more for the wall.');
  // After the reload the list is short again and the new comment stands at its end, so this
  // scrolls until the comment appears. scrollToEnd would not do here, as it waits for 45 comments
  // and the thread now has 46.
  await expect(async () => {
    await commentTexts(page).last().scrollIntoViewIfNeeded();
    await expect(stored).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await expect(stored.locator('img[alt="Door poster"]').first()).toBeAttached();
  await expect(stored.locator('img[alt="Left poster"]')).toHaveCount(0);
  await expectAccessible(page);
});

test('deleting a reply keeps the comment count, deleting a comment lowers it by one', async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, threadPath);
  const first = 'Those posters are amazing!';
  await expect(commentCount(page)).toContainText('45');
  // The deleted reply is not among the two shown at first, so the other four are loaded before it
  // is looked for.
  await commentRow(page, first).getByRole('button', { name: 'Load 4 more replies' }).click();
  const ownReply = '@lucy the middle one glows in the dark, did you know?';
  await chooseEntry(replyCard(page, first, ownReply), 'Delete');
  // Looked up by its name at each use, so the same locator serves the second deletion further
  // down.
  const dialog = page.getByRole('dialog', { name: 'Delete' });
  await expect(dialog).toContainText('Are you sure you want to delete?');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toBeHidden();
  await expect(replyCard(page, first, 'the middle one glows in the dark')).toHaveCount(0);
  await expect(commentCount(page)).toContainText('45');

  await chooseEntry(cardWith(page, 'My wall, for comparison.'), 'Delete');
  await dialog.getByRole('button', { name: 'Yes' }).click();
  await expect(dialog).toBeHidden();
  await expect(cardWith(page, 'My wall, for comparison.')).toHaveCount(0);
  // Only the comment counts: 45 stayed 45 after the reply and becomes 44 here.
  await expect(commentCount(page)).toContainText('44');
  await expect(commentTexts(page).first()).toContainText(first);
  await expectAccessible(page);
});

test.describe('sends that fail or are answered', () => {
  test('a comment answered by a 500 without a message keeps its text and says it failed', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn('bob');
    await openSignedIn(page, threadPath);
    await expect(commentTexts(page).first()).toContainText('Those posters are amazing!');
    // Set after the thread has loaded and for POST alone, so reading the comments still works and
    // just the send fails. The empty body makes the page use its own wording.
    await backend.failPath('POST', '/api/v1/feed-comments', 500, {});
    const bar = page.locator('#comment-or-reply-input');
    await bar.getByRole('textbox').first().click();
    await page.keyboard.type('Kept through a failure.');
    await bar.getByRole('button', { name: 'submit' }).click();
    // Accepts the message inside the bar or elsewhere on the page.
    await expect(bar.getByRole('alert').or(page.getByRole('alert'))).toContainText(
      'The request failed. Please try again.',
    );
    // The text must survive the failure, so that it can be sent again without retyping.
    await expect(bar.getByRole('textbox').first()).toHaveValue('Kept through a failure.');
    await expectAccessible(page);
  });

  test('a reply typed right after its prefill follows the name', async ({ page, signIn }) => {
    await signIn('bob');
    await openSignedIn(page, threadPath);
    const first = 'Those posters are amazing!';
    await replyCard(page, first, 'Same here, the middle one')
      .getByRole('button', { name: 'Reply' })
      .click();
    const bar = page.locator('#reply-on-comment');
    await expect(bar).toHaveValue('@lucy ');
    // The keys below go to whatever has the focus, and End is not pressed as in the earlier reply
    // test. The text therefore lands behind the name only if the bar has taken the focus and set
    // its caret at the end.
    await expect(bar).toBeFocused();
    await page.keyboard.type('the right one.');
    await expect(bar).toHaveValue('@lucy the right one.');
    await page.locator('.comment-reply-bar').getByRole('button', { name: 'submit' }).click();
    await expect(replyTexts(page, first).last()).toHaveText('@lucy the right one.');
  });
});
