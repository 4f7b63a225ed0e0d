// `npm start`: the stand-in backend and the Vite dev server together, stopped together.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two steps up from this script's own path: scripts/start.mjs, then scripts, then the project
 * folder. The children run there, so 'dev-backend/src/main.ts' resolves from whatever directory
 * the command was typed in.
 */
const root = dirname(dirname(fileURLToPath(import.meta.url)));
/**
 * Has to agree with the port in the Vite arguments below. With --strictPort Vite exits when the
 * port is taken instead of moving to the next one, so this address stays right.
 */
const APP_URL = 'http://127.0.0.1:5173';
const BACKEND_URL = 'http://127.0.0.1:4000';
/**
 * The children write into pipes, where many tools switch colour off; this asks for it when our own
 * output is a terminal.
 */
const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};

const services = [
  {
    name: 'backend',
    args: ['tsx', 'dev-backend/src/main.ts'],
    // Never the control API here: it lets anyone sign in as anyone. Without it the backend
    // prints each account e-mail's link (activation, password reset, e-mail change), whole.
    env: {
      PORT: '4000',
      HOST: '127.0.0.1',
      DEV_BACKEND_TEST_MODE: '0',
      DEV_BACKEND_APP_URL: APP_URL,
    },
    readyUrl: `${BACKEND_URL}/health-check`,
  },
  {
    name: 'vite',
    args: ['vite', '--host', '127.0.0.1', '--port', '5173', '--strictPort'],
    env: {},
    readyUrl: `${APP_URL}/`,
  },
];
const width = Math.max(...services.map((s) => s.name.length));

let stopping = false;
const children = services.map((service) => {
  // Own process group, so stopping also reaches what npx started underneath.
  const child = spawn('npx', service.args, {
    cwd: root,
    env: { ...process.env, ...colour, ...service.env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const prefix = `[${service.name.padEnd(width)}] `;
  for (const [stream, out] of [
    [child.stdout, process.stdout],
    [child.stderr, process.stderr],
  ]) {
    createInterface({ input: stream }).on('line', (line) => out.write(prefix + line + '\n'));
  }
  child.on('error', (error) => {
    console.error(`${prefix}could not start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    child.exited = true;
    // Exits that stop() itself caused are expected, so they print nothing.
    if (stopping) return;
    console.error(`${prefix}exited (${signal ?? `code ${code}`}); stopping the other one.`);
    // A clean exit (0) and a death by signal (null) both become 1: a service that ends unasked
    // makes the whole command fail.
    stop(code || 1);
  });
  return child;
});

function signalAll(signal) {
  for (const child of children) {
    if (child.exited || child.pid === undefined) continue;
    try {
      // The minus sign addresses the whole process group, which `detached` made the child the
      // leader of.
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  }
}

function stop(code) {
  // The first caller sets the exit code; a second Ctrl+C or a later child exit changes nothing.
  if (stopping) return;
  stopping = true;
  signalAll('SIGTERM');
  const force = setTimeout(() => signalAll('SIGKILL'), 5000);
  const waitAll = setInterval(() => {
    // A child that never started has no pid and may never report an exit, so it counts as
    // finished.
    if (children.every((child) => child.exited || child.pid === undefined)) {
      clearInterval(waitAll);
      clearTimeout(force);
      process.exit(code);
    }
  }, 100);
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

async function isUp(url) {
  try {
    // An answer with any status counts, even 404 or 500, since fetch rejects only when no response
    // comes.
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

async function waitUntilUp() {
  const pending = new Set(services.map((s) => s.readyUrl));
  while (pending.size > 0 && !stopping) {
    for (const url of [...pending]) if (await isUp(url)) pending.delete(url);
    if (pending.size > 0) await new Promise((resolve) => setTimeout(resolve, 250));
  }
  if (!stopping) console.log(`\nMorgrim web: ${APP_URL}  (stand-in backend: ${BACKEND_URL})\n`);
}

void waitUntilUp();
