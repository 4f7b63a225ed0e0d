/*
 * Walks a new member through the onboarding steps, photo, about text and hashtags, up to the home
 * feed, and then opens single steps to try wrong input, a broken answer and a double press. The
 * checks come in pairs: the page must show the right text or move to the next address, and the
 * recorded requests must hold what was sent, or nothing where the input is refused. Faults and
 * broken answers are set before the step that has to meet them.
 */
import { expect, expectAccessible, test } from './fixtures';

// Renfield is seeded without an about text and without followed hashtags.
const newMember = 'renfield';

test.describe('onboarding', () => {
  test('a new member adds a photo, an about text and hashtags, then lands on the home feed', async ({
    page,
    signIn,
    backend,
  }) => {
    // The session's id is part of the paths that the last check compares.
    const session = await signIn(newMember);
    await page.goto('/app/onboarding/photo');
    await expect(page.getByRole('heading', { name: 'Add your profile photo' })).toBeVisible();
    await expectAccessible(page);

    // Without a photo the server's answer says what is missing.
    await page.getByRole('button', { name: 'Next step' }).click();
    await expect(page.getByRole('alert')).toHaveText('Please choose a photo to upload.');

    // The picture is handed over as bytes in memory, so the test needs no file on disk.
    await page.locator('input[type="file"]').setInputFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
        'base64',
      ),
    });
    // Taken once its first bytes are read.
    await expect(page.getByRole('img', { name: 'Upload preview' })).toBeVisible();
    await page.getByRole('button', { name: 'Next step' }).click();

    await expect(page).toHaveURL('/app/onboarding/about-me');
    await expect(page.getByRole('heading', { name: 'About Me' })).toBeVisible();
    // Pressed with the text still empty, which works because this member has no about text: the
    // step stays and points to the other button.
    await page.getByRole('button', { name: 'Next step' }).click();
    await expect(page.getByRole('alert')).toContainText('tap the "Skip" button');
    await expectAccessible(page);
    const aboutMe = page.getByRole('textbox', { name: 'About Me' });
    // One character over the limit: of 1001 filled in, 1000 stay, so the field cuts the text
    // instead of refusing it.
    await aboutMe.fill('x'.repeat(1001));
    await expect(aboutMe).toHaveValue('x'.repeat(1000));
    await aboutMe.fill('I collect haunted dolls.');
    await page.getByRole('button', { name: 'Next step' }).click();

    await expect(page).toHaveURL('/app/onboarding/hashtag');
    // The exact name matters once the hashtag is chosen: a loose match on "gothic" would then also
    // find the "Remove gothic" button, and the click would fail on two matches.
    const suggested = page.getByRole('button', { name: 'gothic', exact: true });
    await suggested.click();
    // A second press on a chosen hashtag must neither add it twice nor take it out: the list
    // checked below still holds gothic once, ahead of slasher.
    await suggested.click();
    await page.getByRole('button', { name: 'slasher', exact: true }).click();
    const selected = page.getByRole('list', { name: 'Hashtags you selected' });
    await expect(selected.getByRole('listitem')).toHaveText(['gothic', 'slasher']);
    // Removing and choosing again moves a hashtag to the end: gothic, slasher becomes slasher
    // alone, then slasher, gothic. The request checked at the end must carry the same order.
    await page.getByRole('button', { name: 'Remove gothic' }).click();
    await suggested.click();
    await expect(selected.getByRole('listitem')).toHaveText(['slasher', 'gothic']);
    await expectAccessible(page);
    await page.getByRole('link', { name: 'Finish' }).click();

    await expect(page).toHaveURL('/app/home');
    // Nothing was cleared on the way, so the requests of the earlier steps are still listed. The
    // comparison asks only that these two are among them and lets others under the same path pass.
    const sent = (await backend.requests()).filter((r) => r.path.startsWith('/api/v1/users/'));
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual(
      expect.arrayContaining([
        ['PATCH', `/api/v1/users/${session.id}`, { aboutMe: 'I collect haunted dolls.' }],
        [
          'POST',
          `/api/v1/users/${session.id}/hashtag-follows`,
          { hashtags: ['slasher', 'gothic'] },
        ],
      ]),
    );
  });

  test('a path that names no step shows the not-found page', async ({ page, signIn }) => {
    await signIn(newMember);
    await page.goto('/app/onboarding/elsewhere');
    await expect(
      page.getByRole('heading', { name: 'Something weird has happened...' }),
    ).toBeVisible();
    await expectAccessible(page);
  });

  test('a bad record among the suggestions leaves the others on the step', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn(newMember);
    // Set before the page opens, since the step asks for its suggestions on loading. The bad
    // records stand between two good ones, so seeing slasher shows that reading went on past them.
    await backend.answerMalformed('GET', '/api/v1/hashtags/onboarding-suggestions', {
      json: ['gothic', null, { name: { first: 'x' } }, 'slasher'],
    });
    await page.goto('/app/onboarding/hashtag');
    await expect(page.getByRole('button', { name: 'gothic', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'slasher', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Suggested hashtags:' })).toBeVisible();
    await expect(page.getByRole('link', { name: 'Finish' })).toBeVisible();
  });

  test('a double press on a step sends once', async ({ page, signIn, backend }) => {
    const session = await signIn(newMember);
    await page.goto('/app/onboarding/about-me');
    await page.getByRole('textbox', { name: 'About Me' }).fill('Once only.');
    // Slowed only once the form is filled, so that the second click of the pair falls while the
    // first save is still open.
    await backend.setFaults({ delayMs: 400 });
    await page.getByRole('button', { name: 'Next step' }).dblclick();
    await expect(page).toHaveURL('/app/onboarding/hashtag');
    // The method is compared as well, because reading the member may use the same path.
    const sent = (await backend.requests()).filter(
      (r) => r.method === 'PATCH' && r.path === `/api/v1/users/${session.id}`,
    );
    expect(sent).toHaveLength(1);
  });

  test('a text file named like a picture is refused before it is sent', async ({
    page,
    signIn,
    backend,
  }) => {
    await signIn(newMember);
    await page.goto('/app/onboarding/photo');
    // Both the name and the declared type say JPEG; only the bytes tell otherwise, so a check that
    // trusted either of the first two would let the file through.
    await page.locator('input[type="file"]').setInputFiles({
      name: 'notes.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from('not a picture at all'),
    });
    await expect(page.getByRole('alert')).toHaveText(
      '"notes.jpg" is not a picture: choose a JPEG, PNG, GIF or WebP image.',
    );
    // The placeholder picture is still there, so no preview was made from the refused file.
    await expect(page.getByRole('img', { name: 'img picker' })).toBeVisible();
    await expectAccessible(page);
    const uploads = (await backend.requests()).filter(
      (r) => r.path === '/api/v1/users/profile-image',
    );
    expect(uploads).toEqual([]);
  });
});
