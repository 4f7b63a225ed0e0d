/*
 * Compares whole search addresses, so parameter order, department and affiliate tag are fixed
 * along with the words. The base address in the expected strings comes from the configuration in
 * force during tests.
 */
import { describe, expect, it } from 'vitest';
import { buildBookStoreSearchUrl, buildMovieStoreSearchUrl } from './storeLinks';

describe('store search links', () => {
  it('searches the movie department with the title words', () => {
    expect(buildMovieStoreSearchUrl('The Evil Dead')).toBe(
      'http://127.0.0.1:4000/store/s/ref=nosim?k=The+Evil+Dead&i=movies-tv-intl-ship&tag=morgrimapp-20',
    );
  });

  it('searches the book department with the title words, then the author words', () => {
    expect(buildBookStoreSearchUrl('Pet Sematary', 'Stephen King')).toBe(
      'http://127.0.0.1:4000/store/s/ref=nosim?k=Pet+Sematary+Stephen+King&i=stripbooks-intl-ship&tag=morgrimapp-20',
    );
  });

  it.each([
    ['a title that would add its own query keys', 'Saw & Co #2?tag=x', 'Saw+%26+Co+%232%3Ftag%3Dx'],
    ['words with accents and a plus sign', 'Déjà Vu+', 'D%C3%A9j%C3%A0+Vu%2B'],
  ])('encodes each word of %s', (_case, title, words) => {
    // Left unencoded, the "#" in "Saw & Co #2?tag=x" would start the fragment and cut the
    // department and the affiliate tag off the query.
    const url = new URL(buildMovieStoreSearchUrl(title));
    expect(url.search).toBe(`?k=${words}&i=movies-tv-intl-ship&tag=morgrimapp-20`);
    expect(url.searchParams.get('tag')).toBe('morgrimapp-20');
  });
});
