// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, session } = testClient(server);

/**
 * `allItemsCount` is the number of tags matching the filter over all pages, while `items` holds
 * just the page asked for.
 */
interface AdminList {
  items: { _id: string; name: string; createdAt: string; status: number }[];
  allItemsCount: number;
}

const findAll = (query: string) => `/api/v1/hashtags/admin/find-all?${query}`;

describe('hashtag administration', () => {
  it.each([
    ['no session', undefined, 401],
    ['a regular member', 'bob', 403],
  ])('refuses %s', async (_name, userName, status) => {
    // Without a name no sign-in takes place and the token stays undefined. This separates 401,
    // nobody signed in, from 403, signed in but not allowed, and both the list and the update must
    // make the same distinction.
    const token = userName === undefined ? undefined : (await session(userName)).token;
    expect((await call('GET', findAll('page=1&perPage=10&sortBy=name'), token)).status).toBe(
      status,
    );
    const patch = await call(
      'PATCH',
      '/api/v1/hashtags/admin/update-status/65f1c0de0000000500000001',
      token,
      { status: 0 },
    );
    expect(patch.status).toBe(status);
  });

  it('pages every hashtag in name order, over at least six pages of ten', async () => {
    const alice = await session('alice');
    const first = (await call('GET', findAll('page=1&perPage=10&sortBy=name'), alice.token))
      .body as AdminList;
    expect(first.allItemsCount).toBeGreaterThanOrEqual(60);
    expect(first.items).toHaveLength(10);
    const names = first.items.map((tag) => tag.name);
    // The order is the one of `localeCompare`, checked against a sorted copy since `sort` changes
    // its array in place.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // The last page is worked out for 50 entries a page. With 60 tags it would be ceil(60 / 50) =
    // 2, holding 60 - 50 * 1 = 10 entries. A count that divides evenly, such as 100, gives a full
    // last page, never an empty one.
    const lastPage = Math.ceil(first.allItemsCount / 50);
    const last = (
      await call('GET', findAll(`page=${lastPage}&perPage=50&sortBy=name`), alice.token)
    ).body as AdminList;
    expect(last.items).toHaveLength(first.allItemsCount - 50 * (lastPage - 1));
    // Gathers the keys of all the entries, so one extra field on a single tag is enough to fail.
    expect(new Set(first.items.flatMap((tag) => Object.keys(tag)))).toEqual(
      new Set(['_id', 'name', 'createdAt', 'status']),
    );
  });

  it('filters by a part of the name and counts the matches', async () => {
    const alice = await session('alice');
    const { body } = await call(
      'GET',
      findAll('page=1&perPage=10&sortBy=name&nameContains=GHO'),
      alice.token,
    );
    // The filter ignores case, and the list includes "ghoul" although it is switched off:
    // administrators see tags that members are not offered.
    expect((body as AdminList).items.map((tag) => tag.name)).toEqual(['ghoststories', 'ghoul']);
    expect((body as AdminList).allItemsCount).toBe(2);
  });

  // Pages count from 1, 20 is not an accepted page size although 10 and 50 are, and `sortBy` must
  // be given.
  it.each(['page=0&perPage=10&sortBy=name', 'page=1&perPage=20&sortBy=name', 'page=1&perPage=10'])(
    'answers 400 to %s',
    async (query) => {
      const alice = await session('alice');
      expect((await call('GET', findAll(query), alice.token)).status).toBe(400);
    },
  );

  it('switches a tag on and off; members are offered it only while it is on', async () => {
    const alice = await session('alice');
    const list = (
      await call('GET', findAll('page=1&perPage=10&sortBy=name&nameContains=ghoul'), alice.token)
    ).body as AdminList;
    const ghoul = list.items[0]!;
    // In the seed "ghoul" has index 21, and as 21 % 3 is 0 its status is 0. It has to start
    // switched off, or the change below would prove nothing.
    expect(ghoul.status).not.toBe(1);
    // Asks the members' lookup anew on each call, so it shows the effect of the status change at
    // once.
    const suggested = async () =>
      (
        (await call('GET', '/api/v1/hashtags/suggest?query=gho&limit=10', alice.token)).body as {
          name: string;
        }[]
      ).map((tag) => tag.name);
    expect(await suggested()).toEqual(['ghoststories']);
    const path = `/api/v1/hashtags/admin/update-status/${ghoul._id}`;
    expect((await call('PATCH', path, alice.token, { status: 1 })).status).toBe(200);
    expect(await suggested()).toEqual(['ghoststories', 'ghoul']);
    // The status must be a number; the string "1" is refused even though it looks like the value
    // just accepted.
    expect((await call('PATCH', path, alice.token, { status: '1' })).status).toBe(400);
    // This id has the usual form but belongs to no tag, which gives 404 instead of 400.
    const missing = '/api/v1/hashtags/admin/update-status/65f1c0de00000005000fffff';
    expect((await call('PATCH', missing, alice.token, { status: 1 })).status).toBe(404);
  });
});

describe('the device token of the phone app', () => {
  it('is acknowledged for a member and refused without a session or a token', async () => {
    const bob = await session('bob');
    const path = '/api/v1/users/update-device-token';
    const body = { device_id: 'device-7', device_token: 'push-1' };
    expect((await call('POST', path, bob.token, body)).status).toBe(200);
    expect((await call('POST', path, undefined, body)).status).toBe(401);
    // The device id alone is not enough, so leaving out `device_token` answers 400 even with a
    // session.
    expect((await call('POST', path, bob.token, { device_id: 'device-7' })).status).toBe(400);
  });
});
