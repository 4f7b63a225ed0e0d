// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, send, session } = testClient(server);

describe('public users', () => {
  it('answers a public and a private member without a token, and 404 for no member', async () => {
    const bob = await call('GET', '/api/v1/users/public/bob');
    expect(bob.status).toBe(200);
    expect(bob.body).toMatchObject({ userName: 'bob', profile_status: 0, firstName: 'Bob' });
    // The public profile is readable without a session, so the address must be left out of it
    // altogether.
    expect(Object.keys(bob.body as object)).not.toContain('email');

    const carmilla = await call('GET', '/api/v1/users/public/carmilla');
    expect(carmilla.body).toMatchObject({ userName: 'carmilla', profile_status: 1 });

    // Compares the whole answer, so a missing member yields the message and nothing else.
    expect(await call('GET', '/api/v1/users/public/nobody')).toEqual({
      status: 404,
      body: { message: 'User not found' },
    });
  });
});

describe('onboarding', () => {
  it('stores the photo, the about text and the followed hashtags of the member', async () => {
    const renfield = await session('renfield');
    // The declared type is what counts in this test: it must be accepted as an image now and come
    // back as the content type when the picture is fetched.
    const photo = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const upload = await send('POST', '/api/v1/users/profile-image', renfield.token, [
      ['file', photo],
    ]);
    expect(upload.status).toBe(200);
    const { profilePic } = upload.body as { profilePic: string };
    // Fetched straight from the answered address, so profilePic has to be absolute, and it has to
    // be readable without a token.
    expect((await fetch(profilePic)).headers.get('content-type')).toBe('image/png');

    // A single space is a valid about text and must be stored untrimmed; the public profile at the
    // end of this test is compared with exactly that space.
    const about = await call('PATCH', `/api/v1/users/${renfield.id}`, renfield.token, {
      aboutMe: ' ',
    });
    expect(about.status).toBe(200);

    const suggestions = await call(
      'GET',
      '/api/v1/hashtags/onboarding-suggestions',
      renfield.token,
    );
    // This matcher asks for at least one string in the array; it would fail on an empty list of
    // suggestions.
    expect(suggestions.body).toEqual(expect.arrayContaining([expect.any(String)]));
    // Following nothing is a valid choice at onboarding, so an empty list is answered like any
    // other follow request and not refused.
    const follow = await call(
      'POST',
      `/api/v1/users/${renfield.id}/hashtag-follows`,
      renfield.token,
      {
        hashtags: [],
      },
    );
    expect(follow.status).toBe(201);

    const shown = await call('GET', '/api/v1/users/public/renfield');
    expect(shown.body).toMatchObject({ profilePic, aboutMe: ' ' });
  });

  it('shows hashtags followed at onboarding on the hashtag page and in the following list', async () => {
    const renfield = await session('renfield');
    const suggestions = await call(
      'GET',
      '/api/v1/hashtags/onboarding-suggestions',
      renfield.token,
    );
    // Uses whatever the server suggests first, so the test does not depend on the seeded hashtags.
    // The type allows undefined here, hence the later name!.
    const [name] = suggestions.body as string[];
    // The same name is sent twice on purpose: the request succeeds, and the list read below must
    // hold the hashtag once.
    const follow = await call(
      'POST',
      `/api/v1/users/${renfield.id}/hashtag-follows`,
      renfield.token,
      {
        hashtags: [name, name],
      },
    );
    expect(follow.status).toBe(201);

    const state = await call(
      'GET',
      `/api/v1/users/${renfield.id}/hashtag-follows/${name!}`,
      renfield.token,
    );
    expect(state.body).toMatchObject({ hashTagId: expect.any(String) as string });
    const list = await call(
      'GET',
      `/api/v1/users/${renfield.id}/hashtag-follows?limit=10&offset=0`,
      renfield.token,
    );
    // Counts occurrences by splitting: one match gives two pieces, none gives one, and a duplicate
    // follow would give three.
    expect(JSON.stringify(list.body).split(`"name":"${name!}"`)).toHaveLength(2);
  });

  // Each row holds the wording for the title, the form parts to send and the exact message
  // expected. The first row sends a form with no parts at all, the second a file whose declared
  // type is not an image.
  it.each<[string, [string, string | Blob][], string]>([
    ['no photo', [], 'Please choose a photo to upload.'],
    [
      'a text file',
      [['file', new Blob(['hi'], { type: 'text/plain' })]],
      'Only image files are allowed.',
    ],
  ])('refuses an upload with %s', async (_, parts, message) => {
    const renfield = await session('renfield');
    const answer = await send('POST', '/api/v1/users/profile-image', renfield.token, parts);
    expect(answer).toEqual({ status: 400, body: { message } });
  });

  it("refuses an about text over 1000 characters and another member's record", async () => {
    const renfield = await session('renfield');
    const bob = await session('bob');
    // One character over maxAboutMeLength, so this pins the upper edge: 1000 is the last length
    // allowed.
    const long = await call('PATCH', `/api/v1/users/${renfield.id}`, renfield.token, {
      aboutMe: 'x'.repeat(1001),
    });
    expect(long.status).toBe(400);
    const other = await call('PATCH', `/api/v1/users/${bob.id}`, renfield.token, {
      aboutMe: 'mine',
    });
    // The session is valid but belongs to someone else, hence 403 and not 401.
    expect(other.status).toBe(403);
  });
});

describe('notification settings', () => {
  it('changes one kind and answers all five', async () => {
    const sibyl = await session('sibyl');
    const before = await call('GET', '/api/v1/settings/notifications', sibyl.token);
    // These two zeros come from the settings member's seed record, which switches off just these
    // kinds and leaves the other three at 1.
    expect(before.body).toMatchObject({ friends_message_received: 0, feed_post_like: 0 });

    const after = await call('PATCH', '/api/v1/settings/notifications', sibyl.token, {
      friends_message_received: 1,
    });
    // Built from the earlier answer with one key replaced, and compared exactly: the four settings
    // not sent must be unchanged, and no key may be missing from the answer.
    expect(after.body).toEqual({ ...(before.body as object), friends_message_received: 1 });
  });

  // The three ways a change can be invalid: no setting at all, a value other than 0 or 1, and a
  // key that is not a notification kind.
  it.each([[{}], [{ feed_post_like: 2 }], [{ unknown_kind: 1 }]])(
    'refuses the change %j',
    async (body) => {
      const sibyl = await session('sibyl');
      expect(
        (await call('PATCH', '/api/v1/settings/notifications', sibyl.token, body)).status,
      ).toBe(400);
    },
  );
});

describe('password and account', () => {
  const signIn = (emailOrUsername: string, password: string) =>
    call('POST', '/api/v1/users/sign-in', undefined, { emailOrUsername, password });

  it('answers every broken rule at once and keeps the old password', async () => {
    const sibyl = await session('sibyl');
    const answer = await call('PATCH', '/api/v1/users/change-password', sibyl.token, {
      currentPassword: '',
      newPassword: '',
      newPasswordConfirmation: 'x',
    });
    expect(answer.status).toBe(400);
    // All five messages must come in one answer; stopping at the first broken rule would give a
    // shorter array.
    expect((answer.body as { message: string[] }).message).toHaveLength(5);
    // The refused request must leave the stored password as it was, so the seeded one still signs
    // in.
    expect((await signIn('sibyl', 'sibyl-password-1')).status).toBe(200);
  });

  it('changes the password, ends the sessions, and signs in with the new one', async () => {
    const sibyl = await session('sibyl');
    const answer = await call('PATCH', '/api/v1/users/change-password', sibyl.token, {
      currentPassword: 'sibyl-password-1',
      newPassword: 'Raven-nevermore!',
      newPasswordConfirmation: 'Raven-nevermore!',
    });
    expect(answer.status).toBe(200);
    // This token was issued before the change and worked for the change itself, so a 401 now shows
    // that the change ended the session.
    expect((await call('GET', '/api/v1/settings/notifications', sibyl.token)).status).toBe(401);
    expect((await signIn('sibyl', 'sibyl-password-1')).status).toBe(401);
    expect((await signIn('sibyl', 'Raven-nevermore!')).status).toBe(200);
  });

  it('deletes only the confirmed own account, after which sign-in is refused', async () => {
    const quincey = await session('quincey');
    // A delete without confirmUserId is tried first. The confirmed one below uses the same token,
    // so it also shows that the refusal left account and session in place.
    const unconfirmed = await call('DELETE', `/api/v1/users/${quincey.id}`, quincey.token);
    expect(unconfirmed.status).toBe(400);

    const deleted = await call(
      'DELETE',
      `/api/v1/users/${quincey.id}?confirmUserId=${quincey.id}`,
      quincey.token,
    );
    expect(deleted.status).toBe(200);
    // A deleted account is gone for both ways in: sign-in answers 401, and the public profile
    // answers 404 as for a name that never existed.
    expect((await signIn('quincey', 'quincey-password-1')).status).toBe(401);
    expect((await call('GET', '/api/v1/users/public/quincey')).status).toBe(404);
  });

  it("lists the settings member's blocks newest first", async () => {
    const sibyl = await session('sibyl');
    const { body } = await call('GET', '/api/v1/blocks?limit=20&offset=0', sibyl.token);
    // The seed creates the blocks in the order basil, esther, thomas, each a day later than the
    // one before, so newest first is the reverse of that order.
    expect((body as { userName: string }[]).map((b) => b.userName)).toEqual([
      'thomas',
      'esther',
      'basil',
    ]);
  });
});
