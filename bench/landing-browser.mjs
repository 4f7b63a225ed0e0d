// `npm run bench`, after the feed: the landing page "/" on a throttled phone (slow 4G, 4x CPU
// slowdown through the DevTools protocol), the build served gzip-compressed. Measures (never
// judges) Largest Contentful Paint and layout shift over 5 cold loads and prints the medians
// beside their targets. The page makes no request to the backend, so none is started.
// The functions handed to the page run in the browser.
/* global window */
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { createStaticServer } from '../e2e/static-server.mjs';
import { requireChromium } from '../scripts/find-chromium.mjs';
import { cumulativeLayoutShift, median } from './feed-metrics.mjs';
import { listen } from './standIn.mjs';

const root = dirname(dirname(fileURLToPath(import.meta.url)));
const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist');
const runs = 5;
// Time left after the load for late paints and shifts (the carousel's first step, the font).
const settleMs = 3000;
const targets = { lcpMs: 2500, cls: 0.1 };

const phone = {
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
};

/** Runs in the page before its own scripts: keeps the paint candidates and the shifts. */
function watchPage() {
  const bench = { lcp: [], shifts: [] };
  window.__bench = bench;
  const observe = (type, keep) =>
    new PerformanceObserver((list) => list.getEntries().forEach(keep)).observe({
      type,
      buffered: true,
    });
  observe('largest-contentful-paint', ({ startTime, size }) => bench.lcp.push({ startTime, size }));
  observe('layout-shift', ({ value, startTime, hadRecentInput }) =>
    bench.shifts.push({ value, startTime, hadRecentInput }),
  );
}

async function measureOnce(browser, appUrl) {
  const context = await browser.newContext({ ...phone.context, baseURL: appUrl });
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', phone.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  try {
    await page.goto('/', { waitUntil: 'load', timeout: 60_000 });
    await page.locator('.landing-hero-word').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(settleMs);
    const { lcp, shifts } = await page.evaluate(() => window.__bench);
    return { lcpMs: lcp.at(-1)?.startTime ?? Number.NaN, cls: cumulativeLayoutShift(shifts) };
  } finally {
    await context.close();
  }
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`${dist} has no build; run \`npx vite build\` first`);
  }
  const server = createStaticServer(dist);
  let browser;
  try {
    const appUrl = `http://127.0.0.1:${await listen(server)}`;
    browser = await chromium.launch({
      executablePath: requireChromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });
    // Now and then a throttled load reports no paint candidate at all; such a load is measured
    // again rather than sorted in as NaN.
    const results = [];
    let silentLoads = 0;
    while (results.length < runs) {
      const result = await measureOnce(browser, appUrl);
      if (Number.isFinite(result.lcpMs)) results.push(result);
      else if (++silentLoads > runs) throw new Error('the page reported no LCP in most loads');
    }
    const lcp = median(results.map((result) => result.lcpMs));
    const cls = median(results.map((result) => result.cls));
    console.log('\nLanding page "/" on a phone (slow 4G, 4x CPU slowdown), median of 5:');
    console.log(`  LCP ${Math.round(lcp)} ms (target ≤ ${targets.lcpMs} ms)`);
    console.log(`  CLS ${cls.toFixed(3)} (target ≤ ${targets.cls})`);
  } finally {
    await browser?.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(`bench (landing browser): ${error instanceof Error ? error.message : error}`);
  process.exitCode = 1;
});
