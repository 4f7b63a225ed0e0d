import { resetPageStateCache } from './pageStateCache';
import { resetRealtimeSocket } from './realtimeSocket';
import { resetSessionMemo } from './session';

// Holders of the subsystems, which the core may not import, put their own reset here.
const subsystemResets = new Set<() => void>();

export function registerRunStateReset(reset: () => void): void {
  subsystemResets.add(reset);
}

/**
 * Empties every holder that lives as long as the page: the saved page states, the realtime
 * connection with its subscriptions, the session memo and what the subsystems registered. A
 * reload does the same in the app; the test set-up calls this after each test so that none
 * leaks into the next.
 */
export function resetRunState(): void {
  resetPageStateCache();
  resetRealtimeSocket();
  resetSessionMemo();
  for (const reset of subsystemResets) reset();
}
