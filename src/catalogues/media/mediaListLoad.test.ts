/*
 * Checks when a stored media list counts as stale, and that loads which overlap share one request
 * and one outcome. The first part is pure arithmetic on a fixed load time. The second runs the
 * real loader against a real store, with msw answering and counting the requests. Loads under way
 * are kept at module level, so each test waits for its own to settle and leaves no entry behind
 * for the next.
 */
import { http, HttpResponse } from 'msw';
import { createAppStore } from '../../core/store/store';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import { isMediaListStale, loadMediaList } from './mediaListLoad';

const loadedAt = '2027-01-04T12:00:00.000Z';
/**
 * Gives a clock reading relative to the load time: `at(5 * minute + 1)` is 300,001 ms later, just
 * over the limit of five minutes, while `at(-minute)` is a clock set behind the load.
 */
const at = (offsetMs: number) => Date.parse(loadedAt) + offsetMs;
const minute = 60_000;

describe('isMediaListStale', () => {
  it.each([
    { case: 'never loaded', time: undefined, now: at(0), stale: true },
    { case: 'an empty time', time: '', now: at(0), stale: true },
    { case: 'an unreadable time', time: 'yesterday', now: at(0), stale: true },
    { case: 'just loaded', time: loadedAt, now: at(0), stale: false },
    { case: 'just under five minutes', time: loadedAt, now: at(5 * minute - 1), stale: false },
    { case: 'exactly five minutes', time: loadedAt, now: at(5 * minute), stale: false },
    { case: 'just over five minutes', time: loadedAt, now: at(5 * minute + 1), stale: true },
    { case: 'an hour', time: loadedAt, now: at(60 * minute), stale: true },
    { case: 'a load time ahead of the clock', time: loadedAt, now: at(-minute), stale: true },
  ])('$case: stale $stale', ({ time, now, stale }) => {
    expect(isMediaListStale(time, now)).toBe(stale);
  });
});

describe('loadMediaList', () => {
  // Returns a function, not the number, because the count is still 0 when the handler is
  // installed. The answer is a function too, so each request gets a fresh response whose body
  // hasn't been read.
  function answerArtists(answer: () => Response | Promise<Response>) {
    let requests = 0;
    server.use(
      http.get(api('artists'), () => {
        requests += 1;
        return answer();
      }),
    );
    return () => requests;
  }

  it('serves every visit that comes while a load runs with that one load', async () => {
    // The placeholder satisfies the compiler. A promise runs its executor at once, so `release` is
    // already the real resolver by the next statement.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const requests = answerArtists(async () => {
      await gate;
      return HttpResponse.json([{ _id: 'a'.repeat(24), name: 'Vera Nightshade' }]);
    });
    const store = createAppStore();
    const first = loadMediaList('artists', store.dispatch);
    // Called before the first load can settle, as the answer waits on the gate, so it finds the
    // entry the first call left and joins it.
    const second = loadMediaList('artists', store.dispatch);
    release();
    await Promise.all([first, second]);
    expect(requests()).toBe(1);
    expect(store.getState().artists.artists).toEqual([
      { _id: 'a'.repeat(24), name: 'Vera Nightshade' },
    ]);

    // Once it has ended, the next load asks again.
    await loadMediaList('artists', store.dispatch);
    // The loader itself never looks at the list's age, so it asks again although the list has just
    // been stored. The gate is already open, so this answer comes straight away.
    expect(requests()).toBe(2);
  });

  it.each([
    {
      case: 'an error answer',
      answer: () => HttpResponse.json({ message: 'down' }, { status: 500 }),
    },
    { case: 'a body that is no list', answer: () => HttpResponse.json({ artists: [] }) },
  ])('rejects every waiter on $case, logs once and leaves the store alone', async ({ answer }) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerArtists(answer);
    const store = createAppStore();
    const before = store.getState().artists;
    const both = [
      loadMediaList('artists', store.dispatch),
      loadMediaList('artists', store.dispatch),
    ];
    const results = await Promise.allSettled(both);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    // The failure is logged inside the shared promise, before the error is rethrown to the two
    // waiters, hence one line and not two.
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/^Loading the artists: /);
    // Compares identity, so even a dispatch that wrote back an equal state would fail here.
    expect(store.getState().artists).toBe(before);
  });
});
