import { readOptions, type ServerOptions } from './options.ts';
import { startServer } from './server.ts';

function fail(error: unknown): never {
  console.error(`dev-backend: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}

let options: ServerOptions;
try {
  options = readOptions(process.env, process.argv.slice(2));
} catch (error) {
  fail(error);
}

// `npm start` names the app's address, so the console shows account e-mail links whole.
const appUrl = process.env.DEV_BACKEND_APP_URL?.trim() || undefined;
const server = await startServer({ ...options, appUrl }).catch(fail);
console.log(
  `dev-backend listening on ${server.url} (test mode ${options.testMode ? 'on' : 'off'})`,
);

let stopping = false;
function stop(): void {
  if (stopping) process.exit(1); // a second signal means "now"
  stopping = true;
  // An answer held back by an injected delay must not keep the process alive.
  setTimeout(() => process.exit(1), 5000).unref();
  server.close().then(() => process.exit(0), fail);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
