// `npm run bench`, after the landing page: the events screens in Chromium against the stand-in.
// Measures (never judges) two profiles, a desktop and a throttled phone: the time from
// navigation to "/app/events" until the month's marked days are drawn, and from navigation to
// "/app/events/by-location" until the first event marker is drawn (median of 5 cold loads),
// and reports the size of each events chunk. Writes bench/results/events-browser.json.
// BENCH_DIST=<folder> measures another build in place of dist/.
// The functions handed to the page run in the browser.
/* global document, window, requestAnimationFrame */
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  statSync,
  writeFileSync,
} from 'node:fs';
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
const resultsFile = join(root, 'bench', 'results', 'events-browser.json');
const runs = 5;
const loadTimeout = 60_000;

const desktop = { name: 'desktop', context: { viewport: { width: 1280, height: 800 } } };
// The feed bench's phone: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4x slower.
const phone = {
  name: 'phone',
  context: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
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
const profiles = [desktop, phone];

const pages = [
  {
    page: '/app/events (marked days)',
    path: '/app/events',
    selector: '.react-calendar__tile.highlight',
  },
  {
    page: '/app/events/by-location (first marker)',
    path: '/app/events/by-location',
    selector: '.leaflet-marker-icon.event-map-marker:not([title="Map centre"])',
  },
];

// The events chunks by the name their screen gives them, with the size each is allowed to grow to.
const chunkLimitsKb = {
  EventsScreens: 30,
  EventsByDatePage: 60,
  EventsByLocationPage: 220,
  SuggestEventPage: 900,
};

function fail(message) {
  console.error(`bench (events browser): ${message}`);
  process.exitCode = 1;
}

/** Runs in the page before its own scripts: notes when the first element of the selector shows. */
function watchFor(selector) {
  window.__eventsBench = {};
  const look = () => {
    const found = document.querySelector(selector);
    if (found && found.getBoundingClientRect().height > 0) {
      window.__eventsBench.shownMs = performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
}

async function timeToShow(browser, appUrl, profile, { path, selector }) {
  const session = await control('POST', '/sessions', { userName: 'bob' });
  const context = await browser.newContext({ ...profile.context, baseURL: appUrl });
  const cookie = { domain: '127.0.0.1', path: '/', sameSite: 'Lax' };
  await context.addCookies([
    { ...cookie, name: 'sessionToken', value: session.token, secure: true },
    { ...cookie, name: 'userId', value: session.id },
    { ...cookie, name: 'userName', value: session.userName },
  ]);
  await context.addInitScript(watchFor, selector);
  try {
    const page = await context.newPage();
    if (profile.network || profile.cpuSlowdown) {
      const cdp = await context.newCDPSession(page);
      if (profile.network) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', profile.network);
      }
      if (profile.cpuSlowdown) {
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuSlowdown });
      }
    }
    await page.goto(path, { timeout: loadTimeout });
    await page.waitForFunction(() => window.__eventsBench.shownMs !== undefined, null, {
      timeout: loadTimeout,
    });
    return await page.evaluate(() => window.__eventsBench.shownMs);
  } finally {
    await context.close();
  }
}

/** Each events chunk's JavaScript and stylesheet, in kB. */
function eventsChunkSizes() {
  const assets = join(dist, 'assets');
  const files = readdirSync(assets);
  return Object.entries(chunkLimitsKb).map(([name, limitKb]) => {
    const bytes = files
      .filter((file) => file.startsWith(`${name}-`) && /\.(js|css)$/.test(file))
      .reduce((sum, file) => sum + statSync(join(assets, file)).size, 0);
    return { name: `events chunk ${name} (js+css)`, kb: Math.round(bytes / 102.4) / 10, limitKb };
  });
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('dist/index.html not found; run `npx vite build` first.');
  }
  if (!(await portIsFree(backendPort))) {
    throw new Error(`port ${backendPort} is in use (a stand-in or a browser test run?)`);
  }
  const served = mkdtempSync(join(tmpdir(), 'events-bench-'));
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
    const firstContent = [];
    console.log('\nEvents screens (median of 5 cold loads)');
    for (const target of pages) {
      const row = { page: target.page };
      for (const profile of profiles) {
        const times = [];
        for (let run = 0; run < runs; run += 1) {
          times.push(await timeToShow(browser, appUrl, profile, target));
        }
        row[`${profile.name}Ms`] = Math.round(median(times));
        console.log(
          `  ${target.page}, ${profile.name}: median ${row[`${profile.name}Ms`]} ms` +
            ` (${times.map((ms) => Math.round(ms)).join(', ')})`,
        );
      }
      firstContent.push(row);
    }
    const budgets = eventsChunkSizes();
    for (const { name, kb, limitKb } of budgets)
      console.log(`  ${name}: ${kb} kB (limit ${limitKb} kB)`);
    mkdirSync(dirname(resultsFile), { recursive: true });
    writeFileSync(
      resultsFile,
      `${JSON.stringify({ summary: { firstContent, budgets, heap: [] } }, null, 2)}\n`,
    );
  } finally {
    await browser?.close();
    staticServer.close();
    backend.child.kill('SIGTERM');
    await backend.exited;
  }
}

main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
