// What every browser bench script of `npm run bench` shares: the build it serves, the stand-in
// and Chromium it drives, the two device profiles, repeated cold loads, and the results file
// with the `summary` that bench/summary.mjs reads.
// The functions handed to the page run in the browser.
/* global window, requestAnimationFrame */
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createStaticServer } from '../e2e/static-server.mjs';
import { requireChromium } from '../scripts/find-chromium.mjs';
import { median } from './feed-metrics.mjs';
import {
  backendPort,
  control,
  listen,
  portIsFree,
  startBackend,
  waitForBackend,
} from './standIn.mjs';

export const root = dirname(dirname(fileURLToPath(import.meta.url)));
// BENCH_DIST=<folder> measures another build in place of dist/ (e.g. an older commit's).
export const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist');
export const loadTimeout = 60_000;

export const desktop = { name: 'desktop', context: { viewport: { width: 1280, height: 800 } } };
// A mid-range phone on a slow mobile network: 150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up, and a CPU four times slower than this machine's.
const phoneScreen = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};
export const phone = {
  name: 'phone',
  context: {
    ...phoneScreen,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko)' +
      ' Chrome/126.0.0.0 Mobile Safari/537.36',
  },
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  },
  cpuSlowdown: 4,
};
// The same phone with Chromium's own user agent, as the landing and title pages have always
// been measured, so that their figures stay comparable with the older ones.
export const phoneWithDefaultAgent = { ...phone, context: phoneScreen };

/** Prints a failure of the named bench and marks the run failed, without a stack. */
export function reportFailure(benchName) {
  return (error) => {
    console.error(
      `bench (${benchName}): ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exitCode = 1;
  };
}

export function requireBuild() {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/index.html not found; run `npx vite build` first.');
  }
}

export function launchChromium() {
  return chromium.launch({
    executablePath: requireChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      // Nothing but this machine answers, without the cost of intercepting every request.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/** Serves `folder` the way the real host does, on a free local port. */
export async function serveBuild(folder) {
  const server = createStaticServer(folder);
  const appUrl = `http://127.0.0.1:${await listen(server)}`;
  return { appUrl, close: () => new Promise((done) => server.close(done)) };
}

/**
 * Runs `measure({ browser, appUrl })` against a copy of the build, a freshly reset stand-in
 * and one Chromium; stops all three afterwards, also when the measure fails.
 */
export async function withStandIn(tempPrefix, measure) {
  requireBuild();
  // The production build talks to the stand-in at its default address, so that port is fixed.
  if (!(await portIsFree(backendPort))) {
    throw new Error(`port ${backendPort} is in use (a stand-in or a browser test run?)`);
  }
  // A copy, so a rebuild of dist/ while we measure cannot pull the files from under the page.
  const served = mkdtempSync(join(tmpdir(), tempPrefix));
  cpSync(dist, served, { recursive: true });
  const backend = startBackend();
  // Even when the bench dies on an error, the stand-in must not keep the shared port.
  process.once('exit', () => backend.child.kill('SIGTERM'));
  let site;
  let browser;
  try {
    await waitForBackend(backend.exited);
    site = await serveBuild(served);
    await control('POST', '/reset');
    browser = await launchChromium();
    return await measure({ browser, appUrl: site.appUrl });
  } finally {
    await browser?.close();
    await site?.close();
    backend.child.kill('SIGTERM');
    await backend.exited;
    rmSync(served, { recursive: true, force: true });
  }
}

/** A fresh context of the profile, signed in as bob of the stand-in's seed. */
export async function signedInContext(browser, appUrl, profile) {
  const session = await control('POST', '/sessions', { userName: 'bob' });
  const context = await browser.newContext({ ...profile.context, baseURL: appUrl });
  const cookie = { domain: '127.0.0.1', path: '/', sameSite: 'Lax' };
  await context.addCookies([
    { ...cookie, name: 'sessionToken', value: session.token, secure: true },
    { ...cookie, name: 'userId', value: session.id },
    { ...cookie, name: 'userName', value: session.userName },
  ]);
  return context;
}

/**
 * Puts the profile's network and CPU limits on the page before it loads anything; with
 * `disableCache`, also keeps the browser cache out of every load (and opens the DevTools
 * session for that even when the profile has no limits).
 */
export async function throttle(context, page, profile, { disableCache = false } = {}) {
  if (!disableCache && !profile.network && !profile.cpuSlowdown) return;
  const cdp = await context.newCDPSession(page);
  if (disableCache || profile.network) await cdp.send('Network.enable');
  if (disableCache) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  if (profile.cpuSlowdown) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
}

/**
 * A signed-in page of the profile with `watch(watchArgument)` run before the page's own
 * scripts, its requests counted for `settle`, throttled before it loads anything.
 */
export async function openWatchedPage(browser, appUrl, profile, watch, watchArgument) {
  const context = await signedInContext(browser, appUrl, profile);
  await context.addInitScript(watch, watchArgument);
  const page = await context.newPage();
  trackRequests(page);
  await throttle(context, page, profile);
  return { context, page };
}

const pageSessions = new WeakMap();

/**
 * Until `condition`, an expression, holds in the page. Asked straight through DevTools:
 * Playwright's waiting first compiles its large helper script in the page, and on the phone
 * profile that took some 70 ms of the page's main thread just as the page drew.
 */
export async function waitInPage(page, condition) {
  // Kept open with the page: detaching a DevTools session resets the phone profile's touch
  // emulation, after which taps no longer reach the page.
  if (!pageSessions.has(page)) pageSessions.set(page, page.context().newCDPSession(page));
  const cdp = await pageSessions.get(page);
  let timer;
  try {
    const shown = cdp.send('Runtime.evaluate', {
      expression: `new Promise((resolve) => {
        const check = () => (${condition}) ? resolve(true) : requestAnimationFrame(check);
        check();
      })`,
      awaitPromise: true,
    });
    const late = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`not within ${loadTimeout} ms: ${condition}`)),
        loadTimeout,
      );
    });
    const { exceptionDetails } = await Promise.race([shown, late]);
    if (exceptionDetails) throw new Error(`${condition}: ${exceptionDetails.text}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Until the page's watcher has set `window.__bench[key]`. */
export async function waitForBenchValue(page, key) {
  await waitInPage(page, `window.__bench?.[${JSON.stringify(key)}] !== undefined`);
}

/** `count` measures one after the other: the raw values, rounded runs and rounded median. */
export async function measureRuns(count, measure) {
  const values = [];
  for (let run = 0; run < count; run++) values.push(await measure());
  return {
    values,
    runsMs: values.map((ms) => Math.round(ms)),
    medianMs: Math.round(median(values)),
  };
}

const quietMs = 500;
const requestsInFlight = new WeakMap();

/** Counts the page's requests in flight, so the bench can wait until its network is quiet. */
export function trackRequests(page) {
  const state = { open: new Set(), changedAt: Date.now() };
  requestsInFlight.set(page, state);
  page.on('request', (request) => {
    // The live connection stays open for good.
    if (request.resourceType() === 'websocket') return;
    state.open.add(request);
    state.changedAt = Date.now();
  });
  const done = (request) => {
    state.open.delete(request);
    state.changedAt = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/** Until no request has been in flight for a moment and the last frames have been drawn. */
export async function settle(page) {
  const state = requestsInFlight.get(page);
  const deadline = Date.now() + 15_000;
  while (Date.now() < deadline && (state.open.size > 0 || Date.now() - state.changedAt < quietMs)) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Entries of the last frames reach the observers after those frames are drawn.
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 100))),
      ),
  );
}

/** Three scrolls down by most of a screen, each until the page is quiet again. */
export async function scrollInSteps(page) {
  for (let step = 0; step < 3; step++) {
    await page.evaluate(() => window.scrollBy(0, Math.round(window.innerHeight * 0.8)));
    await settle(page);
  }
}

/** The JS heap after a forced GC and the document's node count, read through DevTools. */
export async function heapAndNodes(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return { heap, domNodes: metrics.find((m) => m.name === 'Nodes')?.value };
}

/** The figures bench/summary.mjs prints beside those of the other bench scripts. */
export function benchSummary({ firstContent = [], budgets = [], heap = [] }) {
  return { firstContent, budgets, heap };
}

/** Writes bench/results/<fileName> as indented JSON. */
export function writeResult(fileName, result) {
  const file = join(root, 'bench', 'results', fileName);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(result, null, 2)}\n`);
}
