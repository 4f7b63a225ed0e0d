/*
 * Checks a member's posts and photos, the following area and a change of user name, in a signed-in
 * browser. Screen changes are waited for first, and the backend's request log is then read to
 * prove that one press sent one request. The photos test works out its target from the links on
 * the page instead of from fixed ids, so it needs the complete list before it picks a tile.
 */
import { expect, expectAccessible, test, type BackendControl, openSignedIn } from './fixtures';

/**
 * Part of the address that the unfollow request must carry, so it has to match the backend's id
 * for carol.
 */
const carolId = '65f1c0de0000000100000003';

test.use({ viewport: { width: 1280, height: 800 } });

/**
 * Reads the log once without retrying, so call it after the screen shows the result of the
 * request.
 */
const received = async (backend: BackendControl, method: string, path: string) =>
  (await backend.requests()).filter((r) => r.method === method && r.path === path);

test("a member's posts and photos tabs; a tile opens its post at that picture", async ({
  page,
  signIn,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/carol/posts');
  await expect(page.getByRole('heading', { name: /^Posts: \d+$/ })).toBeVisible();
  await expect(page.locator('article.post-card').first()).toBeVisible();
  // Bob is looking at carol's page here; on his own posts page further down the same button must
  // be present.
  await expect(page.getByRole('button', { name: 'Create a post' })).toHaveCount(0);
  await expectAccessible(page);

  await page.goto('/carol/photos');
  const posters = page.getByRole('link', { name: /^view photo: id / });
  await expect(posters.first()).toBeVisible();
  // The end line has to come first: evaluateAll takes the links present at that moment and would
  // read a half-loaded list without complaint.
  await expect(page.getByText('No more photos')).toBeVisible();
  await expectAccessible(page);
  // The three-poster post gives three tiles, each to the same post with its own picture.
  const hrefs = await posters.evaluateAll((links) => links.map((a) => a.getAttribute('href')));
  const byPost = new Map<string, string[]>();
  // Groups the pictures by post: "/p?imageId=a" and "/p?imageId=b" become the one entry "/p" with
  // [a, b]. A link without the parameter adds an empty picture id.
  for (const href of hrefs) {
    const [path = '', image = ''] = (href ?? '').split('?imageId=');
    byPost.set(path, [...(byPost.get(path) ?? []), image]);
  }
  // Takes the first post with exactly three tiles. If there is none, the next check fails with a
  // clear message before the value is unpacked.
  const [triple] = [...byPost].filter(([, images]) => images.length === 3);
  expect(triple).toBeDefined();
  const [postPath, images] = triple;
  // The side box links the same pictures; the tab's tile is the one named after its picture.
  await page.getByRole('link', { name: `view photo: id ${images[1]}` }).click();
  // The second of the three pictures is used, so a tile that led to the post's first picture would
  // fail here.
  await expect(page).toHaveURL(`${postPath}?imageId=${images[1]}`);

  await page.goto('/bob/posts');
  await expect(page.getByRole('button', { name: 'Create a post' })).toBeVisible();
  await expect(page.locator('article.post-card').first()).toBeVisible();
  await expectAccessible(page);
});

test('unfollow a member and a hashtag from the following area', async ({
  page,
  signIn,
  backend,
}) => {
  await signIn('bob');
  await openSignedIn(page, '/bob/following');
  await expect(page).toHaveURL('/bob/following/people');
  const people = page.getByRole('list', { name: 'Followed people' });
  const carolRow = people.getByRole('listitem').filter({ hasText: 'Carol' });
  await expect(carolRow).toBeVisible();
  await expectAccessible(page);
  await carolRow.getByRole('button', { name: 'notification bell' }).click();
  // An unfollowed person leaves the list, unlike the hashtag below, whose row stays and offers
  // Follow again.
  await expect(people.getByRole('link', { name: /^carol/ })).toHaveCount(0);
  expect(await received(backend, 'DELETE', `/api/v1/user-follow/${carolId}`)).toHaveLength(1);

  await page
    .getByRole('navigation', { name: 'Following' })
    .getByRole('link', { name: 'Hashtags' })
    .click();
  await expect(page).toHaveURL('/bob/following/hashtags');
  const tagRow = page
    .getByRole('list', { name: 'Followed hashtags' })
    .getByRole('listitem')
    .filter({ hasText: '#halloween' });
  await expect(tagRow.getByRole('button', { name: 'notification bell' })).toBeVisible();
  await expectAccessible(page);
  await tagRow.getByRole('button', { name: 'Following' }).click();
  // The bell belongs to a followed tag, so its absence shows that the unfollow reached the row.
  await expect(tagRow.getByRole('button', { name: 'notification bell' })).toHaveCount(0);
  await expect(tagRow.getByRole('button', { name: 'Follow' })).toBeVisible();
  const ended = await backend.requests();
  expect(
    ended.filter((r) => r.method === 'DELETE' && r.path.endsWith('/hashtag-follows/halloween')),
  ).toHaveLength(1);
});

test('rename the own user name and reload at the new address, still signed in', async ({
  page,
  signIn,
}) => {
  // The rename changes lucy's account; the other tests here sign in as bob and use his name in
  // their addresses.
  await signIn('lucy');
  await openSignedIn(page, '/lucy/edit');
  const name = page.getByRole('textbox', { name: 'Username' });
  await expect(name).toHaveValue('lucy');
  await expectAccessible(page);
  await name.fill('lucy_westenra');
  await page.getByRole('button', { name: 'Update profile' }).click();
  await expect(page).toHaveURL('/lucy_westenra/edit');
  await expect(page.getByText('Your profile has been updated')).toBeVisible();

  // A reload drops what the page holds in memory, so the new name and the sign-in must both
  // survive without it.
  await page.reload();
  await expect(page).toHaveURL('/lucy_westenra/edit');
  await expect(page.getByRole('textbox', { name: 'Username' })).toHaveValue('lucy_westenra');
  await expectAccessible(page);
});
