// `npm run bench`, after the landing page: a movie's details page in Chromium against the
// stand-in. Measures (never judges) the time from navigation to "/app/movies/<id>/details"
// until the poster and the title are both visible, on a desktop and on a throttled phone
// (slow 4G, 4x CPU slowdown), median of 5 cold loads. Writes bench/results/title-browser.json.
// The functions handed to the page run in the browser.
/* global document, window, requestAnimationFrame */
import {
  benchSummary,
  desktop,
  loadTimeout,
  measureRuns,
  phoneWithDefaultAgent,
  reportFailure,
  signedInContext,
  throttle,
  waitForBenchValue,
  withStandIn,
  writeResult,
} from './browserBench.mjs';

const runs = 5;
// The first seeded movie of the stand-in.
const movieId = '65f1c0de0000000700000001';
const pagePath = `/app/movies/${movieId}/details`;
const profiles = [desktop, phoneWithDefaultAgent];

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
  const context = await signedInContext(browser, appUrl, profile);
  await context.addInitScript(watchPage);
  const page = await context.newPage();
  await throttle(context, page, profile, { disableCache: true });
  try {
    await page.goto(pagePath, { timeout: loadTimeout });
    await waitForBenchValue(page, 'shownMs');
    return await page.evaluate(() => window.__bench.shownMs);
  } finally {
    await context.close();
  }
}

async function main() {
  await withStandIn('title-bench-', async ({ browser, appUrl }) => {
    const figures = {};
    for (const profile of profiles) {
      const { medianMs, runsMs } = await measureRuns(runs, () =>
        measureOnce(browser, appUrl, profile),
      );
      figures[profile.name] = { medianMs, runsMs };
    }
    console.log('\nMovie details page: navigation until the poster and the title are visible');
    for (const [name, { medianMs, runsMs }] of Object.entries(figures)) {
      console.log(`  ${name}: median ${medianMs} ms of ${runs} (${runsMs.join(', ')})`);
    }
    writeResult('title-browser.json', {
      figures,
      summary: benchSummary({
        firstContent: [
          {
            page: 'movie details (poster and title)',
            desktopMs: figures.desktop.medianMs,
            phoneMs: figures.phone.medianMs,
          },
        ],
      }),
    });
  });
}

main().catch(reportFailure('title browser'));
