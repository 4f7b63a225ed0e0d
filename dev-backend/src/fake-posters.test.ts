// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedId } from './seedIds.ts';
import { testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

/**
 * Checks that the fake picture service answers for seeded movies and gives 404 for paths outside
 * its set. Pictures are fetched without a session; bob's token serves only to read the feed, from
 * which the test takes a movie's real `logo`.
 */
const server = useTestServer();
const { call, session } = testClient(server);

// The address the client builds: its poster base, the size path and the movie's `logo`.
const posterPath = (logo: string) => `/fake-posters/t/p/w300_and_h450_bestv2${logo}`;

describe('fake poster service', () => {
  it.each([1, 2, 3])('serves a picture for the logo of movie %i', async (n) => {
    const bob = await session('bob');
    const { body } = await call('GET', '/api/v1/feed-posts?limit=100', bob.token);
    const movie = (body as { movieId?: { _id: string; name: string; logo: string } }[])
      .map((post) => post.movieId)
      .find((m) => m?._id === seedId('movie', n));
    // The lookup above needs a feed post about each of movies 1 to 3 among the 100 requested.
    // Without one, `movie` is undefined and the test fails here with a TypeError. The logo brings
    // its own leading slash, so `posterPath` adds none.
    const res = await fetch(server.url + posterPath(movie!.logo));
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await res.text()).toContain(movie!.name);
  });

  it.each([
    ['an unknown logo', posterPath('/mg-unknown.jpg')],
    ['another size', '/fake-posters/t/p/w92/mg-hollow-manor.jpg'],
    ['a logo one level deeper', posterPath('/x/mg-hollow-manor.jpg')],
    ['the cover of an unknown book', '/fake-posters/covers/65f1c0de0000000800ffffff.svg'],
    ['a cast photo out of range', '/fake-posters/cast/9.svg'],
    ['a cast photo by another name', '/fake-posters/cast/1.png'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await fetch(server.url + path)).status).toBe(404);
  });
});
