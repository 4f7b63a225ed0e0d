// `npm test`: every check the lead relies on, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { requireChromium } from './find-chromium.mjs';
import { formatTimingTable } from './timing-table.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));

/**
 * Each entry is a label for the log and the arguments handed to npx. A failing step ends the run,
 * so a later one can count on those before it.
 */
const steps = [
  ['type-check', ['tsc', '-b']],
  ['lint', ['eslint', '--max-warnings', '0', '.']],
  ['unit and component tests', ['vitest', 'run']],
  ['production build', ['vite', 'build']],
  ['e2e build (test settings and widget harness)', ['vite', 'build', '--mode', 'e2e']],
  ['e2e', ['playwright', 'test']],
];

// Checked first: no point spending minutes on the other steps if the last one cannot run.
let chromium;
try {
  chromium = requireChromium();
} catch (error) {
  console.error(`npm test: ${error.message}`);
  process.exit(1);
}
console.log(`npm test: using Chromium at ${chromium}`);

/**
 * Gives text with one decimal, 12345 ms as "12.3", which is the string form formatTimingTable
 * pads.
 */
const seconds = (since) => ((performance.now() - since) / 1000).toFixed(1);
const started = performance.now();
const done = [];

for (const [name, args] of steps) {
  console.log(`\n=== ${name}: npx ${args.join(' ')}`);
  const stepStarted = performance.now();
  // Blocks until the step ends. Passing on the browser found above makes the lookup in
  // playwright.config.ts take its CHROMIUM_PATH branch and arrive at the same one.
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  });
  const took = seconds(stepStarted);
  // The status is null when a step was killed or never started, so comparing with 0 catches those
  // too; the exit code below then becomes 1.
  if (result.status !== 0) {
    const how = result.error ? result.error.message : (result.signal ?? `exit ${result.status}`);
    console.error(`\nnpm test: FAILED at step "${name}" (${how}) after ${took} s`);
    process.exit(result.status || 1);
  }
  done.push([name, took]);
  console.log(`=== ${name}: passed in ${took} s`);
}

console.log(`\nnpm test: all steps passed in ${seconds(started)} s\n${formatTimingTable(done)}`);
