// `npm run bench`, after the landing page: the events screens in Chromium against the stand-in.
// Measures (never judges) two profiles, a desktop and a throttled phone: the time from
// navigation to "/app/events" until the month's marked days are drawn, and from navigation to
// "/app/events/by-location" until the first event marker is drawn (median of 5 cold loads),
// and reports the size of each events chunk. Writes bench/results/events-browser.json.
// BENCH_DIST=<folder> measures another build in place of dist/.
// The functions handed to the page run in the browser.
/* global document, window, requestAnimationFrame */
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import {
  benchSummary,
  desktop,
  dist,
  loadTimeout,
  measureRuns,
  phone,
  reportFailure,
  signedInContext,
  throttle,
  waitInPage,
  withStandIn,
  writeResult,
} from './browserBench.mjs';

const runs = 5;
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
  const context = await signedInContext(browser, appUrl, profile);
  await context.addInitScript(watchFor, selector);
  try {
    const page = await context.newPage();
    await throttle(context, page, profile);
    await page.goto(path, { timeout: loadTimeout });
    await waitInPage(page, 'window.__eventsBench.shownMs !== undefined');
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
  await withStandIn('events-bench-', async ({ browser, appUrl }) => {
    const firstContent = [];
    console.log('\nEvents screens (median of 5 cold loads)');
    for (const target of pages) {
      const row = { page: target.page };
      for (const profile of profiles) {
        const { runsMs, medianMs } = await measureRuns(runs, () =>
          timeToShow(browser, appUrl, profile, target),
        );
        row[`${profile.name}Ms`] = medianMs;
        console.log(
          `  ${target.page}, ${profile.name}: median ${medianMs} ms (${runsMs.join(', ')})`,
        );
      }
      firstContent.push(row);
    }
    const budgets = eventsChunkSizes();
    for (const { name, kb, limitKb } of budgets)
      console.log(`  ${name}: ${kb} kB (limit ${limitKb} kB)`);
    writeResult('events-browser.json', { summary: benchSummary({ firstContent, budgets }) });
  });
}

main().catch(reportFailure('events browser'));
