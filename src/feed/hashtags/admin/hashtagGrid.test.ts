/*
 * Checks how a server item becomes a grid row and how many pages the pager gets, by calling the
 * two functions directly without drawing a grid.
 */
import { DateTime } from 'luxon';
import { hashtagPageCount, toHashtagGridRow } from './hashtagGrid';

describe('a grid row from an administration item', () => {
  const createdAt = '2025-04-01T08:05:00.000Z';

  it.each([
    ['an active tag is on', 1, true],
    ['an inactive tag is off', 0, false],
    ['a deactivated tag is off', 2, false],
  ] as const)('%s', (_name, status, on) => {
    // The expected date goes through the same formatting, as its text depends on the machine's
    // time zone.
    expect(toHashtagGridRow({ _id: 'a1', name: 'gothic', createdAt, status })).toEqual({
      id: 'a1',
      hashtagName: '#gothic',
      createdDate: DateTime.fromISO(createdAt).toFormat('MM/dd/yyyy t'),
      status: on,
    });
  });

  it('shows no date for a creation time it cannot read', () => {
    expect(toHashtagGridRow({ _id: 'a1', name: 'x', createdAt: 'soon' }).createdDate).toBe('');
  });
});

describe('the pager’s number of pages', () => {
  // 63 rows at 50 a page are 1.26 pages and round up to 2, while 20 at 10 fill exactly 2. A page
  // size of 0 gives 0 instead of dividing by it.
  it.each([
    [0, 10, 0],
    [23, 10, 3],
    [20, 10, 2],
    [63, 50, 2],
    [5, 0, 0],
  ])('%i rows at %i a page: %i', (rows, pageSize, pages) => {
    expect(hashtagPageCount(rows, pageSize)).toBe(pages);
  });
});
