import { resetPageStateCache } from './pageStateCache';
import { resetRealtimeSocket } from './realtimeSocket';
import { resetSessionMemo } from './session';

/**
 * Empties every holder that lives as long as the page: the saved page states, the realtime
 * connection with its subscriptions, and the session memo. A reload does the same in the app;
 * the test set-up calls this after each test so that none leaks into the next.
 */
export function resetRunState(): void {
  resetPageStateCache();
  resetRealtimeSocket();
  resetSessionMemo();
}
