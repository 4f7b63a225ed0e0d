/*
 * Covers both directions between a list's address and its values: reading gives defaults and
 * lower-case keys, writing calls `navigate` with the new query. A change either navigates exactly
 * once or not at all.
 */
import { readListSearchParams, updateListSearchParams } from './listSearchParams';

describe('reading a list from the address', () => {
  it.each([
    ['', { search: '', selectedKey: '', sortVal: 'name' }],
    ['?sort=', { search: '', selectedKey: '', sortVal: 'name' }],
    [
      '?q=night%20of&startsWith=B&sort=rating',
      { search: 'night of', selectedKey: 'b', sortVal: 'rating' },
    ],
    ['?startsWith=%23', { search: '', selectedKey: '#', sortVal: 'name' }],
  ])('%j', (query, values) => {
    expect(readListSearchParams(query)).toEqual(values);
  });
});

// The first table gives the text, key and sort, then the current query, the one written and
// whether history is replaced. Sameness is judged by the values read, not by the strings: an empty
// query reads as sort "name", so writing "?sort=name" over it replaces the entry although the two
// differ.
describe('updateListSearchParams', () => {
  it.each([
    ['sort only', ['', '', 'name'], '?sort=rating', '?sort=name', false],
    [
      'text, key and sort in order',
      ['the dark', 'T', 'rating'],
      '?sort=name',
      '?q=the%20dark&startsWith=t&sort=rating',
      false,
    ],
    ['the key "#"', ['', '#', 'name'], '', '?startsWith=%23&sort=name', false],
    [
      'the list shown already, by the same address',
      ['it', '', 'name'],
      '?q=it&sort=name',
      '?q=it&sort=name',
      true,
    ],
    ['the list shown already, by its defaults', ['', '', 'name'], '', '?sort=name', true],
  ] as const)('writes %s', (_case, [q, key, sort], current, written, replace) => {
    const navigate = vi.fn();
    updateListSearchParams(q, key, sort, navigate, true, current);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(written, { replace });
  });

  // Each case breaks one of the two conditions for writing and keeps the other, so neither guard
  // can hide the loss of the other.
  it.each([
    ['a change that came from the address', false, 'name'],
    ['a change without a sort', true, ''],
  ])('writes nothing for %s', (_case, changed, sort) => {
    const navigate = vi.fn();
    updateListSearchParams('it', 'a', sort, navigate, changed, '');
    expect(navigate).not.toHaveBeenCalled();
  });
});
