// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedId } from './seedIds.ts';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, session } = testClient(server);

// Lists of every paging kind; their own tests cover what they hold.
const lists: [string, 'offset' | 'before' | 'first'][] = [
  ['/api/v1/notifications', 'before'],
  ['/api/v1/feed-posts', 'before'],
  ['/api/v1/feed-posts/hashtag/gothic', 'before'],
  ['/api/v1/search/users', 'offset'],
  ['/api/v1/blocks', 'offset'],
  ['/api/v1/rss-feed-providers', 'offset'],
  ['/api/v1/user-follow/fetch-all-follow-user', 'offset'],
  ['/api/v1/hashtags/suggest', 'first'],
  ['/api/v1/users/suggest-user-name', 'first'],
];
/**
 * The wording is repeated here rather than shared with paging.ts, so a changed message there fails
 * this test.
 */
const refusals = {
  offset: 'Invalid limit or offset',
  before: 'Invalid limit or before',
  first: 'Invalid limit',
};

describe('paged lists', () => {
  it.each(lists)('%s refuses a missing session, then a page it cannot read', async (path, by) => {
    // The limit is valid, so the 401 can only come from the missing session.
    expect((await call('GET', `${path}?limit=5`)).status).toBe(401);
    const bob = await session('bob');
    // A negative offset goes to all three kinds, because readPaging checks it even where a list
    // has no use for it. A broken "before" goes only to cursor lists, since requirePage ignores it
    // for the others.
    const queries = ['limit=0', 'limit=ten', 'offset=-1', ...(by === 'before' ? ['before=x'] : [])];
    for (const query of queries) {
      expect(await call('GET', `${path}?${query}`, bob.token)).toEqual({
        status: 400,
        body: { message: refusals[by] },
      });
    }
    expect((await call('GET', `${path}?limit=5`, bob.token)).status).toBe(200);
  });

  it('walks a list newest first below each cursor, without repeating an entry', async () => {
    const bob = await session('bob');
    const seen: string[] = [];
    let before = '';
    // The cap ends the loop even if the cursor never moves on. With just the 19 seeded
    // notifications the pages hold 7, 7 and 5 entries, and the fourth comes back empty.
    for (let page = 0; page < 10; page += 1) {
      const query = before ? `limit=7&before=${before}` : 'limit=7';
      const { body } = await call('GET', `/api/v1/notifications?${query}`, bob.token);
      const ids = (body as { _id: string }[]).map((n) => n._id);
      if (ids.length === 0) break;
      expect(ids).toEqual([...ids].sort().reverse());
      seen.push(...ids);
      // The last id is the oldest of the page, and the next page starts strictly below it, so it
      // is not repeated.
      before = ids.at(-1) ?? '';
    }
    // More than one page must have been read, or the cursor was never tried.
    expect(seen.length).toBeGreaterThan(7);
    expect(new Set(seen).size).toBe(seen.length);
    // A member id is a well-formed cursor that sorts below the notification ids, so nothing is
    // left to list.
    const oldest = await call(
      'GET',
      `/api/v1/notifications?before=${seedId('member', 1)}`,
      bob.token,
    );
    expect(oldest.body).toEqual([]);
  });
});
