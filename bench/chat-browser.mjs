// `npm run bench`, after the feed: the conversation screen in Chromium against the stand-in.
// Measures (never judges) the time from navigation to bob's 120-message conversation until
// its last message is visible in the message area, median of 5 cold loads on a desktop.
// BENCH_DIST=<folder> measures another build in place of dist/.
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
// The production build talks to the stand-in at its default address, so that port is fixed.
const runs = 5;
const loadTimeout = 60_000;
// bob's seeded conversation with mina and the text of its newest message.
const conversationPath = '/app/messages/conversation/65f1c0de0000000200000003';
const lastMessageText = 'Message 120 about the film marathon';
const viewport = { width: 1280, height: 800 };

function fail(message) {
  console.error(`bench (chat browser): ${message}`);
  process.exitCode = 1;
}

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
  const session = await control('POST', '/sessions', { userName: 'bob' });
  const context = await browser.newContext({ viewport, baseURL: appUrl });
  const cookie = { domain: '127.0.0.1', path: '/', sameSite: 'Lax' };
  await context.addCookies([
    { ...cookie, name: 'sessionToken', value: session.token, secure: true },
    { ...cookie, name: 'userId', value: session.id },
    { ...cookie, name: 'userName', value: session.userName },
  ]);
  await context.addInitScript(watchLastMessage, lastMessageText);
  try {
    const page = await context.newPage();
    await page.goto(conversationPath, { timeout: loadTimeout });
    await page.waitForFunction(() => window.__chatBench.lastMessageMs !== undefined, null, {
      timeout: loadTimeout,
    });
    return await page.evaluate(() => window.__chatBench.lastMessageMs);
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
  const served = mkdtempSync(join(tmpdir(), 'chat-bench-'));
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
    const times = [];
    for (let run = 0; run < runs; run += 1) times.push(await timeToLastMessage(browser, appUrl));
    console.log('\nChat conversation (desktop 1280x800, 120 messages)');
    console.log(
      `  navigation to the last message visible: median ${Math.round(median(times))} ms` +
        ` of ${runs} (${times.map((ms) => Math.round(ms)).join(', ')})`,
    );
    // Desktop only: the phone figure stays empty in the summary.
    const summary = {
      firstContent: [
        {
          page: 'chat: last message visible',
          desktopMs: Math.round(median(times)),
          phoneMs: null,
        },
      ],
      budgets: [],
      heap: [],
    };
    mkdirSync(join(root, 'bench', 'results'), { recursive: true });
    writeFileSync(
      join(root, 'bench', 'results', 'chat-browser.json'),
      JSON.stringify({ measuredAt: new Date().toISOString(), runsMs: times, summary }, null, 2) +
        '\n',
    );
  } finally {
    await browser?.close();
    staticServer.close();
    backend.child.kill('SIGTERM');
    await backend.exited;
  }
}

main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
