// The stand-in backend and a local port, as the browser benches use them.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The parent of the bench folder; startBackend runs there so that its relative script path
 * resolves.
 */
const root = dirname(dirname(fileURLToPath(import.meta.url)));
export const backendPort = 4000;
export const backendUrl = `http://127.0.0.1:${backendPort}`;

/**
 * Tries to bind the port and resolves true only once the probe has closed, so the caller can bind
 * it straight away. Any listen error counts as not free.
 */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/**
 * Sends JSON only when a body is given and throws on a non-2xx status. An empty reply becomes
 * undefined, because JSON.parse would throw on it.
 */
export async function control(method, path, body) {
  const res = await fetch(`${backendUrl}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} /__control${path} answered ${res.status}`);
  const text = await res.text();
  return text === '' ? undefined : JSON.parse(text);
}

export function startBackend() {
  // One node process (no npx or tsx wrapper), so stopping it stops the server.
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(backendPort),
      HOST: '127.0.0.1',
      DEV_BACKEND_TEST_MODE: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // Listening from the moment of the spawn means an early exit is still seen by whoever awaits
  // this promise later.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return { child, exited };
}

/**
 * Polls the health check about every 200 ms for up to 30 seconds. The exited promise from
 * startBackend sets a flag that ends the loop early and picks the error message.
 */
export async function waitForBackend(exited) {
  let gone = false;
  void exited.then(() => (gone = true));
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline && !gone) {
    try {
      if ((await fetch(`${backendUrl}/health-check`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(gone ? 'the stand-in exited while starting' : 'the stand-in did not start');
}

/**
 * Port 0 lets the system choose a free port, which can be read only once the server is listening.
 */
export function listen(server) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server.address().port));
  });
}
