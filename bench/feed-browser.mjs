// `npm run bench`, after the bundle check: the home feed in Chromium against the stand-in.
// Measures (never judges) the time from navigation to "/app/home" until the first post card is
// visible, median of 5 cold loads, and the JS heap after scrolling through 200 posts.
// The functions handed to the page run in the browser.
/* global document, window, requestAnimationFrame */
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createStaticServer } from '../e2e/static-server.mjs';
import { requireChromium } from '../scripts/find-chromium.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const dist = join(root, 'dist');
// The production build talks to the stand-in at its default address, so that port is fixed.
const backendPort = 4000;
const backendUrl = `http://127.0.0.1:${backendPort}`;
const runs = 5;
const postsToScroll = 200;
const viewport = { width: 1280, height: 800 };
const cardSelector = 'article.post-card';

function fail(message) {
  console.error(`bench (feed browser): ${message}`);
  process.exitCode = 1;
}

function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

async function control(method, path, body) {
  const res = await fetch(`${backendUrl}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} /__control${path} answered ${res.status}`);
  const text = await res.text();
  return text === '' ? undefined : JSON.parse(text);
}

function startBackend() {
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
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return { child, exited };
}

async function waitForBackend(exited) {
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

function listen(server) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server.address().port));
  });
}

async function signedInContext(browser, appUrl) {
  const session = await control('POST', '/sessions', { userName: 'bob' });
  const context = await browser.newContext({ viewport, baseURL: appUrl });
  const cookie = { domain: '127.0.0.1', path: '/', sameSite: 'Lax' };
  await context.addCookies([
    { ...cookie, name: 'sessionToken', value: session.token, secure: true },
    { ...cookie, name: 'userId', value: session.id },
    { ...cookie, name: 'userName', value: session.userName },
  ]);
  return context;
}

/** Milliseconds from navigation start until a post card is first drawn with a size. */
async function timeToFirstCard(browser, appUrl) {
  const context = await signedInContext(browser, appUrl);
  try {
    await context.addInitScript((selector) => {
      const look = () => {
        const card = document.querySelector(selector);
        if (card && card.checkVisibility() && card.getBoundingClientRect().height > 0) {
          window.__firstPostCardMs = performance.now();
        } else {
          requestAnimationFrame(look);
        }
      };
      requestAnimationFrame(look);
    }, cardSelector);
    const page = await context.newPage();
    await page.goto('/app/home');
    await page.waitForFunction(() => window.__firstPostCardMs !== undefined, null, {
      timeout: 30_000,
    });
    return await page.evaluate(() => {
      // Where the time went: when the first feed page was asked for and when it arrived.
      const feed = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('/api/v1/feed-posts'));
      return {
        cardMs: window.__firstPostCardMs,
        feedRequestStartMs: feed?.startTime,
        feedResponseEndMs: feed?.responseEnd,
      };
    });
  } finally {
    await context.close();
  }
}

/** Scrolls the feed until it holds `postsToScroll` cards, then reads the heap after a GC. */
async function heapAfterScrolling(browser, appUrl) {
  const context = await signedInContext(browser, appUrl);
  try {
    const page = await context.newPage();
    await page.goto('/app/home');
    const cards = page.locator(cardSelector);
    await cards.first().waitFor({ state: 'visible', timeout: 30_000 });
    let count = await cards.count();
    while (count < postsToScroll) {
      await cards.last().scrollIntoViewIfNeeded();
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      const before = count;
      await page
        .waitForFunction(
          ([selector, n]) => document.querySelectorAll(selector).length > n,
          [cardSelector, before],
          { timeout: 15_000 },
        )
        .catch(() => undefined);
      count = await cards.count();
      if (count === before) throw new Error(`the feed stopped growing at ${count} cards`);
    }
    await cards.nth(postsToScroll - 1).scrollIntoViewIfNeeded();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    await cdp.send('Performance.enable');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const domNodes = metrics.find((m) => m.name === 'Nodes')?.value;
    return { usedBytes: heap.usedSize, totalBytes: heap.totalSize, cards: count, domNodes };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/index.html not found; run `npx vite build` first.');
  }
  if (!(await portIsFree(backendPort))) {
    throw new Error(`port ${backendPort} is in use (a stand-in or a browser test run?)`);
  }
  // A copy, so a rebuild of dist/ while we measure cannot pull the files from under the page.
  const served = mkdtempSync(join(tmpdir(), 'feed-bench-'));
  cpSync(dist, served, { recursive: true });
  const backend = startBackend();
  const staticServer = createStaticServer(served);
  let browser;
  try {
    await waitForBackend(backend.exited);
    const appUrl = `http://127.0.0.1:${await listen(staticServer)}`;
    await control('POST', '/reset');
    await control('POST', '/posts', { count: postsToScroll });
    browser = await chromium.launch({
      executablePath: requireChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        // Nothing but this machine answers, without the cost of intercepting every request.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });

    const loads = [];
    for (let run = 0; run < runs; run++) loads.push(await timeToFirstCard(browser, appUrl));
    const firstCardMs = loads.map((load) => load.cardMs);
    const heap = await heapAfterScrolling(browser, appUrl);

    const result = {
      measuredAt: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      viewport,
      firstPostCard: {
        description: 'navigation to /app/home (signed in, cold cache) until the first card shows',
        runsMs: firstCardMs.map((ms) => Math.round(ms)),
        medianMs: Math.round(median(firstCardMs)),
        firstFeedRequestMs: loads.map(({ feedRequestStartMs: start, feedResponseEndMs: end }) =>
          start === undefined ? null : { start: Math.round(start), end: Math.round(end) },
        ),
      },
      heapAfterScrolling: {
        description: `JS heap in use after a GC, feed scrolled through ${postsToScroll} posts`,
        ...heap,
        usedMB: Math.round((heap.usedBytes / 1024 / 1024) * 10) / 10,
      },
    };
    mkdirSync(join(root, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(root, 'bench', 'results', 'feed-browser.json'),
      JSON.stringify(result, null, 2) + '\n',
    );
    console.log('\nHome feed in Chromium against the stand-in (measured, no budget yet)\n');
    console.log(
      `First post card visible: median ${result.firstPostCard.medianMs} ms` +
        ` of ${runs} runs (${result.firstPostCard.runsMs.join(', ')} ms)`,
    );
    console.log(
      `JS heap after scrolling through ${postsToScroll} posts: ${result.heapAfterScrolling.usedMB} MB` +
        ` (${heap.cards} cards, ${heap.domNodes ?? '?'} DOM nodes)`,
    );
  } finally {
    await browser?.close();
    await new Promise((resolve) => staticServer.close(resolve));
    backend.child.kill('SIGTERM');
    await backend.exited;
    rmSync(served, { recursive: true, force: true });
  }
}

main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
