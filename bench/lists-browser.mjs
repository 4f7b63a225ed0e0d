// `npm run bench`: the movie catalogue in Chromium against the stand-in. Measures (never
// judges), on a desktop and a throttled phone profile, the time from navigation to
// "/app/movies" until the first poster card is visible, beside the home feed's first card
// under the same conditions (median of 5 cold loads each); the layout shift of the grid's load
// and a short scroll; and, on the desktop, the JS heap after a GC and the DOM nodes once the
// grid holds 300 posters (or the whole catalogue, when it has fewer).
// The functions handed to the page run in the browser.
/* global document, window, requestAnimationFrame, Element */
import { cumulativeLayoutShift, median } from './feed-metrics.mjs';
import {
  benchSummary,
  desktop,
  heapAndNodes,
  loadTimeout,
  measureRuns,
  openWatchedPage,
  phone,
  reportFailure,
  scrollInSteps,
  settle,
  signedInContext,
  waitForBenchValue,
  withStandIn,
  writeResult,
} from './browserBench.mjs';

const runs = 5;
/**
 * The scroll stops at the first batch that reaches this number, so the grid can end up holding
 * more; the per-card figure divides by the real count.
 */
const postersToScroll = 300;
const posterSelector = '.poster-card';
const feedCardSelector = 'article.post-card';
/**
 * Used for the printed verdict only. The summary rows spell out "max of 5, target < 0.1" as text,
 * so a change here or to `runs` has to be repeated there.
 */
const clsTarget = 0.1;
const profiles = [desktop, phone];

/** Runs in the page before its own scripts: notes the first drawn card and the shifts. */
function watchPage({ selector }) {
  const bench = { firstCardMs: undefined, shifts: [] };
  window.__bench = bench;
  // Checks once per frame and asks for another frame only while no card is drawn, so the time is
  // written once. `performance.now()` counts from the navigation's start, which makes it the
  // figure itself with nothing to subtract.
  const look = () => {
    const card = document.querySelector(selector);
    if (card && card.checkVisibility() && card.getBoundingClientRect().height > 0) {
      bench.firstCardMs = performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
  // Names a shifted node as tag plus classes, such as `article.post-card`. A text node gives
  // `#text`, and a source whose node is null gives `?`.
  const describe = (node) =>
    node instanceof Element
      ? `${node.tagName.toLowerCase()}${[...node.classList].map((c) => `.${c}`).join('')}`
      : (node?.nodeName ?? '?');
  // Copies each entry into a plain object, because the DOM nodes in `sources` could not be carried
  // out of the page by `evaluate`; up to three of them are kept, as text.
  const keep = ({ value, startTime, hadRecentInput, sources }) =>
    bench.shifts.push({
      value,
      startTime,
      hadRecentInput,
      moved: sources.map((source) => describe(source.node)).slice(0, 3),
    });
  const observer = new PerformanceObserver((list) => list.getEntries().forEach(keep));
  observer.observe({ type: 'layout-shift', buffered: true });
  // Takes the entries the browser has queued but not yet handed to the callback. Without this
  // call, shifts from just before the reading would be missing.
  bench.flush = () => observer.takeRecords().forEach(keep);
}

/**
 * The selector travels as an argument because `watchPage` runs inside the page, where this
 * module's constants do not exist.
 */
function openPage(browser, appUrl, profile, selector) {
  return openWatchedPage(browser, appUrl, profile, watchPage, { selector });
}

/** Milliseconds from navigation start until the first card of `selector` is drawn. */
async function timeToFirstCard(browser, appUrl, profile, path, selector) {
  const { context, page } = await openPage(browser, appUrl, profile, selector);
  try {
    await page.goto(path, { timeout: loadTimeout });
    // The page notes the time itself, so a delay in this wait or in the reading after it does not
    // lengthen the result.
    await waitForBenchValue(page, 'firstCardMs');
    return await page.evaluate(() => window.__bench.firstCardMs);
  } finally {
    await context.close();
  }
}

/** Layout shift of a cold load of the grid and a three-step scroll down it. */
async function layoutShiftOfLoad(browser, appUrl, profile) {
  const { context, page } = await openPage(browser, appUrl, profile, posterSelector);
  try {
    await page.goto('/app/movies', { timeout: loadTimeout });
    await waitForBenchValue(page, 'firstCardMs');
    // Lets the load come to rest before scrolling starts, so the recorded shifts cover both the
    // load and the scroll.
    await settle(page);
    await scrollInSteps(page);
    // Flush and read share one call, in this order, so the returned list includes the queued
    // entries.
    const shifts = await page.evaluate(() => {
      window.__bench.flush();
      return window.__bench.shifts;
    });
    // The single shifts go along with the score so that the report can list those of the worst
    // run.
    return { cls: cumulativeLayoutShift(shifts), shifts };
  } finally {
    await context.close();
  }
}

/** Scrolls the grid until it holds `postersToScroll` cards or ends, then reads heap and DOM. */
async function heapAfterScrolling(browser, appUrl) {
  // Opens the context without `watchPage`, since neither paint times nor shifts are read here.
  const context = await signedInContext(browser, appUrl, desktop);
  try {
    const page = await context.newPage();
    await page.goto('/app/movies');
    const cards = page.locator(posterSelector);
    await cards.first().waitFor({ state: 'visible', timeout: 30_000 });
    // Matches both "No Movies" and "No more Movies"; the wait inside the loop looks for the same
    // words, so the two patterns must change together.
    const ended = page.getByText(/^No (more )?Movies/);
    let count = await cards.count();
    while (count < postersToScroll && !(await ended.isVisible())) {
      // The page height is read anew on each pass, because every batch of posters moves the bottom
      // further down.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      const before = count;
      // Waits for more cards than before or for the end text. A timeout is swallowed on purpose:
      // the recount below decides whether the grid grew, ended or got stuck.
      await page
        .waitForFunction(
          ([selector, n]) =>
            document.querySelectorAll(selector).length > n ||
            /No (more )?Movies/.test(document.body.innerText),
          [posterSelector, before],
          { timeout: 15_000 },
        )
        .catch(() => undefined);
      count = await cards.count();
      // Neither growth nor the end text means loading has stalled; throwing keeps a half-filled
      // grid from being reported as a full measurement.
      if (count === before && !(await ended.isVisible())) {
        throw new Error(`the grid stopped growing at ${count} posters`);
      }
    }
    // `nth` counts from zero: with 320 cards this scrolls to index 299, with 120 to index 119.
    await cards.nth(Math.min(count, postersToScroll) - 1).scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    // Counts the descendants of the list, not the list element itself. With 3620 of them and 300
    // posters, `nodesPerCard` is 12.1.
    const gridNodes = await page.evaluate(
      () => document.querySelectorAll('.poster-card-list *').length,
    );
    const { heap, domNodes } = await heapAndNodes(context, page);
    return {
      usedBytes: heap.usedSize,
      usedMB: Math.round((heap.usedSize / 1024 / 1024) * 10) / 10,
      posters: count,
      domNodes,
      gridNodes,
      nodesPerCard: Math.round((gridNodes / count) * 10) / 10,
    };
  } finally {
    await context.close();
  }
}

/**
 * Passes on just these two fields, since the result is spread straight into the written report.
 */
async function medianOf(measure) {
  const { runsMs, medianMs } = await measureRuns(runs, measure);
  return { runsMs, medianMs };
}

async function measureProfile(browser, appUrl, profile) {
  // Posters, feed and layout loads are awaited in turn, so one series does not compete with
  // another for the processor and skew its times.
  const poster = await medianOf(() =>
    timeToFirstCard(browser, appUrl, profile, '/app/movies', posterSelector),
  );
  const feed = await medianOf(() =>
    timeToFirstCard(browser, appUrl, profile, '/app/home', feedCardSelector),
  );
  const layout = [];
  for (let run = 0; run < runs; run++)
    layout.push(await layoutShiftOfLoad(browser, appUrl, profile));
  const cls = layout.map((run) => run.cls);
  // The strict comparison keeps the earlier run on a tie: 0.04, 0.12, 0.12 picks the second.
  // Without a start value, `reduce` throws on an empty list, so `runs` must be at least 1.
  const worst = layout.reduce((a, b) => (b.cls > a.cls ? b : a));
  // Median and maximum are taken from the unrounded scores and rounded to three decimals
  // afterwards. Shifts right after input are left out of the list because the score ignores them
  // too.
  return {
    firstPoster: {
      description:
        'navigation to /app/movies (signed in, cold cache) until the first poster card shows',
      ...poster,
    },
    feedFirstCard: {
      description: 'navigation to /app/home until the first post card shows, same conditions',
      ...feed,
    },
    layoutShift: {
      description: `CLS (largest session window) of the grid's cold load and a 3-step scroll, ${runs} runs`,
      runs: cls.map((value) => Math.round(value * 1000) / 1000),
      median: Math.round(median(cls) * 1000) / 1000,
      max: Math.round(Math.max(...cls) * 1000) / 1000,
      shiftsOfWorstRun: worst.shifts
        .filter((shift) => !shift.hadRecentInput)
        .map((shift) => ({ ...shift, value: Math.round(shift.value * 10_000) / 10_000 })),
    },
  };
}

async function main() {
  await withStandIn('lists-bench-', async ({ browser, appUrl }) => {
    const measured = {};
    for (const profile of profiles) {
      // Keyed by profile name; the summary below reads the keys `desktop` and `phone`, so renaming
      // a profile breaks it.
      measured[profile.name] = await measureProfile(browser, appUrl, profile);
    }
    const heap = await heapAfterScrolling(browser, appUrl);
    const { desktop: d, phone: p } = measured;
    // `gapMs` here is phone poster minus phone feed card: 1800 ms against 1500 ms gives 300, and a
    // negative gap means the posters came first.
    const summary = benchSummary({
      firstContent: [
        {
          page: '/app/movies first poster',
          desktopMs: d.firstPoster.medianMs,
          phoneMs: p.firstPoster.medianMs,
          gapMs: p.firstPoster.medianMs - p.feedFirstCard.medianMs,
          target: 'no later than the feed first card (gap is phone poster - phone feed card)',
        },
        {
          page: '/app/home first card (beside the posters)',
          desktopMs: d.feedFirstCard.medianMs,
          phoneMs: p.feedFirstCard.medianMs,
        },
      ],
      heap: [
        {
          name: `movie grid heap after GC, ${heap.posters} posters`,
          value: heap.usedMB,
          unit: 'MB',
        },
        {
          name: `movie grid DOM nodes, ${heap.posters} posters`,
          value: heap.domNodes,
          unit: 'nodes',
        },
        { name: 'movie grid nodes per card', value: heap.nodesPerCard, unit: 'nodes' },
        {
          name: 'movie grid CLS desktop (max of 5, target < 0.1)',
          value: d.layoutShift.max,
          unit: 'CLS',
        },
        {
          name: 'movie grid CLS phone (max of 5, target < 0.1)',
          value: p.layoutShift.max,
          unit: 'CLS',
        },
      ],
    });
    // Holds the full measurements beside `summary`, the one property the closing bench table
    // reads.
    const result = {
      measuredAt: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      profiles: measured,
      heapAfterScrolling: {
        description: `desktop: JS heap after a GC and DOM nodes, grid scrolled through ${postersToScroll} posters or to its end`,
        ...heap,
      },
      summary,
    };
    writeResult('lists-browser.json', result);
    console.log('\nMovie grid in Chromium against the stand-in (measured)\n');
    for (const { name } of profiles) {
      const m = measured[name];
      // A tie with the feed counts as met, whereas the layout shift must stay below its target.
      // That check uses the rounded maximum, so 0.0996 becomes 0.1 and is not met.
      const met = m.firstPoster.medianMs <= m.feedFirstCard.medianMs ? 'met' : 'not met';
      console.log(
        `  ${name}: first poster ${m.firstPoster.medianMs} ms (runs ${m.firstPoster.runsMs.join(', ')}),` +
          ` feed first card ${m.feedFirstCard.medianMs} ms: target ${met};` +
          ` CLS ${m.layoutShift.median} (max ${m.layoutShift.max}), target < ${clsTarget}:` +
          ` ${m.layoutShift.max < clsTarget ? 'met' : 'not met'}`,
      );
    }
    console.log(
      `  desktop after ${heap.posters} posters: heap ${heap.usedMB} MB, ${heap.domNodes} DOM nodes,` +
        ` ${heap.nodesPerCard} nodes per card`,
    );
  });
}

main().catch(reportFailure('lists browser'));
