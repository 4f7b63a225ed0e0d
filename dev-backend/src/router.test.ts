// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Router } from './router.ts';

describe('Router', () => {
  const list = () => {};
  const one = () => {};
  const friends = () => {};
  // The lower-case "get" checks that `add` upper-cases the method.
  const router = new Router()
    .add('GET', '/api/v1/users', list)
    .add('get', '/api/v1/users/:id', one)
    .add('GET', '/api/v1/users/:id/friends', friends);

  // "a%2Fb%20c" is split before it is decoded, so it stays one segment.
  it.each([
    ['GET', '/api/v1/users', list, {}],
    ['GET', '/api/v1/users/bob', one, { id: 'bob' }],
    ['GET', '/api/v1/users/a%2Fb%20c', one, { id: 'a/b c' }],
    ['GET', '/api/v1/users/42/friends', friends, { id: '42' }],
  ])('matches %s %s', (method, path, handler, params) => {
    expect(router.match(method, path)).toEqual({ handler, params });
  });

  // A trailing slash adds an empty segment: "/api/v1/users/" has as many segments as the ":id"
  // pattern and fails only because the id is empty.
  it.each([
    ['POST', '/api/v1/users/bob'],
    ['GET', '/api/v1/users/'],
    ['GET', '/api/v1/users/bob/'],
    ['GET', '/api/v1/users/%E0%A4%A'],
    ['GET', '/api/v1/users/bob/friends/extra'],
  ])('does not match %s %s', (method, path) => {
    expect(router.match(method, path)).toBeNull();
  });
});
