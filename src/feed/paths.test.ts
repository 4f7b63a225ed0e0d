/*
 * Compares the feed's path builders with literal addresses, among them an id holding a slash,
 * which must stay one segment, and a form path without and with a query.
 */
import { describe, expect, it } from 'vitest';
import { buildCreatePostPath, buildNewsPartnerPath, buildPartnerNewsPostPath } from './paths';

const id = 'a1b2c3d4e5f6a1b2c3d4e5f6';

describe('feed paths', () => {
  it.each([
    [buildPartnerNewsPostPath(id, id), `/app/news/partner/${id}/posts/${id}`],
    [buildNewsPartnerPath('a/b'), '/app/news/partner/a%2Fb'],
    [buildCreatePostPath(), '/app/posts/create'],
    [buildCreatePostPath([['movieId', id]]), `/app/posts/create?movieId=${id}`],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
