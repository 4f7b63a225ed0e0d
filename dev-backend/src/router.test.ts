// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from './router.ts';
import { buildRouter } from './server.ts';

describe('Router', () => {
  // Three separate empty functions, because `toEqual` tells functions apart by identity; one
  // shared stub would let a match on the wrong route pass.
  const list = () => {};
  const one = () => {};
  const friends = () => {};
  // The lower-case "get" checks that `add` upper-cases the method; `match` compares the method
  // exactly as it is given.
  const router = new Router()
    .add('GET', '/api/v1/users', list)
    .add('get', '/api/v1/users/:id', one)
    .add('GET', '/api/v1/users/:id/friends', friends);

  // The path is split on "/" before decoding, so "a%2Fb%20c" stays one segment and becomes the id
  // "a/b c".
  it.each([
    ['GET', '/api/v1/users', list, {}],
    ['GET', '/api/v1/users/bob', one, { id: 'bob' }],
    ['GET', '/api/v1/users/a%2Fb%20c', one, { id: 'a/b c' }],
    ['GET', '/api/v1/users/42/friends', friends, { id: '42' }],
  ])('matches %s %s', (method, path, handler, params) => {
    expect(router.match(method, path)).toEqual({ handler, params });
  });

  // Each row fails for its own reason: no POST route, an empty id, an empty segment where
  // "friends" belongs, an escape that `decodeURIComponent` throws on, and more segments than any
  // route has.
  it.each([
    ['POST', '/api/v1/users/bob'],
    ['GET', '/api/v1/users/'],
    ['GET', '/api/v1/users/bob/'],
    ['GET', '/api/v1/users/%E0%A4%A'],
    ['GET', '/api/v1/users/bob/friends/extra'],
  ])('does not match %s %s', (method, path) => {
    expect(router.match(method, path)).toBeNull();
  });

  describe('where several routes fit', () => {
    const byName = () => {};
    const suggest = () => {};
    const likes = () => {};
    const tagged = () => {};
    const follows = () => {};
    // Added with the parameters first, which a first-fit router would let win.
    const ranked = new Router()
      .add('GET', '/users/:nameOrId', byName)
      .add('GET', '/posts/:id/likes', likes)
      .add('GET', '/users/:userId/follows/:name', follows)
      .add('GET', '/users/suggest', suggest)
      .add('GET', '/posts/hashtag/:name', tagged);

    // "/posts/hashtag/likes" fits two routes; they first differ at the second segment, where
    // "hashtag" is fixed and ":id" is not.
    it.each([
      ['/users/suggest', suggest, {}],
      ['/users/carol', byName, { nameOrId: 'carol' }],
      ['/posts/hashtag/likes', tagged, { name: 'likes' }],
      ['/posts/42/likes', likes, { id: '42' }],
      ['/users/suggest/follows/art', follows, { userId: 'suggest', name: 'art' }],
    ])('%s goes to the route with a fixed segment first', (path, handler, params) => {
      expect(ranked.match('GET', path)).toEqual({ handler, params });
    });

    it('refuses a second route of the same shape, which could never be reached', () => {
      expect(() => ranked.add('GET', '/users/:id', one)).toThrow(/has the shape of/);
      // The method is part of the comparison, so the same shape under POST is a new route.
      expect(() => ranked.add('POST', '/users/:id', one)).not.toThrow();
    });
  });

  it('reaches every route of the stand-in through its own pattern', () => {
    const table = buildRouter(true);
    const unreached = table.list().filter(({ method, pattern, handler }) => {
      // A parameter value that no fixed segment uses.
      const path = pattern.replace(/:[^/]+/g, 'p4ram');
      // A null match gives undefined here, so a route that nothing matches is listed as unreached
      // too.
      return table.match(method, path)?.handler !== handler;
    });
    expect(unreached).toEqual([]);
  });
});
