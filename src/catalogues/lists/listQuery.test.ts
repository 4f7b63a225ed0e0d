/*
 * Pins the exact query string of a catalogue page: key order, encoding and which keys are left
 * out. The first table runs `catalogueListQuery` through `apiUrl`, and the second calls the real
 * list functions and reads the address they requested.
 */
import { apiUrl } from '../../core/api/request';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { getBooks, getMovies } from './api';
import { catalogueListQuery, type CatalogueListQuery } from './listQuery';

/**
 * `catalogueListQuery` returns all five entries even when some are empty, so the dropping and
 * encoding can only be seen once `apiUrl` has built the address. The path "movies" plays no part,
 * as only the search is compared.
 */
const queryOf = (limit: number, query: CatalogueListQuery) =>
  new URL(apiUrl('movies', catalogueListQuery(limit, query))).search;

describe('the catalogue list query', () => {
  it.each<[string, number, CatalogueListQuery, string]>([
    ['only the size and sort', 60, { sortBy: 'name' }, '?limit=60&sortBy=name'],
    [
      'an empty cursor, text and key as none',
      10,
      { sortBy: 'rating', after: '', nameContains: '', startsWith: '' },
      '?limit=10&sortBy=rating',
    ],
    [
      'every key, in order, the cursor before the text',
      60,
      {
        startsWith: 'a',
        nameContains: 'dead',
        after: '65f1c0de0000000700000009',
        sortBy: 'releaseDate',
      },
      '?limit=60&sortBy=releaseDate&after=65f1c0de0000000700000009&nameContains=dead&startsWith=a',
    ],
    [
      'a space and an ampersand in the text',
      10,
      { sortBy: 'name', nameContains: 'salt & bone' },
      '?limit=10&sortBy=name&nameContains=salt%20%26%20bone',
    ],
    [
      'the key "#"',
      60,
      { sortBy: 'name', startsWith: '#' },
      '?limit=60&sortBy=name&startsWith=%23',
    ],
  ])('%s', (_case, limit, query, expected) => {
    expect(queryOf(limit, query)).toBe(expected);
  });

  // The page size is not an argument: movies ask for 60 and books for 10. The empty search text of
  // the movie case and the omitted key and cursor of the book case must both vanish from the
  // query.
  it.each([
    [
      'movies',
      () => getMovies('', 'name', 'z', 'm1'),
      '/api/v1/movies?limit=60&sortBy=name&after=m1&startsWith=z',
    ],
    [
      'books',
      () => getBooks('it', 'publishDate'),
      '/api/v1/books?limit=10&sortBy=publishDate&nameContains=it',
    ],
  ])('asks for a page of %s', async (_kind, call, path) => {
    const seen = recordApiRequests([]);
    await call();
    expect(seen.map((request) => request.url.pathname + request.url.search)).toEqual([path]);
  });
});
