// `npm run bench`, after the feed: the conversation screen in Chromium against the stand-in.
// Measures (never judges) the time from navigation to bob's 120-message conversation until
// its last message is visible in the message area, median of 5 cold loads on a desktop.
// BENCH_DIST=<folder> measures another build in place of dist/.
// The functions handed to the page run in the browser.
/* global document, window, requestAnimationFrame */
import {
  benchSummary,
  loadTimeout,
  measureRuns,
  reportFailure,
  signedInContext,
  waitInPage,
  withStandIn,
  writeResult,
} from './browserBench.mjs';

const runs = 5;
// bob's seeded conversation with mina and the text of its newest message.
const conversationPath = '/app/messages/conversation/65f1c0de0000000200000003';
const lastMessageText = 'Message 120 about the film marathon';
const viewport = { width: 1280, height: 800 };

/** Runs in the page before its own scripts: notes when the last message is first in view. */
function watchLastMessage(text) {
  window.__chatBench = {};
  const inView = () => {
    const body = document.querySelector('.chat-body');
    if (!body) return false;
    const bubble = [...body.querySelectorAll('.chat-message-bubble')].find(
      (node) => node.textContent === text,
    );
    if (!bubble) return false;
    const shown = bubble.getBoundingClientRect();
    const area = body.getBoundingClientRect();
    return (
      shown.height > 0 &&
      shown.top >= area.top &&
      shown.bottom <= area.bottom &&
      shown.bottom <= window.innerHeight
    );
  };
  const check = () => {
    if (inView()) window.__chatBench.lastMessageMs = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function timeToLastMessage(browser, appUrl) {
  const context = await signedInContext(browser, appUrl, { context: { viewport } });
  await context.addInitScript(watchLastMessage, lastMessageText);
  try {
    const page = await context.newPage();
    await page.goto(conversationPath, { timeout: loadTimeout });
    await waitInPage(page, 'window.__chatBench.lastMessageMs !== undefined');
    return await page.evaluate(() => window.__chatBench.lastMessageMs);
  } finally {
    await context.close();
  }
}

async function main() {
  await withStandIn('chat-bench-', async ({ browser, appUrl }) => {
    const {
      values: times,
      runsMs,
      medianMs,
    } = await measureRuns(runs, () => timeToLastMessage(browser, appUrl));
    console.log('\nChat conversation (desktop 1280x800, 120 messages)');
    console.log(
      `  navigation to the last message visible: median ${medianMs} ms` +
        ` of ${runs} (${runsMs.join(', ')})`,
    );
    // Desktop only: the phone figure stays empty in the summary.
    const summary = benchSummary({
      firstContent: [{ page: 'chat: last message visible', desktopMs: medianMs, phoneMs: null }],
    });
    writeResult('chat-browser.json', {
      measuredAt: new Date().toISOString(),
      runsMs: times,
      summary,
    });
  });
}

main().catch(reportFailure('chat browser'));
