/*
 * Covers the session in a browser, where it lives in three cookies, along with the hooks that read
 * it and the array reader for local storage. The first group works with real cookies through
 * js-cookie, and the second catches the raw strings on their way to document.cookie to check the
 * attributes the browser would get. The hook tests then follow the token from the loading state to
 * its value, and through repeated ticks of the watcher.
 */
import Cookies from 'js-cookie';
import { act, renderHook, waitFor } from '@testing-library/react';
import {
  clearSession,
  getAppVersion,
  getSessionToken,
  getSessionUserId,
  initAppVersion,
  saveSession,
  saveSessionUserName,
} from './session';
import { useSessionToken, useSessionTokenChangeWatcher } from './sessionHooks';
import { readLocalStorageArray, saveToLocalStorage } from './utils';

describe('session in a browser', () => {
  it('saves, reads and clears the three cookies', async () => {
    // The spy still calls the real function, so the cookies are written and can be read back
    // below.
    const set = vi.spyOn(Cookies, 'set');
    await saveSession('tok', 'u1', 'bob');
    const options = { expires: 400, path: '/', secure: true, sameSite: 'Lax' };
    expect(set.mock.calls).toEqual([
      ['sessionToken', 'tok', options],
      ['userId', 'u1', options],
      ['userName', 'bob', options],
    ]);
    expect(await getSessionToken()).toBe('tok');
    expect(await getSessionUserId()).toBe('u1');

    // Clearing the session also removes this list, though it is kept in local storage and not in a
    // cookie.
    saveToLocalStorage('spoilersIds', '["p1"]');
    await clearSession();
    expect(await getSessionToken()).toBeNull();
    expect(await getSessionUserId()).toBeNull();
    expect(Cookies.get('userName')).toBeUndefined();
    expect(localStorage.getItem('spoilersIds')).toBeNull();
  });

  it('reads an empty token cookie as no session', async () => {
    // The cookie exists with an empty value, which the reader turns into null just like a missing
    // one.
    document.cookie = 'sessionToken=; path=/';
    expect(await getSessionToken()).toBeNull();
  });

  it('rewrites the user name cookie for the browser session only', async () => {
    const set = vi.spyOn(Cookies, 'set');
    await saveSessionUserName('robert');
    expect(set).toHaveBeenCalledWith('userName', 'robert', {
      path: '/',
      secure: true,
      sameSite: 'Lax',
    });
  });

  it('builds the version string once it is initialised', async () => {
    expect(getAppVersion()).toBe('');
    await initAppVersion();
    expect(getAppVersion()).toBe('4.8.1-web');
  });
});

describe('session cookies as the browser receives them', () => {
  const now = new Date('2030-01-01T12:00:00Z');
  // Counted from the fixed time above, this is 5 February 2031 at 12:00 GMT.
  const in400Days = new Date(now.getTime() + 400 * 24 * 60 * 60 * 1000).toUTCString();

  // The raw strings written to document.cookie: each cookie's attributes, lower-cased, sorted.
  async function writtenCookies(write: () => Promise<void>) {
    // Only Date is faked: the expiry is worked out from it, while promises and timers go on as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const written: string[] = [];
    // Replaces the setter, so the strings are collected and no cookie is stored.
    vi.spyOn(document, 'cookie', 'set').mockImplementation((raw: string) => written.push(raw));
    await write();
    vi.useRealTimers();
    return new Map(
      written.map((raw) => {
        // For example, 'userId=u1; path=/; secure' gives the pair 'userId=u1' and the attributes
        // 'path=/' and 'secure'.
        const [pair = '', ...attributes] = raw.split(/;\s*/);
        const name = pair.slice(0, pair.indexOf('='));
        const lower = attributes.map((attribute) => attribute.toLowerCase());
        // Sorting makes the comparison independent of the order in which the attributes were
        // written.
        return [name, lower.sort()];
      }),
    );
  }

  it.each(['sessionToken', 'userId', 'userName'])(
    'writes %s for 400 days, https only, SameSite=Lax, on every path of the site',
    async (name) => {
      const cookies = await writtenCookies(() => saveSession('tok', 'u1', 'bob'));
      expect(cookies.get(name)).toEqual([
        `expires=${in400Days.toLowerCase()}`,
        'path=/',
        'samesite=lax',
        'secure',
      ]);
    },
  );

  it('rewrites userName https only and SameSite=Lax, for the browser session', async () => {
    const cookies = await writtenCookies(() => saveSessionUserName('robert'));
    // The list has no expires entry, and a cookie without one ends with the browser session.
    expect(cookies.get('userName')).toEqual(['path=/', 'samesite=lax', 'secure']);
  });
});

describe('useSessionToken', () => {
  it('reports loading first, then the stored token', async () => {
    document.cookie = 'sessionToken=tok; path=/';
    const { result } = renderHook(() => useSessionToken());
    expect(result.current).toEqual({ isLoading: true, value: null });
    await waitFor(() => expect(result.current).toEqual({ isLoading: false, value: 'tok' }));
  });
});

describe('useSessionTokenChangeWatcher', () => {
  afterEach(() => vi.useRealTimers());

  it('compares every tick with the first value read', async () => {
    vi.useFakeTimers();
    // The reader below closes over this variable, so a later assignment changes what the next tick
    // reads.
    let token: string | null = 'first';
    const onChange = vi.fn();
    const readToken = () => Promise.resolve(token);
    renderHook(() => useSessionTokenChangeWatcher(readToken, onChange, 5000));
    // Lets the first read settle; the watcher starts its interval only after that.
    await act(() => vi.advanceTimersByTimeAsync(0));

    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onChange).not.toHaveBeenCalled();

    // Both ticks that follow compare null with 'first' and not with the tick before, so onChange
    // is called twice.
    token = null;
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('readLocalStorageArray', () => {
  it.each([
    [null, []],
    ['["p1"]', ['p1']],
    ['not json', []],
    ['{"a":1}', []],
  ])('stored %s reads as %j', (stored, expected) => {
    // The null row leaves the key unset, to cover a list that was never stored.
    if (stored !== null) saveToLocalStorage('spoilersIds', stored);
    expect(readLocalStorageArray('spoilersIds')).toEqual(expected);
  });
});
