// @vitest-environment node
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import type { ChildProcess } from 'node:child_process';

/**
 * Two levels above this file's folder, so that the script path given to spawn resolves wherever
 * the tests are started.
 */
const repoRoot = fileURLToPath(new URL('../..', import.meta.url));

const started: ChildProcess[] = [];

// A failed assertion must not leave a server running after the suite.
afterEach(() => {
  // splice(0) empties the list as it hands the children over, so a later test does not meet them
  // again.
  for (const child of started.splice(0)) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }
});

function runCli(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
    cwd: repoRoot,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Listening from the start means an early exit is not missed. A child killed by a signal reports
  // null, so expecting 0 proves that the signal was handled.
  const exited = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  const firstLine = () =>
    new Promise<string>((resolve, reject) => {
      // Output may have come before this call and may come in pieces, so the check runs once now
      // and again on each chunk.
      const check = () => {
        if (stdout.includes('\n')) resolve(stdout.split('\n')[0] ?? '');
      };
      check();
      child.stdout.on('data', check);
      void exited.then(() => reject(new Error(`exited early: ${stderr}`)));
    });
  return { child, exited, firstLine, stderr: () => stderr };
}

describe('dev-backend CLI', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)('announces itself and exits 0 on %s', async (signal) => {
    // Port 0 lets the system pick a free port, which is why the address is read from the
    // announcement.
    const cli = runCli({ PORT: '0', HOST: '127.0.0.1', DEV_BACKEND_TEST_MODE: '1' });
    const line = await cli.firstLine();
    expect(line).toMatch(/^dev-backend listening on http:\/\/127\.0\.0\.1:\d+ \(test mode on\)$/);

    const url = line.split(' ')[3] ?? '';
    expect((await fetch(`${url}/health-check`)).status).toBe(200);
    cli.child.kill(signal);
    expect(await cli.exited).toBe(0);
  });

  it('refuses test mode on a non-loopback host', async () => {
    const cli = runCli({ PORT: '0', HOST: '0.0.0.0', DEV_BACKEND_TEST_MODE: '1' });
    expect(await cli.exited).toBe(1);
    expect(cli.stderr()).toMatch(/loopback HOST/);
  });
});
