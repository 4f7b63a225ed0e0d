// `npm run bench`, after the feed: the landing page "/" on a throttled phone (slow 4G, 4x CPU
// slowdown through the DevTools protocol) and on a desktop, the build served gzip-compressed.
// Measures (never judges) first paint, Largest Contentful Paint and layout shift over 5 cold
// loads and prints the medians beside their targets, with the gap between the last script or
// style's arrival and the first paint and the chain of round trips before it. The page makes
// no request to the backend, so none is started.
// The functions handed to the page run in the browser.
/* global window */
import { cumulativeLayoutShift, median } from './feed-metrics.mjs';
import { firstItemTiming } from './page-timing.mjs';
import {
  benchSummary,
  desktop,
  dist,
  launchChromium,
  phoneWithDefaultAgent as phone,
  reportFailure,
  requireBuild,
  serveBuild,
  throttle,
  waitInPage,
  writeResult,
} from './browserBench.mjs';

const runs = 5;
// Time left after the load for late paints and shifts (the carousel's first step, the font).
const settleMs = 3000;
const targets = { lcpMs: 2500, cls: 0.1 };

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
  observe('paint', ({ name, startTime }) => {
    if (name === 'first-contentful-paint') bench.fcp = startTime;
  });
  observe('layout-shift', ({ value, startTime, hadRecentInput }) =>
    bench.shifts.push({ value, startTime, hadRecentInput }),
  );
}

async function measureOnce(browser, appUrl, profile) {
  const context = await browser.newContext({ ...profile.context, baseURL: appUrl });
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  await throttle(context, page, profile, { disableCache: true });
  try {
    await page.goto('/', { waitUntil: 'load', timeout: 60_000 });
    await waitInPage(page, "document.querySelector('.landing-hero-word')?.checkVisibility()");
    await page.waitForTimeout(settleMs);
    const { lcp, shifts, fcp, documentEnd, requests } = await page.evaluate(() => ({
      ...window.__bench,
      documentEnd: performance.getEntriesByType('navigation')[0].responseEnd,
      requests: performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
    }));
    const fcpMs = fcp ?? Number.NaN;
    // Fonts and pictures come after the first paint and are no part of what it waits for.
    const timing = firstItemTiming({
      requests,
      documentEnd,
      itemMs: fcpMs,
      isNeeded: (path) => /\.(?:m?js|css)$/.test(path),
    });
    return {
      fcpMs,
      lcpMs: lcp.at(-1)?.startTime ?? Number.NaN,
      cls: cumulativeLayoutShift(shifts),
      ...timing,
    };
  } finally {
    await context.close();
  }
}

async function measureProfile(browser, appUrl, profile) {
  // Now and then a throttled load reports no paint candidate at all; such a load is measured
  // again rather than sorted in as NaN.
  const results = [];
  let silentLoads = 0;
  while (results.length < runs) {
    const result = await measureOnce(browser, appUrl, profile);
    if (Number.isFinite(result.lcpMs) && Number.isFinite(result.fcpMs)) results.push(result);
    else if (++silentLoads > runs) throw new Error('the page reported no LCP in most loads');
  }
  const of = (pick) => median(results.map(pick));
  return {
    fcpMs: Math.round(of((r) => r.fcpMs)),
    lcpMs: Math.round(of((r) => r.lcpMs)),
    cls: of((r) => r.cls),
    gapMs: Math.round(of((r) => r.gapMs)),
    depth: of((r) => r.depth),
    files: of((r) => r.files),
  };
}

async function main() {
  requireBuild();
  // The page makes no request to the backend: the build alone is served.
  const site = await serveBuild(dist);
  let browser;
  try {
    const { appUrl } = site;
    browser = await launchChromium();
    const measured = {};
    for (const profile of [desktop, phone]) {
      measured[profile.name] = await measureProfile(browser, appUrl, profile);
    }
    const { lcpMs, cls } = measured.phone;
    console.log('\nLanding page "/" on a phone (slow 4G, 4x CPU slowdown), median of 5:');
    console.log(`  LCP ${lcpMs} ms (target ≤ ${targets.lcpMs} ms)`);
    console.log(`  CLS ${cls.toFixed(3)} (target ≤ ${targets.cls})`);
    for (const [name, m] of Object.entries(measured)) {
      console.log(
        `  ${name}: first paint ${m.fcpMs} ms, ${m.gapMs} ms after the last script or style,` +
          ` chain depth ${m.depth}, ${m.files} files`,
      );
    }
    const summary = benchSummary({
      firstContent: [
        {
          page: '"/" first paint',
          desktopMs: measured.desktop.fcpMs,
          phoneMs: measured.phone.fcpMs,
          gapMs: Math.max(measured.desktop.gapMs, measured.phone.gapMs),
          // On the desktop the round trips are too short to tell a chain from a busy main thread.
          depth: measured.phone.depth,
          files: measured.phone.files,
          target: 'gap <= 50 ms, depth 2',
        },
        {
          page: '"/" largest paint',
          desktopMs: measured.desktop.lcpMs,
          phoneMs: measured.phone.lcpMs,
          target: `phone <= ${targets.lcpMs} ms`,
        },
      ],
    });
    writeResult('landing-browser.json', {
      measuredAt: new Date().toISOString(),
      profiles: measured,
      summary,
    });
  } finally {
    await browser?.close();
    await site.close();
  }
}

main().catch(reportFailure('landing browser'));
