/*
 * Runs the session functions as the native app does, with the preferences and app plugins replaced
 * by fakes. The preferences fake keeps its values in a map and logs each call as text, so the
 * tests can check both the stored result and how often and in what order the store was reached.
 * The session module holds the token in memory between calls, which is why several tests count
 * reads or clear the session first.
 */
import { fakeNativeCore } from '../testing/nativePlatform';

// The same session operations inside the native shell, over a fake preferences store.
const preferences = new Map<string, string>();
const calls: string[] = [];

vi.mock('@capacitor/core', (importOriginal) => fakeNativeCore(importOriginal, 'ios'));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: vi.fn(({ key }: { key: string }) => {
      calls.push(`get ${key}`);
      return Promise.resolve({ value: preferences.get(key) ?? null });
    }),
    set: vi.fn(({ key, value }: { key: string; value: string }) => {
      calls.push(`set ${key}`);
      preferences.set(key, value);
      return Promise.resolve();
    }),
    remove: vi.fn(({ key }: { key: string }) => {
      calls.push(`remove ${key}`);
      preferences.delete(key);
      return Promise.resolve();
    }),
  },
}));

vi.mock('@capacitor/app', () => ({
  App: {
    getInfo: () => Promise.resolve({ version: '9.1.0', name: 'Morgrim', id: 'x', build: '1' }),
  },
}));

/**
 * Imported at this point so that the module is evaluated once the map, the log and the fakes above
 * exist.
 */
const session = await import('./session');

beforeEach(() => {
  preferences.clear();
  // Empties the array in place, because the fakes push to this same array.
  calls.length = 0;
});

describe('session in the native app', () => {
  it('writes the preferences in order and keeps the token in memory after one read', async () => {
    await session.saveSession('tok', 'u1', 'bob');
    expect(calls).toEqual(['set sessionToken', 'set userId', 'set userName']);
    calls.length = 0;

    // Saving does not fill the memory copy, so the first call reads the store and the second is
    // answered from memory.
    expect(await session.getSessionToken()).toBe('tok');
    expect(await session.getSessionToken()).toBe('tok');
    expect(calls).toEqual(['get sessionToken']);

    // The id is read from the preferences every time.
    await session.getSessionUserId();
    await session.getSessionUserId();
    expect(calls.filter((call) => call === 'get userId')).toHaveLength(2);
  });

  it('reads the preferences again after clearing, and sees a new session', async () => {
    await session.saveSession('old', 'u1', 'bob');
    // This read puts 'old' in memory, so the null further down shows that clearing drops the copy
    // as well.
    await session.getSessionToken();
    await session.clearSession();
    expect(calls.slice(-3)).toEqual(['remove sessionToken', 'remove userId', 'remove userName']);
    expect(await session.getSessionToken()).toBeNull();

    // The null read before left an empty string in memory, which counts as no token, so the next
    // call goes to the store and finds 'new'.
    await session.saveSession('new', 'u2', 'alice');
    expect(await session.getSessionToken()).toBe('new');
  });

  it('reads and writes the push device token', async () => {
    expect(await session.getDeviceToken()).toBeNull();
    await session.setDeviceToken('device-1');
    expect(await session.getDeviceToken()).toBe('device-1');
  });

  it('builds the version from the native app information', async () => {
    await session.initAppVersion();
    expect(session.getAppVersion()).toBe('9.1.0-ios');
  });
});

describe('useSessionToken in the native app', () => {
  it('reports no token, loading finished, when the preferences cannot be read', async () => {
    const { Preferences } = await import('@capacitor/preferences');
    const { renderHook, waitFor } = await import('@testing-library/react');
    const { useSessionToken } = await import('./sessionHooks');
    // Without a token in memory the hook has to reach the store, where the rejection below waits
    // for it.
    await session.clearSession();
    vi.mocked(Preferences.get).mockRejectedValueOnce(new Error('preferences unavailable'));
    const { result } = renderHook(() => useSessionToken());
    expect(result.current).toEqual({ isLoading: true, value: null });
    await waitFor(() => expect(result.current).toEqual({ isLoading: false, value: null }));
  });
});
