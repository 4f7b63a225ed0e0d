// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedId } from './seedIds.ts';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, session } = testClient(server);

interface Partner {
  _id: string;
  title: string;
  logo: string;
  description: string;
  feed_url: string;
}

/**
 * The optional fields belong to some kinds of post only. userId is declared so that a test can
 * assert its absence on news posts.
 */
interface NewsPost {
  _id: string;
  postType: number;
  userId?: unknown;
  rssfeedProviderId?: { _id: string; title: string; logo: string };
  rssFeedId?: { title: string; content: string };
}

/**
 * Builds ids with the same function as the seed, where partners are numbered from 1 in the order
 * they are listed.
 */
const partnerId = (n: number) => seedId('news', n);
const providers = '/api/v1/rss-feed-providers';
/**
 * The member id is part of the path, apart from the token that makes the call. That lets a test
 * pair one member's path with another member's token.
 */
const followPath = (partner: string, userId: string) => `${providers}/${partner}/follows/${userId}`;

/**
 * Leaving out before asks for the first page. The status is checked here on each page, so a failed
 * request cannot pass for the end of the list.
 */
async function postsPage(token: string, partner: string, before?: string) {
  const query = before === undefined ? '?limit=10' : `?limit=10&before=${before}`;
  const { status, body } = await call('GET', `${providers}/${partner}/posts${query}`, token);
  expect(status).toBe(200);
  return body as NewsPost[];
}

/**
 * Walks the pages with the last id held as the cursor and stops at the first empty page. With the
 * 12 seeded posts of partner 1 that takes three requests, giving 10, 2 and 0 posts. The loop ends
 * only because the server leaves the cursor's own post out of the next page.
 */
async function allPartnerPosts(token: string, partner: string): Promise<NewsPost[]> {
  const all: NewsPost[] = [];
  for (;;) {
    const page = await postsPage(token, partner, all.at(-1)?._id);
    if (page.length === 0) return all;
    all.push(...page);
  }
}

async function homeFeedIds(token: string): Promise<string[]> {
  const ids: string[] = [];
  for (;;) {
    const last = ids.at(-1);
    // The first request must carry no cursor at all, since no id is held yet.
    const before = last === undefined ? '' : `&before=${last}`;
    const { body } = await call('GET', `/api/v1/feed-posts?limit=10${before}`, token);
    const page = body as { _id: string }[];
    if (page.length === 0) return ids;
    ids.push(...page.map((post) => post._id));
  }
}

describe('rss-feed-providers without a session', () => {
  // Partner 1 and member 1 both exist in the seed, so the 401 cannot be mistaken for the answer to
  // an unknown id.
  const follow = followPath(partnerId(1), seedId('member', 1));
  it.each([
    ['GET', `${providers}?limit=20`],
    ['GET', `${providers}/${partnerId(1)}`],
    ['GET', `${providers}/${partnerId(1)}/posts?limit=10`],
    ['GET', follow],
    ['POST', follow],
    ['DELETE', follow],
    ['PATCH', `${follow}/enable-notifications`],
    ['PATCH', `${follow}/disable-notifications`],
  ])('%s %s answers 401', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });
});

describe('news partners', () => {
  it('lists the seeded partners with every field, and at most the limit', async () => {
    const bob = await session('bob');
    const { status, body } = await call('GET', `${providers}?limit=20`, bob.token);
    expect(status).toBe(200);
    const partners = body as Partner[];
    // Checks the order as well as the content: partners come back in the order of their seed
    // numbers.
    expect(partners.map((p) => p._id)).toEqual([partnerId(1), partnerId(2), partnerId(3)]);
    // toEqual fails on an extra field too, so this pins the full shape of a partner. The casts are
    // there because the matchers are typed as any.
    expect(partners[0]).toEqual({
      _id: partnerId(1),
      title: 'Midnight Screen News',
      logo: expect.stringContaining(`${server.url}/images/uploads/`) as string,
      description: expect.any(String) as string,
      feed_url: 'https://news1.morgrim.invalid/',
    });
    // One partner's address is no web address, so the client's canonical-link guard has work.
    expect(partners.some((p) => !/^https?:/.test(p.feed_url))).toBe(true);
    // Fetched directly and without a token, the way a browser loads an image address.
    expect((await fetch(partners[0]!.logo)).status).toBe(200);
    expect((await call('GET', `${providers}?limit=2`, bob.token)).body).toHaveLength(2);
  });

  it.each([
    ['a limit that is no number', '?limit=all'],
    ['a limit of 0', '?limit=0'],
  ])('answers 400 to %s', async (_name, query) => {
    const bob = await session('bob');
    expect((await call('GET', `${providers}${query}`, bob.token)).status).toBe(400);
  });

  it('answers one partner, and 404 for an id that no partner has', async () => {
    const bob = await session('bob');
    const { status, body } = await call('GET', `${providers}/${partnerId(2)}`, bob.token);
    expect(status).toBe(200);
    expect(body).toMatchObject({ _id: partnerId(2), title: 'Creature Feature Weekly' });
    // The id is well formed but belongs to a post, so the 404 comes from the lookup and not from a
    // check of the id's format.
    expect(await call('GET', `${providers}/${seedId('post', 1)}`, bob.token)).toEqual({
      status: 404,
      body: { message: 'News partner not found' },
    });
  });
});

describe('a partner’s posts', () => {
  it('pages newest first by the last held id, 10 at a time, and ends with an empty page', async () => {
    const bob = await session('bob');
    const first = await postsPage(bob.token, partnerId(1));
    expect(first).toHaveLength(10);
    const posts = await allPartnerPosts(bob.token, partnerId(1));
    const ids = posts.map((post) => post._id);
    // Without more than 10 posts the walk would never cross a page boundary, and the checks below
    // would say nothing about the cursor.
    expect(ids.length).toBeGreaterThan(10);
    expect(ids.slice(0, 10)).toEqual(first.map((post) => post._id));
    // A cursor post repeated at the top of the next page would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // Compares ids as text, which stands for newest first only while later seeded posts get ids
    // that sort higher. Changing how seedId numbers posts would break this check.
    expect(ids).toEqual([...ids].sort().reverse());
    for (const post of posts) {
      expect(post.postType).toBe(2);
      expect(post.userId).toBeUndefined();
      expect(post.rssfeedProviderId).toEqual({
        _id: partnerId(1),
        title: 'Midnight Screen News',
        logo: expect.stringContaining(server.url) as string,
      });
      // Accepts a paragraph tag with or without attributes, but not a longer tag name such as pre.
      expect(post.rssFeedId?.content).toMatch(/<p[ >]/);
    }
  });

  it('seeds bodies with a link and a picture that loads', async () => {
    const bob = await session('bob');
    const contents = (await allPartnerPosts(bob.token, partnerId(2))).map(
      (post) => post.rssFeedId?.content ?? '',
    );
    expect(contents.some((content) => /<a href="https:\/\//.test(content))).toBe(true);
    // Bodies without a picture map to undefined, and find(Boolean) skips them to reach the first
    // real address.
    const picture = contents
      .map((content) => /<img src="([^"]+)"/.exec(content)?.[1])
      .find(Boolean);
    expect(picture).toContain(`${server.url}/images/uploads/`);
    expect((await fetch(picture!)).status).toBe(200);
  });

  it('keeps the posts of the partner pages out of the home feed, yet opens them by id', async () => {
    const bob = await session('bob');
    const home = new Set(await homeFeedIds(bob.token));
    const partnerIds = (await allPartnerPosts(bob.token, partnerId(1))).map((post) => post._id);
    // Drops the posts that the home feed shows as well. Of partner 1's seeded posts, 3 and 24 go
    // and the ten numbered 41 to 50 stay.
    const pageOnly = partnerIds.filter((id) => !home.has(id));
    // The partner's news posts of the home feed are on its page too.
    expect(partnerIds).toEqual(expect.arrayContaining([seedId('post', 3), seedId('post', 24)]));
    const [first] = pageOnly;
    // Fails when no post is left, so the test cannot pass without opening one.
    expect(first).toBeDefined();
    const opened = await call('GET', `/api/v1/feed-posts/${first!}`, bob.token);
    expect(opened.status).toBe(200);
    expect(opened.body).toMatchObject({
      _id: first,
      rssfeedProviderId: { _id: partnerId(1) },
    });
  });

  it('leaves out the posts the member hid', async () => {
    const bob = await session('bob');
    const [newest] = await postsPage(bob.token, partnerId(2));
    expect((await call('POST', `/api/v1/feed-posts/${newest!._id}/hide`, bob.token)).status).toBe(
      204,
    );
    // Walks all pages, so the hidden post cannot have merely moved to a later one.
    const ids = (await allPartnerPosts(bob.token, partnerId(2))).map((post) => post._id);
    expect(ids).not.toContain(newest!._id);
  });

  it.each([
    ['an unknown partner', `${providers}/${seedId('post', 1)}/posts?limit=10`, 404],
    ['a cursor that is no id', `${providers}/${partnerId(1)}/posts?limit=10&before=abc`, 400],
    ['a limit that is no number', `${providers}/${partnerId(1)}/posts?limit=ten`, 400],
  ])('answers %s with %i', async (_name, path, status) => {
    const bob = await session('bob');
    expect((await call('GET', path, bob.token)).status).toBe(status);
  });
});

describe('follows of a partner', () => {
  it('follows with push off, switches push, and unfollows back to 404', async () => {
    const bob = await session('bob');
    const path = followPath(partnerId(1), bob.id);
    const notFollowing = { status: 404, body: { message: 'Not following this news partner' } };
    // The starting point matters: the 201 below is the answer to a first follow, and the same POST
    // gives 200 once the follow exists.
    expect(await call('GET', path, bob.token)).toEqual(notFollowing);

    expect(await call('POST', path, bob.token, {})).toEqual({
      status: 201,
      body: { notification: 0 },
    });
    expect(await call('GET', path, bob.token)).toEqual({ status: 200, body: { notification: 0 } });

    expect((await call('PATCH', `${path}/enable-notifications`, bob.token, {})).status).toBe(200);
    expect((await call('GET', path, bob.token)).body).toEqual({ notification: 1 });
    // Following again keeps the switch as it was.
    expect(await call('POST', path, bob.token, {})).toEqual({
      status: 200,
      body: { notification: 1 },
    });
    expect((await call('PATCH', `${path}/disable-notifications`, bob.token, {})).status).toBe(200);
    expect((await call('GET', path, bob.token)).body).toEqual({ notification: 0 });

    expect((await call('DELETE', path, bob.token)).status).toBe(204);
    // Compares the whole answer with the one from before the follow, so nothing of the switch may
    // remain after the delete.
    expect(await call('GET', path, bob.token)).toEqual(notFollowing);
  });

  it('seeds bob following the second partner with push on, for him alone', async () => {
    const bob = await session('bob');
    const carol = await session('carol');
    expect((await call('GET', followPath(partnerId(2), bob.id), bob.token)).body).toEqual({
      notification: 1,
    });
    // Carol asks about her own follow with her own token, so the answer is 404 for a missing
    // follow and not 403.
    expect((await call('GET', followPath(partnerId(2), carol.id), carol.token)).status).toBe(404);
  });

  it.each([
    ['DELETE', ''],
    ['PATCH', '/enable-notifications'],
    ['PATCH', '/disable-notifications'],
  ])(
    'answers %s%s of a partner not followed with 404 and follows nothing',
    async (method, tail) => {
      const bob = await session('bob');
      const path = followPath(partnerId(3), bob.id);
      expect(
        (await call(method, path + tail, bob.token, method === 'PATCH' ? {} : undefined)).status,
      ).toBe(404);
      // Reads the follow afterwards, because a PATCH could answer 404 and still have created the
      // record it was meant to switch.
      expect((await call('GET', path, bob.token)).status).toBe(404);
    },
  );

  it.each([
    ['GET', ''],
    ['POST', ''],
    ['DELETE', ''],
    ['PATCH', '/enable-notifications'],
  ])('refuses %s%s on another member’s follow with 403', async (method, tail) => {
    const bob = await session('bob');
    const carol = await session('carol');
    // Partner 2 is the one bob follows in the seed. The follow exists, so a 403 shows that the
    // member check refused the call, and there is something that a wrongly accepted DELETE would
    // remove.
    const path = followPath(partnerId(2), bob.id) + tail;
    const body = method === 'GET' ? undefined : {};
    expect((await call(method, path, carol.token, body)).status).toBe(403);
    // Read with bob's own token, since carol may not even look at his follow.
    expect((await call('GET', followPath(partnerId(2), bob.id), bob.token)).body).toEqual({
      notification: 1,
    });
  });

  it('answers a follow of an unknown partner with 404 and stores nothing', async () => {
    const bob = await session('bob');
    const path = followPath(seedId('post', 1), bob.id);
    expect(await call('POST', path, bob.token, {})).toEqual({
      status: 404,
      body: { message: 'News partner not found' },
    });
    expect((await call('GET', path, bob.token)).status).toBe(404);
  });

  it('forgets new follows on reset', async () => {
    const bob = await session('bob');
    await call('POST', followPath(partnerId(1), bob.id), bob.token, {});
    await call('POST', '/__control/reset');
    // Signs in anew, so the check does not depend on a token from before the reset still being
    // accepted.
    const again = await session('bob');
    expect((await call('GET', followPath(partnerId(1), again.id), again.token)).status).toBe(404);
  });
});
