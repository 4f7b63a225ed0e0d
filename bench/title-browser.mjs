// `npm run bench`, after the landing page: a movie's details page in Chromium against the
// stand-in. Measures (never judges) the time from navigation to "/app/movies/<id>/details"
// until the poster and the title are both visible, on a desktop and on a throttled phone
// (slow 4G, 4x CPU slowdown), median of 5 cold loads. Writes bench/results/title-browser.json.
// The functions handed to the page run in the browser.
/* global document, window, requestAnimationFrame */
import { cpSync, existsSync, mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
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

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist');
const resultsFile = join(root, 'bench', 'results', 'title-browser.json');
const runs = 5;
const loadTimeout = 60_000;
// The first seeded movie of the stand-in.
const movieId = '65f1c0de0000000700000001';
const pagePath = `/app/movies/${movieId}/details`;

const profiles = [
  { name: 'desktop', context: { viewport: { width: 1280, height: 800 } } },
  {
    name: 'phone',
    context: {
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
    },
    network: {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    },
    cpuSlowdown: 4,
  },
];

/** Runs in the page before its own scripts: notes when poster and title are both drawn. */
function watchPage() {
  const bench = { shownMs: undefined };
  window.__bench = bench;
  const drawn = (element) =>
    element !== null && element.checkVisibility() && element.getBoundingClientRect().height > 0;
  const look = () => {
    const poster = document.querySelector('img[alt="movie poster"]');
    const title = document.querySelector('.title-info-panel h1');
    if (drawn(poster) && poster.complete && poster.naturalWidth > 0 && drawn(title)) {
      bench.shownMs = performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

async function measureOnce(browser, appUrl, profile) {
  const session = await control('POST', '/sessions', { userName: 'bob' });
  const context = await browser.newContext({ ...profile.context, baseURL: appUrl });
  const cookie = { domain: '127.0.0.1', path: '/', sameSite: 'Lax' };
  await context.addCookies([
    { ...cookie, name: 'sessionToken', value: session.token, secure: true },
    { ...cookie, name: 'userId', value: session.id },
    { ...cookie, name: 'userName', value: session.userName },
  ]);
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (profile.network) await cdp.send('Network.emulateNetworkConditions', profile.network);
  if (profile.cpuSlowdown) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
  }
  try {
    await page.goto(pagePath, { timeout: loadTimeout });
    await page.waitForFunction(() => window.__bench.shownMs !== undefined, null, {
      timeout: loadTimeout,
    });
    return await page.evaluate(() => window.__bench.shownMs);
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/index.html not found; run `npx vite build` first.');
  }
  if (!(await portIsFree(backendPort))) {
    throw new Error(`port ${backendPort} is in use (a stand-in or a browser test run?)`);
  }
  // A copy, so a rebuild of dist/ while we measure cannot pull the files from under the page.
  const served = mkdtempSync(join(tmpdir(), 'title-bench-'));
  cpSync(dist, served, { recursive: true });
  const backend = startBackend();
  process.once('exit', () => backend.child.kill('SIGTERM'));
  const staticServer = createStaticServer(served);
  let browser;
  try {
    await waitForBackend(backend.exited);
    const appUrl = `http://127.0.0.1:${await listen(staticServer)}`;
    await control('POST', '/reset');
    browser = await chromium.launch({
      executablePath: requireChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });
    const figures = {};
    for (const profile of profiles) {
      const times = [];
      for (let run = 0; run < runs; run += 1) {
        times.push(await measureOnce(browser, appUrl, profile));
      }
      figures[profile.name] = {
        medianMs: Math.round(median(times)),
        runsMs: times.map(Math.round),
      };
    }
    console.log('\nMovie details page: navigation until the poster and the title are visible');
    for (const [name, { medianMs, runsMs }] of Object.entries(figures)) {
      console.log(`  ${name}: median ${medianMs} ms of ${runs} (${runsMs.join(', ')})`);
    }
    mkdirSync(dirname(resultsFile), { recursive: true });
    writeFileSync(
      resultsFile,
      `${JSON.stringify(
        {
          figures,
          summary: {
            firstContent: [
              {
                page: 'movie details (poster and title)',
                desktopMs: figures.desktop.medianMs,
                phoneMs: figures.phone.medianMs,
              },
            ],
            budgets: [],
            heap: [],
          },
        },
        null,
        2,
      )}\n`,
    );
  } finally {
    await browser?.close();
    staticServer.close();
    backend.child.kill('SIGTERM');
    await backend.exited;
  }
}

main().catch((error) => {
  console.error(`bench (title browser): ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
