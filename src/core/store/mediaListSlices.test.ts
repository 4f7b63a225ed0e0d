/*
 * Checks that each list action fills its own slice of a fresh store, stamps the time and leaves
 * the other two slices alone. The same case runs once per slice, with the clock frozen because the
 * reducer reads the current time itself.
 */
import { createAppStore } from './store';
import { setArtists, setMusic, setPodcasts } from './mediaListSlices';

describe('media list slices', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-26T12:00:00.000Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { slice: 'artists', action: setArtists, type: 'artists/setArtists' },
    { slice: 'podcasts', action: setPodcasts, type: 'podcasts/setPodcasts' },
    { slice: 'music', action: setMusic, type: 'music/setMusic' },
  ] as const)(
    '$type stores the list under its own name with the time',
    ({ slice, action, type }) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-12-26T12:00:00.000Z'));
      const store = createAppStore();
      expect(store.getState()[slice]).toEqual({ [slice]: [] });

      const list = [{ _id: 'a1', name: 'Hollow Choir' }];
      // The slice matches on this text, built from its two names: 'music' and 'setMusic' give
      // 'music/setMusic'.
      expect(action(list).type).toBe(type);
      store.dispatch(action(list));
      expect(store.getState()[slice]).toEqual({
        [slice]: list,
        lastRetrievalTime: '2026-12-26T12:00:00.000Z',
      });
      // The other two lists are untouched.
      for (const other of ['artists', 'podcasts', 'music'] as const) {
        if (other !== slice) expect(store.getState()[other]).toEqual({ [other]: [] });
      }
      vi.useRealTimers();
    },
  );
});
