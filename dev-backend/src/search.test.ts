// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, session } = testClient(server);

describe('member search', () => {
  it('finds members by part of the user name, in pages, without blocked ones', async () => {
    const bob = await session('bob');
    // The session has to be bob's, because the block that the test relies on is stored under his
    // id.
    const first = await call('GET', '/api/v1/search/users?query=e&limit=10&offset=0', bob.token);
    // Offset 10 continues where the first page with its limit of 10 stops.
    const second = await call('GET', '/api/v1/search/users?query=e&limit=10&offset=10', bob.token);
    const names = [
      ...(first.body as { userName: string }[]),
      ...(second.body as { userName: string }[]),
    ].map((u) => u.userName);
    // A Set drops repeats, so equal lengths mean that no name came twice within a page or across
    // the two.
    expect(names).toHaveLength(new Set(names).size);
    expect(names.every((name) => name.includes('e'))).toBe(true);
    // Her name contains an "e", so the text match alone would not keep her out.
    expect(names).not.toContain('hester'); // bob blocked her
    // toEqual refuses extra fields, so an email or password slipping into a search result fails
    // here. It also needs a first entry, which an empty answer would not have.
    expect((first.body as unknown[])[0]).toEqual({
      _id: expect.any(String) as string,
      userName: expect.any(String) as string,
      profilePic: expect.any(String) as string,
      firstName: expect.any(String) as string,
    });
    const none = await call('GET', '/api/v1/search/users?query=zzz&limit=10&offset=0', bob.token);
    expect(none.body).toEqual([]);
  });
});

describe('posts of a hashtag', () => {
  it('pages the posts carrying the tag, with the whole count', async () => {
    const bob = await session('bob');
    // Seeded tags are stored in lower case, so the capital G checks that the lookup ignores case.
    // The next page asks for the same tag in lower case.
    const first = (await call('GET', '/api/v1/feed-posts/hashtag/Gothic?limit=2', bob.token))
      .body as { posts: { _id: string; message: string }[]; count: number };
    expect(first.posts).toHaveLength(2);
    expect(first.count).toBeGreaterThan(2);
    expect(first.posts.every((p) => p.message.toLowerCase().includes('#gothic'))).toBe(true);
    // The last id of one page is the cursor for the next. The length check above means that the
    // empty fallback only satisfies the type.
    const before = first.posts[1]?._id ?? '';
    const next = (
      await call('GET', `/api/v1/feed-posts/hashtag/gothic?limit=10&before=${before}`, bob.token)
    ).body as { posts: { _id: string }[]; count: number };
    // The count covers the whole tag, not the rest after the cursor. With the feed seed's posts 4,
    // 20, 33 and 37, the first page holds 37 and 33, and 4 - 2 = 2 remain. The limit of 10 holds
    // the rest only up to 12 tagged posts.
    expect(next.posts.length).toBe(first.count - 2);
    // The cursor itself is excluded. Ids have a fixed width, so comparing them as strings gives
    // their creation order.
    expect(next.posts.every((p) => p._id < before)).toBe(true);
  });

  it('answers an unknown tag with no posts', async () => {
    const bob = await session('bob');
    const { body } = await call('GET', '/api/v1/feed-posts/hashtag/likes?limit=10', bob.token);
    expect(body).toEqual({ posts: [], count: 0 });
  });
});

describe('hashtag follows', () => {
  it('follows with notifications, switches them off, and unfollows', async () => {
    const bob = await session('bob');
    const path = `/api/v1/users/${bob.id}/hashtag-follows/gothic`;
    // Without a follow there is no hashTagId in the answer. That is how "not following" differs
    // from "following with notifications off", since both carry notification 0.
    expect((await call('GET', path, bob.token)).body).toEqual({ notification: 0 });
    // The switch goes in as a boolean and comes back as a number.
    const followed = await call('PUT', path, bob.token, { notification: true });
    expect(followed.body).toEqual({ hashTagId: expect.any(String) as string, notification: 1 });
    await call('PUT', path, bob.token, { notification: false });
    // The hashTagId is still there, so switching notifications off has not ended the follow.
    expect((await call('GET', path, bob.token)).body).toMatchObject({
      notification: 0,
      hashTagId: expect.any(String) as string,
    });
    expect((await call('DELETE', path, bob.token)).body).toEqual({ notification: 0 });
    expect((await call('GET', path, bob.token)).body).toEqual({ notification: 0 });
  });

  it.each([
    ['another member', 'carol', { notification: true }, 403],
    ['no switch value', 'bob', {}, 400],
  ])('refuses %s', async (_name, asUser, body, status) => {
    // The path always names bob, while the token belongs to the member of the row. Carol is
    // therefore refused for acting on his follows, and bob for his empty body.
    const bob = await session('bob');
    const other = await session(asUser);
    const { status: got } = await call(
      'PUT',
      `/api/v1/users/${bob.id}/hashtag-follows/gothic`,
      other.token,
      body,
    );
    expect(got).toBe(status);
  });

  // Reading posts of an unknown tag gives an empty page, but a follow needs an existing tag to
  // point to.
  it('answers 404 for a tag that does not exist', async () => {
    const bob = await session('bob');
    const { status } = await call(
      'PUT',
      `/api/v1/users/${bob.id}/hashtag-follows/nosuchtag`,
      bob.token,
      { notification: true },
    );
    expect(status).toBe(404);
  });
});

describe('generated members', () => {
  it('adds members that a search pages through', async () => {
    const added = await call('POST', '/__control/members', undefined, {
      count: 12,
      prefix: 'ghoul',
    });
    expect(added.status).toBe(200);
    const bob = await session('bob');
    // Twelve members match, so an offset of 10 leaves the last two, in the order of their numbers.
    const second = await call(
      'GET',
      '/api/v1/search/users?query=ghoul&limit=10&offset=10',
      bob.token,
    );
    expect((second.body as { userName: string }[]).map((u) => u.userName)).toEqual([
      'ghoul11',
      'ghoul12',
    ]);
    const bad = await call('POST', '/__control/members', undefined, { count: 2, prefix: '../x' });
    expect(bad.status).toBe(400);
  });
});
