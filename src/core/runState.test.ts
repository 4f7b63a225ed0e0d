/*
 * Checks that resetRunState puts the holders that live as long as the page back to their starting
 * state. The first test fills the page states, the realtime holder and the session memo, resets
 * once and reads each of them back. The second starts a sign-out, which waits a second before it
 * closes the socket, and compares a run left alone with one reset during that wait.
 */
import { FakeSocket } from '../testing/fakeSocket';
import {
  deletedPostIds,
  getPageState,
  hasPageState,
  isAuthorNotBlocked,
  setPageState,
  blockedUserIds,
} from './pageStateCache';
import { getRealtimeSocket, setRealtimeSocket, subscribeToRealtimeEvents } from './realtimeSocket';
import { resetRunState } from './runState';
import { clearSessionAndRedirect, getAppVersion, initAppVersion } from './session';

describe('resetRunState', () => {
  it('empties the page states, the realtime holder and the session memo', async () => {
    setPageState('/app/home', { posts: ['p1'] });
    deletedPostIds.add('p2');
    blockedUserIds.add('u9');
    const fake = new FakeSocket();
    const release = vi.fn();
    setRealtimeSocket(fake.asSocket(), release);
    const handler = vi.fn();
    subscribeToRealtimeEvents({ authSuccess: handler });
    await initAppVersion();

    resetRunState();

    expect(hasPageState('/app/home')).toBe(false);
    expect(getPageState('/app/home')).toBeUndefined();
    expect(deletedPostIds.size).toBe(0);
    expect(isAuthorNotBlocked({ userId: 'u9' })).toBe(true);
    expect(getRealtimeSocket()).toBeNull();
    expect(fake.active).toBe(false);
    expect(release).toHaveBeenCalledOnce();
    expect(fake.listenerCount('authSuccess')).toBe(0);
    expect(getAppVersion()).toBe('');

    // A subscription of the run before reaches nothing in the next one.
    const next = new FakeSocket();
    setRealtimeSocket(next.asSocket());
    next.receive('authSuccess', { success: true });
    expect(handler).not.toHaveBeenCalled();
  });

  it.each([
    ['closes the connection a second after the sign-out', false, false],
    ['leaves the next run alone after a reset', true, true],
  ])('a sign-out %s', async (_name, resetBetween, stillActive) => {
    vi.useFakeTimers();
    try {
      // Not awaited here: the sign-out sleeps on the fake clock and could not finish before the
      // test moves it.
      const signingOut = clearSessionAndRedirect();
      // The sign-out noted its run number when it was called, so a reset now makes the numbers
      // differ and it returns before closing anything.
      if (resetBetween) resetRunState();
      const fake = new FakeSocket();
      setRealtimeSocket(fake.asSocket());

      await vi.advanceTimersByTimeAsync(999);
      expect(getRealtimeSocket()).toBe(fake.asSocket());
      await vi.advanceTimersByTimeAsync(1);
      await signingOut;

      expect(fake.active).toBe(stillActive);
      expect(getRealtimeSocket()).toBe(stillActive ? fake.asSocket() : null);
    } finally {
      // Runs also when an expectation fails, so the fake clock does not reach later tests.
      vi.useRealTimers();
    }
  });
});
