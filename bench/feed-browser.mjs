// `npm run bench`, after the bundle check: the home feed in Chromium against the stand-in.
// Measures (never judges) two profiles, a desktop and a throttled phone: the time from
// navigation to "/app/home", and to "/bob/posts", until the first post card is visible (median
// of 5 cold loads), how long a press on a card's Like button takes to reach the screen (Event
// Timing), and the layout shift while the page loads and scrolls. The JS heap after scrolling
// through 200 posts is measured on the desktop only. The targets printed beside the figures
// are information only; the first-card target compares with the figures of
// bench/feed-baseline.json.
// BENCH_DIST=<folder> measures another build in place of dist/ (e.g. an older commit's, for
// before figures measured under the same conditions).
// The functions handed to the page run in the browser.
/* global document, window, requestAnimationFrame, Element, MutationObserver */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cumulativeLayoutShift, median, pressDurations } from './feed-metrics.mjs';
import { firstItemTiming } from './page-timing.mjs';
import {
  benchSummary,
  desktop,
  heapAndNodes,
  loadTimeout,
  openWatchedPage,
  phone,
  reportFailure,
  root,
  scrollInSteps,
  settle,
  signedInContext,
  waitForBenchValue,
  withStandIn,
  writeResult,
} from './browserBench.mjs';
import { control } from './standIn.mjs';

const baselineFile = join(root, 'bench', 'feed-baseline.json');
const runs = 5;
const clsRuns = 5;
const likePresses = 5;
const postsToScroll = 200;
const cardSelector = 'article.post-card';
// The smallest threshold Event Timing allows; a press whose events all stay under it leaves
// no entry and counts as this many milliseconds.
const eventThresholdMs = 16;
const profiles = [desktop, phone];

// Targets to compare with; the bench prints them and never fails on them.
const targets = {
  firstCardShareOfBefore: 2 / 3,
  likeMaxMs: { desktop: 50, phone: 200 },
  cls: 0.1,
  // Three quarters of the 11,944 nodes the feed held before the icons came from one sprite.
  domNodesMax: Math.round(11_944 * 0.75),
};

/** Runs in the page before its own scripts: notes the first drawn card, shifts and events. */
function watchPage({ selector, threshold }) {
  const bench = { firstCardMs: undefined, shifts: [], events: [], longTasks: [] };
  window.__bench = bench;
  // When the drawing that holds the item is done, before its frame is painted: a request that
  // leaves after that is no part of what the item waited for.
  const drawn = new MutationObserver(() => {
    const card = document.querySelector(selector);
    if (card && card.checkVisibility() && card.getBoundingClientRect().height > 0) {
      bench.drawnMs = performance.now();
      drawn.disconnect();
    }
  });
  drawn.observe(document, { childList: true, subtree: true, attributes: true });
  const look = () => {
    const card = document.querySelector(selector);
    if (card && card.checkVisibility() && card.getBoundingClientRect().height > 0) {
      bench.firstCardMs = performance.now();
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
  const observe = (options, keep) => {
    const observer = new PerformanceObserver((list) => list.getEntries().forEach(keep));
    observer.observe({ ...options, buffered: true });
    bench.flush = [...(bench.flush ?? []), () => observer.takeRecords().forEach(keep)];
  };
  // What moved, to tell where a shift comes from.
  const describe = (node) =>
    node instanceof Element
      ? `${node.tagName.toLowerCase()}${[...node.classList].map((c) => `.${c}`).join('')}`
      : (node?.nodeName ?? '?');
  observe({ type: 'layout-shift' }, ({ value, startTime, hadRecentInput, sources }) =>
    bench.shifts.push({
      value,
      startTime,
      hadRecentInput,
      moved: sources.map((source) => describe(source.node)).slice(0, 3),
    }),
  );
  observe(
    { type: 'event', durationThreshold: threshold },
    ({ name, interactionId, startTime, duration }) =>
      bench.events.push({ name, interactionId, startTime, duration }),
  );
  observe({ type: 'longtask' }, ({ startTime, duration }) =>
    bench.longTasks.push({ startTime, duration }),
  );
}

function openPage(browser, appUrl, profile, selector = cardSelector) {
  return openWatchedPage(browser, appUrl, profile, watchPage, {
    selector,
    threshold: eventThresholdMs,
  });
}

async function readWatch(page) {
  return page.evaluate(() => {
    window.__bench.flush.forEach((flush) => flush());
    const { shifts, events, longTasks } = window.__bench;
    return { shifts, events, longTasks };
  });
}

// Requests that run beside a page and are no part of what its first item waits for: the remote
// constants, the server-lost dialog fetched ahead, the live connection's client, which the
// frame loads once it has drawn, the native shell's browser stand-ins, which the start-up
// loads for listeners that nothing fires in a browser, and the reads of what is drawn beside
// the item, sent by its drawing (the home page's suggested friends; the right column's
// pictures, friends and watched list of the post's author).
const notNeeded = [
  /\/api\/v1\/remote-constants/,
  /\/assets\/ServerUnavailableDialog-/,
  /\/assets\/connection-/,
  /\/assets\/web-[\w-]+\.js$/,
  /\/api\/v1\/users\/suggested-friends/,
  /\/api\/v1\/users\/[^/]+\/(?:posts-with-images|friends|watched-list)$/,
];
const isNeeded = (path) => !notNeeded.some((pattern) => pattern.test(path));

/**
 * Milliseconds from navigation start until the first item matching `selector` is drawn with a
 * size, with the document, the scripts, styles and API requests before it and the long tasks.
 */
async function loadUntilFirstItem(browser, appUrl, profile, path, selector) {
  const { context, page } = await openPage(browser, appUrl, profile, selector);
  try {
    await page.goto(path, { timeout: loadTimeout });
    await waitForBenchValue(page, 'firstCardMs');
    const load = await page.evaluate(() => {
      const cardMs = window.__bench.firstCardMs;
      const drawnMs = window.__bench.drawnMs ?? cardMs;
      const [navigation] = performance.getEntriesByType('navigation');
      const requests = performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.startTime < cardMs &&
            (entry.initiatorType === 'script' ||
              entry.initiatorType === 'link' ||
              entry.initiatorType === 'css' ||
              entry.name.includes('/api/')),
        )
        .map((entry) => ({
          path: new URL(entry.name).pathname,
          start: Math.round(entry.startTime),
          end: Math.round(entry.responseEnd),
          bytes: entry.encodedBodySize,
        }));
      const longTaskMs = window.__bench.longTasks
        .filter((task) => task.startTime < cardMs)
        .reduce((sum, task) => sum + task.duration, 0);
      return {
        cardMs,
        drawnMs,
        documentEndMs: Math.round(navigation.responseEnd),
        longTaskMs: Math.round(longTaskMs),
        requests,
      };
    });
    const timing = firstItemTiming({
      requests: load.requests,
      documentEnd: load.documentEndMs,
      itemMs: load.cardMs,
      drawnMs: load.drawnMs,
      isNeeded,
    });
    return { ...load, ...timing };
  } finally {
    await context.close();
  }
}

// carol's poster post of the stand-in, with its thread of 45 comments.
const threadPostPath = '/carol/posts/65f1c0de0000000300000016';
const profilePostsPath = '/bob/posts';
// The pages measured from a cold load until their first item shows.
const pages = [
  {
    key: 'firstPostCard',
    page: 'home feed: first post card',
    path: '/app/home',
    selector: cardSelector,
  },
  {
    key: 'firstCommentCard',
    page: "a post's page: first comment",
    path: threadPostPath,
    selector: '.comment-card',
  },
  {
    key: 'profilePostsFirstCard',
    page: "a member's profile: first post card",
    path: profilePostsPath,
    selector: cardSelector,
  },
  {
    key: 'firstNotification',
    page: 'notifications: first notification',
    path: '/app/notifications',
    selector: '.notification-card',
  },
];

/** Five cold loads of one page: the median figures and the median run's requests. */
async function measurePage(browser, appUrl, profile, { path, selector }) {
  const loads = [];
  for (let run = 0; run < runs; run++) {
    loads.push(await loadUntilFirstItem(browser, appUrl, profile, path, selector));
  }
  const medianMs = median(loads.map((load) => load.cardMs));
  const medianLoad = loads.find((load) => load.cardMs === medianMs) ?? loads[0];
  return {
    description: `navigation to ${path} (signed in, cold cache) until the first ${selector} shows`,
    runsMs: loads.map((load) => Math.round(load.cardMs)),
    medianMs: Math.round(medianMs),
    gapMs: Math.round(median(loads.map((load) => load.gapMs))),
    depth: median(loads.map((load) => load.depth)),
    files: median(loads.map((load) => load.files)),
    medianRun: {
      documentEndMs: medianLoad.documentEndMs,
      longTaskMsBeforeCard: medianLoad.longTaskMs,
      chain: medianLoad.chain,
      requests: medianLoad.requests,
    },
  };
}

/**
 * Presses the first card's Like button a few times (like, unlike, ...), each press after the
 * last one's request has been answered and any prompt it opened closed, and reads how long
 * each press took to reach the screen: the longest pointerdown, pointerup or click event of
 * the press, as Event Timing gives it (input to the next frame drawn after the handlers).
 */
async function likeInteractions(browser, appUrl, profile) {
  const { context, page } = await openPage(browser, appUrl, profile);
  try {
    await page.goto('/app/home', { timeout: loadTimeout });
    await waitForBenchValue(page, 'firstCardMs');
    await settle(page);
    const like = page
      .locator(cardSelector)
      .first()
      .getByRole('button', { name: 'Like', exact: true });
    await like.scrollIntoViewIfNeeded();
    const handle = await like.elementHandle();
    const friendPrompt = page
      .getByRole('dialog')
      .filter({ hasText: 'Would you like to add this person as a friend?' });
    const presses = [];
    for (let press = 0; press < likePresses; press++) {
      const pressed = await like.getAttribute('aria-pressed');
      const answered = page.waitForResponse(
        (res) => res.url().includes('/api/v1/feed-likes/post/'),
        { timeout: loadTimeout },
      );
      // Held until the state has changed; a failure there must not leave it unhandled.
      answered.catch(() => undefined);
      const start = await page.evaluate(() => performance.now());
      await (profile.context.hasTouch ? like.tap() : like.click());
      await page.waitForFunction(
        ([button, before]) => button.getAttribute('aria-pressed') !== before,
        [handle, pressed],
        { timeout: loadTimeout },
      );
      const end = await page.evaluate(() => performance.now());
      presses.push({ start, end });
      await answered;
      // A like of a stranger's post offers the author as a friend; close that before the next.
      await settle(page);
      if (await friendPrompt.isVisible()) {
        await page.keyboard.press('Escape');
        await friendPrompt.waitFor({ state: 'hidden', timeout: loadTimeout });
      }
    }
    await settle(page);
    const { events } = await readWatch(page);
    return pressDurations(events, presses).map((ms) => ms ?? eventThresholdMs);
  } finally {
    await context.close();
  }
}

/** Layout shift of a cold load of the home page and a short scroll down the feed. */
async function layoutShiftOfLoad(browser, appUrl, profile) {
  const { context, page } = await openPage(browser, appUrl, profile);
  try {
    await page.goto('/app/home', { timeout: loadTimeout });
    await waitForBenchValue(page, 'firstCardMs');
    await settle(page);
    await scrollInSteps(page);
    const { shifts } = await readWatch(page);
    return { cls: cumulativeLayoutShift(shifts), shifts };
  } finally {
    await context.close();
  }
}

/** Scrolls the feed until it holds `postsToScroll` cards, then reads the heap after a GC. */
async function heapAfterScrolling(browser, appUrl) {
  const context = await signedInContext(browser, appUrl, desktop);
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
    const { heap, domNodes } = await heapAndNodes(context, page);
    return { usedBytes: heap.usedSize, totalBytes: heap.totalSize, cards: count, domNodes };
  } finally {
    await context.close();
  }
}

async function measureProfile(browser, appUrl, profile) {
  const measuredPages = {};
  for (const page of pages) {
    measuredPages[page.key] = await measurePage(browser, appUrl, profile, page);
  }
  const likeMs = await likeInteractions(browser, appUrl, profile);
  const layout = [];
  for (let run = 0; run < clsRuns; run++)
    layout.push(await layoutShiftOfLoad(browser, appUrl, profile));
  const cls = layout.map((run) => run.cls);
  const worst = layout.reduce((a, b) => (b.cls > a.cls ? b : a));
  return {
    conditions: {
      ...profile.context,
      network: profile.network ?? 'none',
      cpuSlowdown: profile.cpuSlowdown ?? 1,
    },
    ...measuredPages,
    likeInteraction: {
      description:
        `${likePresses} presses on the first card's Like button; per press the longest` +
        ` pointerdown/pointerup/click Event Timing duration (under ${eventThresholdMs} ms counts` +
        ` as ${eventThresholdMs})`,
      runsMs: likeMs,
      medianMs: median(likeMs),
      maxMs: Math.max(...likeMs),
    },
    layoutShift: {
      description: `CLS (largest session window) of a cold load and a 3-step scroll, ${clsRuns} runs`,
      runs: cls.map((value) => Math.round(value * 1000) / 1000),
      median: Math.round(median(cls) * 1000) / 1000,
      max: Math.round(Math.max(...cls) * 1000) / 1000,
      shiftsOfWorstRun: worst.shifts.map((shift) => ({
        ...shift,
        value: Math.round(shift.value * 10_000) / 10_000,
        startTime: Math.round(shift.startTime),
      })),
    },
  };
}

function readBaseline() {
  if (!existsSync(baselineFile)) return undefined;
  return JSON.parse(readFileSync(baselineFile, 'utf8'));
}

const pad = (text, width) => String(text).padEnd(width);

function printTable(measured) {
  const rows = [
    [
      'profile',
      ...pages.map(({ page }) => `${page} (gap, depth, files)`),
      'like median / max',
      'CLS median (max)',
    ],
    ...profiles.map(({ name }) => {
      const m = measured[name];
      return [
        name,
        ...pages.map(({ key }) => {
          const { medianMs, gapMs, depth, files } = m[key];
          return `${medianMs} ms (${gapMs} ms, ${depth}, ${files})`;
        }),
        `${m.likeInteraction.medianMs} / ${m.likeInteraction.maxMs} ms`,
        `${m.layoutShift.median.toFixed(3)} (${m.layoutShift.max.toFixed(3)})`,
      ];
    }),
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) console.log(row.map((cell, i) => pad(cell, widths[i])).join('  '));
}

// The figures `bench/summary.mjs` prints with those of the other bench scripts.
function summaryOf(measured, heap) {
  const phoneHome = measured.phone.firstPostCard.medianMs;
  return benchSummary({
    firstContent: pages.map(({ key, page }) => ({
      page,
      desktopMs: measured.desktop[key].medianMs,
      phoneMs: measured.phone[key].medianMs,
      gapMs: Math.max(measured.desktop[key].gapMs, measured.phone[key].gapMs),
      // On the desktop the round trips are too short to tell a chain from a busy main thread.
      depth: measured.phone[key].depth,
      files: measured.phone[key].files,
      target:
        key === 'firstPostCard'
          ? 'gap <= 50 ms, depth 2'
          : `gap <= 50 ms, depth 2, phone <= ${Math.round(phoneHome * 1.15)} ms,` +
            ' desktop <= 250 ms',
    })),
    heap: [
      { name: `JS heap after ${postsToScroll} posts (desktop)`, value: heap.usedMB, unit: 'MB' },
      {
        name: `DOM nodes after ${postsToScroll} posts (target <= ${targets.domNodesMax})`,
        value: heap.domNodes ?? Number.NaN,
        unit: 'nodes',
      },
    ],
  });
}

function printTargets(measured, baseline) {
  console.log('\nTargets (information only, the bench does not fail on them):');
  const mark = (met) => (met ? 'met' : 'not met');
  for (const { name } of profiles) {
    const m = measured[name];
    const before = baseline?.before?.[name];
    if (before) {
      const limit = Math.round(before.firstCardMedianMs * targets.firstCardShareOfBefore);
      console.log(
        `  ${name} first card ${m.firstPostCard.medianMs} ms; before ${before.firstCardMedianMs}` +
          ` ms (${baseline.commit}), target <= ${limit} ms: ${mark(m.firstPostCard.medianMs <= limit)}`,
      );
    } else {
      console.log(`  ${name} first card: no before figure in bench/feed-baseline.json`);
    }
    const likeLimit = targets.likeMaxMs[name];
    const likeBefore = before ? `; before ${before.likeMedianMs} / ${before.likeMaxMs} ms` : '';
    console.log(
      `  ${name} like max ${m.likeInteraction.maxMs} ms${likeBefore}, target < ${likeLimit} ms:` +
        ` ${mark(m.likeInteraction.maxMs < likeLimit)}`,
    );
    const clsBefore = before ? `; before ${before.cls}` : '';
    console.log(
      `  ${name} CLS ${m.layoutShift.max}${clsBefore}, target < ${targets.cls}:` +
        ` ${mark(m.layoutShift.max < targets.cls)}`,
    );
  }
}

function printWhereTimeGoes(measured) {
  for (const { name } of profiles) {
    const { medianMs, medianRun } = measured[name].firstPostCard;
    console.log(
      `\n${name}, median load: document by ${medianRun.documentEndMs} ms,` +
        ` ${medianRun.longTaskMsBeforeCard} ms of long tasks, first card at ${medianMs} ms`,
    );
    for (const request of medianRun.requests) {
      const kb = request.bytes > 0 ? ` ${(request.bytes / 1024).toFixed(1)} KB` : '';
      console.log(`  ${pad(`${request.start}-${request.end} ms`, 14)} ${request.path}${kb}`);
    }
    for (const { key, page } of pages) {
      const { medianRun } = measured[name][key];
      console.log(`  longest chain before the ${page}: ${medianRun.chain.join(' -> ')}`);
    }
    const shifts = measured[name].layoutShift.shiftsOfWorstRun
      .filter((shift) => !shift.hadRecentInput)
      .sort((a, b) => b.value - a.value)
      .slice(0, 3);
    for (const shift of shifts) {
      console.log(
        `  shift ${shift.value} at ${shift.startTime} ms (worst CLS run): ${shift.moved.join(', ')}`,
      );
    }
  }
}

async function main() {
  await withStandIn('feed-bench-', async ({ browser, appUrl }) => {
    await control('POST', '/posts', { count: postsToScroll });
    const measured = {};
    for (const profile of profiles) {
      measured[profile.name] = await measureProfile(browser, appUrl, profile);
    }
    const heap = await heapAfterScrolling(browser, appUrl);

    const result = {
      measuredAt: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      profiles: measured,
      heapAfterScrolling: {
        description: `desktop: JS heap in use after a GC, feed scrolled through ${postsToScroll} posts`,
        ...heap,
        usedMB: Math.round((heap.usedBytes / 1024 / 1024) * 10) / 10,
      },
    };
    result.summary = summaryOf(measured, result.heapAfterScrolling);
    writeResult('feed-browser.json', result);
    console.log('\nHome feed in Chromium against the stand-in (measured)\n');
    printTable(measured);
    for (const { name } of profiles) {
      console.log(
        `  ${name} first card runs: ${measured[name].firstPostCard.runsMs.join(', ')} ms`,
      );
    }
    console.log(
      `\nJS heap after scrolling through ${postsToScroll} posts (desktop): ${result.heapAfterScrolling.usedMB} MB` +
        ` (${heap.cards} cards, ${heap.domNodes ?? '?'} DOM nodes)`,
    );
    printTargets(measured, readBaseline());
    printWhereTimeGoes(measured);
  });
}

main().catch(reportFailure('feed browser'));
