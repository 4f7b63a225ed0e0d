// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hashtagsOf } from './seed.ts';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

const server = useTestServer();
const { call, session } = testClient(server);

/**
 * `totalPost` comes with the search only; suggestions carry just the id and the name.
 */
interface Tag {
  _id: string;
  name: string;
  totalPost?: number;
}

const names = (body: unknown) => (body as Tag[]).map((tag) => tag.name);

describe('hashtag lookups', () => {
  it.each(['/api/v1/hashtags/suggest?query=go&limit=10', '/api/v1/search/hashtags?query=go'])(
    '%s answers 401 without a session',
    async (path) => {
      expect((await call('GET', path)).status).toBe(401);
    },
  );

  // "%23" is an encoded "#". Written plainly it would start the fragment of the address and the
  // term would never reach the server. The second row also shows that case is ignored.
  it.each([
    ['a prefix', 'go', ['gothic']],
    ['a prefix in capitals with its "#"', '%23GH', ['ghoststories']],
    ['a tag that no post carries yet', 'zom', ['zombies']],
    ['no match', 'nothing-like-this', []],
  ])('suggests by %s', async (_name, term, expected) => {
    const bob = await session('bob');
    const { status, body } = await call(
      'GET',
      `/api/v1/hashtags/suggest?query=${term}&limit=10`,
      bob.token,
    );
    expect(status).toBe(200);
    expect(names(body)).toEqual(expected);
    // Compares the exact keys, so a post count slipping into the suggestions would fail.
    for (const tag of body as Tag[]) expect(Object.keys(tag).sort()).toEqual(['_id', 'name']);
  });

  it('suggests at most the limit, in name order', async () => {
    const bob = await session('bob');
    // An empty query matches every tag on offer, so it is the limit that cuts the list to the
    // first three names.
    const { body } = await call('GET', '/api/v1/hashtags/suggest?query=&limit=3', bob.token);
    expect(names(body)).toEqual(['art', 'books', 'ghoststories']);
  });

  it('searches by part of the name with post counts, most used first', async () => {
    const bob = await session('bob');
    const { body } = await call(
      'GET',
      '/api/v1/search/hashtags?query=o&limit=10&offset=0',
      bob.token,
    );
    const tags = body as Tag[];
    expect(tags.map((tag) => tag.name)).toContain('gothic');
    // "gothic" is found by an "o" in its middle, where a suggestion needs the start of the name. A
    // tag without posts, such as "zombies", is still listed, with a count of 0.
    expect(tags.find((tag) => tag.name === 'gothic')?.totalPost).toBe(4);
    expect(tags.find((tag) => tag.name === 'zombies')?.totalPost).toBe(0);
    // The fallback keeps the values numeric, since subtracting undefined would give NaN and make
    // the sort meaningless.
    const counts = tags.map((tag) => tag.totalPost ?? -1);
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  });

  it('pages a search by offset until an empty page', async () => {
    const bob = await session('bob');
    const page = async (offset: number) =>
      names(
        (await call('GET', `/api/v1/search/hashtags?query=&limit=10&offset=${offset}`, bob.token))
          .body,
      );
    // An empty page at offset 20 means that at most 20 tags are found, while the administration
    // tests count at least 60. Tags that are switched off are thus left out of the search.
    const [first, second, third] = await Promise.all([page(0), page(10), page(20)]);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect(third).toEqual([]);
    // No name may appear on both pages, which needs a stable order from one request to the next.
    expect(first.some((name) => second.includes(name))).toBe(false);
  });
});

describe('hashtags of a text', () => {
  // A mention token is itself full of "#", so without special care "LINK_ID" would be taken for a
  // tag. In the same way "&#39;" is an escaped apostrophe and must not yield the tag "39".
  it.each([
    ['lower-cases and drops repeats', 'A #Slasher and a #slasher', ['slasher']],
    ['keeps letters, digits and "_"', '#night_of_2 fog', ['night_of_2']],
    ['skips mention tokens', 'Hi ##LINK_ID##65f1c0de0000000100000003@carol##LINK_END## #x', ['x']],
    ['skips "#" inside a word or an entity', 'no#tag, it&#39;s fine', []],
  ])('%s', (_name, text, expected) => {
    expect(hashtagsOf(text)).toEqual(expected);
  });
});
