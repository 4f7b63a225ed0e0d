/*
 * Checks how message lists are merged and where day rows are put, comparing ids and row keys
 * instead of whole messages. In the merge tables each row gives a name, the messages held, those
 * arriving and the ids expected. Held and expected lists run oldest first, while pages are written
 * newest first.
 */
import type { ChatMessageRecord } from './api';
import {
  appendMessages,
  mergeNewestPage,
  prependOlderPage,
  withDaySeparators,
} from './messageList';

/**
 * The shared default time means the append and prepend cases depend on position alone.
 */
const message = (id: string, createdAt = '2025-05-20T15:00:00.000Z'): ChatMessageRecord => ({
  _id: id,
  matchId: 'c1',
  fromId: 'u1',
  message: `text ${id}`,
  urls: [],
  createdAt,
});
const ids = (messages: readonly ChatMessageRecord[]) => messages.map((m) => m._id);
const list = (...names: string[]) => names.map((name) => message(name));

describe('merging messages', () => {
  // Held a, b with b arriving leaves a, b, because b's id is already seen. In the last case the
  // first a is recorded as it is added, so the second is skipped.
  it.each([
    ['a live message after those held', list('a', 'b'), list('c'), ['a', 'b', 'c']],
    ['an acknowledged message already received live', list('a', 'b'), list('b'), ['a', 'b']],
    ['several uploaded messages in their order', list('a'), list('b', 'c'), ['a', 'b', 'c']],
    ['a repeat inside the arrivals', [], list('a', 'a'), ['a']],
  ])('appends %s', (_name, held, arriving, expected) => {
    expect(ids(appendMessages(held, arriving))).toEqual(expected);
  });

  it.each([
    ['the first page, reversed', [], list('c', 'b', 'a'), ['a', 'b', 'c']],
    [
      'an older page, reversed and in front',
      list('d', 'e'),
      list('c', 'b', 'a'),
      ['a', 'b', 'c', 'd', 'e'],
    ],
    // A page that was answered after one of its messages arrived live.
    ['a page holding a message that came live', list('c'), list('c', 'b'), ['b', 'c']],
    ['an empty page', list('a'), [], ['a']],
  ])('puts %s', (_name, held, page, expected) => {
    expect(ids(prependOlderPage(held, page))).toEqual(expected);
  });

  // Padding keeps the time valid ISO: minute(3) gives 15:03, where an unpadded 15:3 would not be.
  const minute = (n: number) => `2025-05-20T15:${String(n).padStart(2, '0')}:00.000Z`;
  // In the second case only "missed" is new, so appending gives a, own, missed with minutes 1, 5,
  // 3, and sorting by time gives a, missed, own.
  it.each([
    [
      'messages missed while offline, after those held',
      [at('a', 1), at('b', 2)],
      [at('d', 4), at('c', 3), at('b', 2)],
      ['a', 'b', 'c', 'd'],
    ],
    [
      'a missed message older than one acknowledged since, in time order',
      [at('a', 1), at('own', 5)],
      [at('own', 5), at('missed', 3), at('a', 1)],
      ['a', 'missed', 'own'],
    ],
    ['nothing when all is held', [at('a', 1), at('b', 2)], [at('b', 2), at('a', 1)], ['a', 'b']],
  ])('merges by id %s', (_name, held, page, expected) => {
    expect(ids(mergeNewestPage(held, page))).toEqual(expected);
  });

  // The table above already calls this while the tests are being declared, which works because
  // function declarations are hoisted; a const here would fail.
  function at(id: string, minuteOfHour: number) {
    return message(id, minute(minuteOfHour));
  }
});

describe('day separators', () => {
  const at = (id: string, time: string) => message(id, time);

  it.each([
    ['no messages', [], []],
    ['one message, without a separator', [at('a', '2025-05-20T10:00:00.000Z')], ['a']],
    [
      'two on the same day',
      [at('a', '2025-05-20T00:00:00.000Z'), at('b', '2025-05-20T23:59:00.000Z')],
      ['a', 'b'],
    ],
    [
      'one after midnight',
      [at('a', '2025-05-20T23:59:00.000Z'), at('b', '2025-05-21T00:01:00.000Z')],
      ['a', 'day b', 'b'],
    ],
    [
      'days apart, one separator each day change',
      [
        at('a', '2025-05-20T10:00:00.000Z'),
        at('b', '2025-05-22T10:00:00.000Z'),
        at('c', '2025-05-22T11:00:00.000Z'),
        at('d', '2025-05-25T09:00:00.000Z'),
      ],
      ['a', 'day b', 'b', 'c', 'day d', 'd'],
    ],
  ])('%s', (_name, messages, expected) => {
    // The zone is fixed so that the midnight cases do not depend on the machine's own. slice(4)
    // drops "day-" from a key, so "day-b" reads as "day b".
    const rows = withDaySeparators(messages, 'UTC');
    expect(rows.map((row) => (row.kind === 'day' ? `day ${row.key.slice(4)}` : row.key))).toEqual(
      expected,
    );
  });

  it('follows the member’s time zone, not the server’s', () => {
    // 23:30 and 00:30 UTC fall on one day in New York.
    const messages = [at('a', '2025-05-20T23:30:00.000Z'), at('b', '2025-05-21T00:30:00.000Z')];
    // New York is four hours behind UTC in May, so the messages fall at 19:30 and 20:30 on the
    // 20th and give two rows. In UTC the second is on the 21st, and its day row makes three.
    expect(withDaySeparators(messages, 'America/New_York')).toHaveLength(2);
    expect(withDaySeparators(messages, 'UTC')).toHaveLength(3);
  });
});
