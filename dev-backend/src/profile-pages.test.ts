// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { picture, testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, send, session } = testClient(server);

/**
 * The list answers with the followed member's record under `followUserId`, while the PUT that
 * creates a follow sends a plain id under the same name.
 */
interface Followed {
  followUserId: { _id: string; userName: string; firstName: string };
}
/**
 * Here `notification` is a number, 1 or 0, unlike the boolean sent when following a member.
 */
interface TagFollow {
  hashTagId: { name: string; totalPost: number };
  notification: number;
}
/**
 * Holds only the fields these tests read; `_id` also serves as the "before" cursor.
 */
interface Post {
  _id: string;
  userId: { userName: string };
  images: { _id: string; image_path: string }[];
}

describe('member follows', () => {
  it("pages bob's followed people by ten and drops an unfollowed one", async () => {
    const bob = await session('bob');
    const page = async (offset: number) =>
      (
        await call(
          'GET',
          `/api/v1/user-follow/fetch-all-follow-user?limit=10&offset=${offset}`,
          bob.token,
        )
      ).body as Followed[];
    const first = await page(0);
    expect(first).toHaveLength(10);
    expect(first[0]?.followUserId).toMatchObject({ userName: 'carol', firstName: 'Carol' });
    // Twelve follows in all: ten fill the first page and two remain for the second.
    expect(await page(10)).toHaveLength(2);
    const carolId = first[0]?.followUserId._id ?? '';
    // Whether bob follows someone is told by `success` in the body, so the test compares the body
    // before and after the DELETE.
    expect((await call('GET', `/api/v1/user-follow/${carolId}`, bob.token)).body).toEqual({
      success: true,
    });
    await call('DELETE', `/api/v1/user-follow/${carolId}`, bob.token);
    expect((await call('GET', `/api/v1/user-follow/${carolId}`, bob.token)).body).toEqual({
      success: false,
    });
    expect((await page(0)).map((row) => row.followUserId.userName)).not.toContain('carol');
    await call('PUT', '/api/v1/user-follow/follow-userId', bob.token, {
      followUserId: carolId,
      notification: false,
    });
    // Carol led the list at the start, and after the new follow she must head it again rather than
    // land at its end.
    expect((await page(0))[0]?.followUserId.userName).toBe('carol');
  });

  // The first two bodies each lack a required field and get 400. The third is complete and its id
  // is well formed, so it fails only when the member is looked up, hence 404.
  it.each([
    ['no id', { notification: false }, 400],
    ['no switch', { followUserId: '65f1c0de0000000100000003' }, 400],
    ['an unknown member', { followUserId: '65f1c0de00000001000000ff', notification: true }, 404],
  ])('refuses a follow with %s', async (_name, body, status) => {
    const bob = await session('bob');
    expect((await call('PUT', '/api/v1/user-follow/follow-userId', bob.token, body)).status).toBe(
      status,
    );
  });
});

describe('followed hashtags', () => {
  it('lists them with post counts, searches them and keeps them to their member', async () => {
    const bob = await session('bob');
    const list = async (query: string) =>
      (
        await call(
          'GET',
          `/api/v1/users/${bob.id}/hashtag-follows?limit=10&offset=0${query}`,
          bob.token,
        )
      ).body as TagFollow[];
    const all = await list('');
    // The order is part of the check, and so is the switch: halloween and art have notifications
    // on, the other two off.
    expect(all.map((row) => [row.hashTagId.name, row.notification])).toEqual([
      ['halloween', 1],
      ['slasher', 0],
      ['art', 1],
      ['zombies', 0],
    ]);
    // A followed tag without posts stays in the list with a count of 0 instead of being left out.
    expect(all.find((row) => row.hashTagId.name === 'zombies')?.hashTagId.totalPost).toBe(0);
    // The capitals in "SLA" show that the search ignores case.
    expect((await list('&query=SLA')).map((row) => row.hashTagId.name)).toEqual(['slasher']);
    const carol = await session('carol');
    // Carol is signed in and the path is valid, so the 403 is about whose list it is, not about a
    // missing session.
    const other = await call(
      'GET',
      `/api/v1/users/${bob.id}/hashtag-follows?limit=10&offset=0`,
      carol.token,
    );
    expect(other.status).toBe(403);
  });
});

describe("a member's posts and pictures", () => {
  it('pages the posts newest first and lists only posts with pictures', async () => {
    const bob = await session('bob');
    const carol = await session('carol');
    // A limit of 2 makes `posts[1]` the last entry of the page, and its id becomes the cursor of
    // the next request.
    const posts = (await call('GET', `/api/v1/users/${carol.id}/posts?limit=2`, bob.token))
      .body as Post[];
    expect(posts).toHaveLength(2);
    expect(posts.every((post) => post.userId.userName === 'carol')).toBe(true);
    const older = (
      await call(
        'GET',
        `/api/v1/users/${carol.id}/posts?limit=10&before=${posts[1]?._id ?? ''}`,
        bob.token,
      )
    ).body as Post[];
    // Comparing ids as strings works because they are hex of one fixed length, so text order
    // equals number order.
    expect(older.every((post) => post._id < (posts[1]?._id ?? ''))).toBe(true);
    const pictures = (
      await call('GET', `/api/v1/users/${carol.id}/posts-with-images?limit=10`, bob.token)
    ).body as Post[];
    // `every` is true for an empty list, so this length check is what gives the next line its
    // meaning.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.every((post) => post.images.length > 0)).toBe(true);
    expect(pictures.some((post) => post.images.length === 3)).toBe(true);
  });

  it('refuses a broken cursor', async () => {
    const bob = await session('bob');
    expect((await call('GET', `/api/v1/users/${bob.id}/posts?before=x`, bob.token)).status).toBe(
      400,
    );
  });
});

describe('profile changes', () => {
  it('renames, keeps a new address pending and sets the visibility', async () => {
    const lucy = await session('lucy');
    // The visibility is sent as the string "1" but must come back as the number 1.
    const answer = await call('PATCH', `/api/v1/users/${lucy.id}`, lucy.token, {
      userName: 'lucy_w',
      firstName: 'Lucy W',
      email: 'lucy.new@example.com',
      profile_status: '1',
    });
    expect(answer.body).toMatchObject({
      userName: 'lucy_w',
      unverifiedNewEmail: 'lucy.new@example.com',
      profile_status: 1,
    });
    // The new address may appear only as `unverifiedNewEmail`; `email` must not have taken it
    // over.
    expect(answer.body).not.toMatchObject({ email: 'lucy.new@example.com' });
    // The rename counts at once: the record is found under the new name, with the token issued
    // before the change.
    expect((await call('GET', '/api/v1/users/lucy_w', lucy.token)).status).toBe(200);
  });

  it('answers the uniqueness messages as a list', async () => {
    const lucy = await session('lucy');
    // Bob's address is read from his own record, so this test need not repeat the seed's value.
    const bobEmail = (
      (await call('GET', '/api/v1/users/bob', (await session('bob')).token)).body as {
        email: string;
      }
    ).email;
    // "BOB" must clash with "bob", so user names are unique regardless of case.
    const answer = await call('PATCH', `/api/v1/users/${lucy.id}`, lucy.token, {
      userName: 'BOB',
      email: bobEmail,
    });
    // Both clashes are reported in one answer, and `toEqual` fixes their order: user name first,
    // then address.
    expect(answer).toEqual({
      status: 400,
      body: {
        message: [
          'Username is already associated with an account',
          'Email address is already associated with an account',
        ],
      },
    });
  });

  it("refuses another member's record", async () => {
    const lucy = await session('lucy');
    const bob = await session('bob');
    // The body is an ordinary change, so the refusal rests on the record belonging to bob.
    expect(
      (await call('PATCH', `/api/v1/users/${bob.id}`, lucy.token, { firstName: 'x' })).status,
    ).toBe(403);
  });

  it('takes a profile picture as the single part "file" and removes it', async () => {
    const lucy = await session('lucy');
    const uploaded = await send('POST', '/api/v1/users/profile-image', lucy.token, [
      ['file', picture('png')],
    ]);
    const { profilePic } = uploaded.body as { profilePic: string };
    expect(profilePic).toMatch(/\/images\/uploads\//);
    // Node's fetch needs an absolute URL, so `profilePic` has to be a full address and not just a
    // path.
    expect((await fetch(profilePic)).status).toBe(200);
    const removed = await call('DELETE', '/api/v1/users/profile-image', lucy.token);
    // Removal answers with a default picture rather than an empty field.
    const { profilePic: fallback } = removed.body as { profilePic: string };
    expect(fallback).toContain('default_user_icon');
    // The picture left in its place must be one the stand-in serves.
    expect((await fetch(fallback)).status).toBe(200);
    // The cover route is sent a valid picture under the part name "files", so the name alone must
    // lead to the 400.
    const wrong = await send('POST', '/api/v1/users/cover-image', lucy.token, [
      ['files', picture('png')],
    ]);
    expect(wrong.status).toBe(400);
  });
});
