import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer, type RunningServer } from './server.ts';

/**
 * One test-mode server on a free loopback port for a test file, reset before every test.
 * Its log lines are kept so tests can check what would have been printed.
 */
export function useTestServer() {
  let running: RunningServer | undefined;
  const handle = {
    logLines: [] as string[],
    get url(): string {
      if (!running) throw new Error('The test server is not started yet');
      return running.url;
    },
  };
  beforeAll(async () => {
    running = await startServer({
      port: 0,
      host: '127.0.0.1',
      testMode: true,
      log: (line) => handle.logLines.push(line),
    });
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    await fetch(`${handle.url}/__control/reset`, { method: 'POST' });
    handle.logLines.length = 0;
  });
  return handle;
}
