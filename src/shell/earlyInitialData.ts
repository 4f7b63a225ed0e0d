import type { AxiosResponse } from 'axios';
import { getInitialData } from '../core/api/users';
import { registerRunStateReset } from '../core/runState';
import { getSessionToken, peekWebSessionToken } from '../core/session';
import type { InitialData } from '../core/types';

// The member's data of a start at a signed-in page, asked for beside the page's own first reads
// instead of after the signed-in frame's chunk has come. Undefined when the member has no
// session.
let earlyData: Promise<AxiosResponse<InitialData> | undefined> | undefined;

/** Asks for the member's initial data at start-up; the page opens at a signed-in address. */
export function startEarlyInitialData(): void {
  if (earlyData) return;
  const ask = (token: string | null) => (token ? getInitialData(token) : undefined);
  const token = peekWebSessionToken();
  earlyData = token === undefined ? getSessionToken().then(ask) : Promise.resolve(ask(token));
  // Whoever takes it sees the failure; until then it must not count as unhandled.
  earlyData.catch(() => undefined);
}

/**
 * The start-up answer, once: later calls resolve to undefined, and the caller asks for its own
 * (a retry after a failure must go to the server again).
 */
export function takeEarlyInitialData(): Promise<AxiosResponse<InitialData> | undefined> {
  const data = earlyData ?? Promise.resolve(undefined);
  earlyData = Promise.resolve(undefined);
  return data;
}

/** Back to a start that has not asked yet. */
function resetEarlyInitialData(): void {
  earlyData = undefined;
}
registerRunStateReset(resetEarlyInitialData);
