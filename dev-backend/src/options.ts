import { isIPv4 } from 'node:net';

export interface ServerOptions {
  port: number;
  host: string;
  testMode: boolean;
}

/** True for names that can only be reached from this machine; "[::1]" is how URLs write it. */
export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name === 'localhost' || name === '::1' || name === '[::1]') return true;
  return isIPv4(name) && name.startsWith('127.');
}

/** Reads PORT, HOST and the test-mode switch; throws with a message fit for the terminal. */
export function readOptions(env: NodeJS.ProcessEnv, args: readonly string[]): ServerOptions {
  const unknown = args.filter((arg) => arg !== '--test');
  if (unknown.length > 0) throw new Error(`Unknown argument: ${unknown.join(' ')}`);

  const rawPort = env.PORT?.trim() || '4000';
  const port = Number(rawPort);
  if (!/^\d+$/.test(rawPort) || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${rawPort}"`);
  }

  // Listening wants "::1", though URLs write "[::1]".
  const host = (env.HOST?.trim() || '127.0.0.1').replace(/^\[(.*)\]$/, '$1');

  // A typo such as "yes" must not quietly leave the control API off.
  const rawTestMode = env.DEV_BACKEND_TEST_MODE?.trim() ?? '';
  if (!['', '0', '1'].includes(rawTestMode)) {
    throw new Error(`DEV_BACKEND_TEST_MODE must be 1 or 0, got "${rawTestMode}"`);
  }
  const testMode = rawTestMode === '1' || args.includes('--test');

  assertTestModeHost({ host, testMode });
  return { port, host, testMode };
}

/** The control API can sign anyone in, so it must never be reachable from another machine. */
export function assertTestModeHost({ host, testMode }: { host: string; testMode: boolean }): void {
  if (testMode && !isLoopbackHost(host)) {
    throw new Error(
      `Test mode needs a loopback HOST (127.x, ::1 or localhost), got "${host}"; refusing to start.`,
    );
  }
}
