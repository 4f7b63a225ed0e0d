import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import type { Faults as BackendFaults, RecordedRequest } from '../dev-backend/src/controlTypes.ts';

export { expect };

export const APP_URL = 'http://127.0.0.1:4173';
/** The app built with the test settings of .env.e2e, and the widget harness beside it. */
export const E2E_BUILD_URL = 'http://127.0.0.1:4174';
export const harnessUrl = (page: string) =>
  `${E2E_BUILD_URL}/src/testing/harness/index.html?page=${encodeURIComponent(page)}`;
export const BACKEND_URL = 'http://127.0.0.1:4000';

/** Opens the home page and waits for the realtime handshake, without which clicks are lost. */
export async function openHome(page: Page): Promise<void> {
  const connected = page.waitForEvent('websocket').then((ws) =>
    ws.waitForEvent('framereceived', {
      predicate: (frame) => String(frame.payload).startsWith('40'),
    }),
  );
  await page.goto('/app/home');
  await connected;
}
const CONTROL_URL = `${BACKEND_URL}/__control`;

// ---------------------------------------------------------------------------------------------
// Stand-in backend control API

/** Opens a signed-in page and waits for the realtime handshake, without which events are lost. */
export async function openSignedIn(page: Page, path: string): Promise<void> {
  const connected = page.waitForEvent('websocket').then((ws) =>
    ws.waitForEvent('framereceived', {
      predicate: (frame) => String(frame.payload).startsWith('40'),
    }),
  );
  await page.goto(path);
  await connected;
}

export interface Session {
  token: string;
  id: string;
  userName: string;
}

// The control API's records, as the stand-in itself defines them.
export type {
  CutRule,
  FailRule,
  MalformedRule,
  RecordedRequest,
} from '../dev-backend/src/controlTypes.ts';
export type Faults = Partial<BackendFaults>;

export interface BackendControl {
  reset(): Promise<void>;
  createSession(userName: string): Promise<Session>;
  /** Keys given replace those keys: a second call with `fail` replaces the first one's rules. */
  setFaults(faults: Faults): Promise<void>;
  clearFaults(): Promise<void>;
  /** Answers the method and path with this status (401, 500...) and body from now on. */
  failPath(method: string, path: string, status: number, body?: unknown): Promise<void>;
  /** Answers 200 with `text` as it stands (not JSON) or any `json` value in place of the real answer. */
  answerMalformed(
    method: string,
    path: string,
    answer: { text: string } | { json: unknown },
  ): Promise<void>;
  /**
   * Drops the connection without an answer; `afterHandling` lets the stand-in do the work first.
   * Takes precedence over a failed or malformed answer for the same path until `clearFaults`.
   */
  cutConnection(method: string, path: string, options?: { afterHandling?: boolean }): Promise<void>;
  /** Sends a realtime event to the member's sockets; resolves to how many received it. */
  emit(userName: string, event: string, payload?: unknown): Promise<number>;
  requests(): Promise<RecordedRequest[]>;
  clearRequests(): Promise<void>;
  /** Removes every post, so the feed's first page is empty. */
  emptyFeed(): Promise<void>;
  /** Adds generated member posts, newer than all others; resolves to their ids, oldest first. */
  addPosts(count: number): Promise<string[]>;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  let res: Response;
  try {
    res = await fetch(CONTROL_URL + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? null : JSON.stringify(body),
    });
  } catch (error) {
    throw new Error(`Stand-in backend unreachable at ${BACKEND_URL} (${method} ${path})`, {
      cause: error,
    });
  }
  const text = await res.text();
  if (!res.ok) {
    const hint = res.status === 404 && path === '/reset' ? ' Is DEV_BACKEND_TEST_MODE=1 set?' : '';
    throw new Error(`${method} /__control${path} answered ${res.status}: ${text}${hint}`);
  }
  return text === '' ? undefined : (JSON.parse(text) as unknown);
}

export const backendControl: BackendControl = {
  async reset() {
    await control('POST', '/reset');
  },
  async createSession(userName) {
    return (await control('POST', '/sessions', { userName })) as Session;
  },
  async setFaults(faults) {
    await control('POST', '/faults', faults);
  },
  async clearFaults() {
    await control('DELETE', '/faults');
  },
  async failPath(method, path, status, body) {
    await control('POST', '/faults', { fail: [{ method, path, status, body }] });
  },
  async answerMalformed(method, path, answer) {
    await control('POST', '/faults', { malformed: [{ method, path, ...answer }] });
  },
  async cutConnection(method, path, { afterHandling = false } = {}) {
    await control('POST', '/faults', { cut: [{ method, path, afterHandling }] });
  },
  async emit(userName, event, payload) {
    const answer = (await control('POST', '/emit', { userName, event, payload })) as {
      delivered: number;
    };
    return answer.delivered;
  },
  async requests() {
    return (await control('GET', '/requests')) as RecordedRequest[];
  },
  async clearRequests() {
    await control('DELETE', '/requests');
  },
  async emptyFeed() {
    await control('DELETE', '/posts');
  },
  async addPosts(count) {
    return ((await control('POST', '/posts', { count })) as { ids: string[] }).ids;
  },
};

// ---------------------------------------------------------------------------------------------
// Network guard

export function isLoopbackHostname(hostname: string): boolean {
  const name = hostname.toLowerCase();
  if (name === 'localhost' || name === '[::1]') return true;
  return /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(name);
}

/** True when the URL would leave this machine; data:, blob: and about: never do. */
export function leavesMachine(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return true;
  }
  if (['data:', 'blob:', 'about:'].includes(parsed.protocol)) return false;
  return !isLoopbackHostname(parsed.hostname);
}

async function guardNetwork(context: BrowserContext, blocked: string[]): Promise<void> {
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (!leavesMachine(url)) return route.fallback();
    blocked.push(`${route.request().method()} ${url}`);
    return route.abort('blockedbyclient');
  });
  // Only foreign sockets are routed, so the app's own socket to the stand-in stays untouched.
  await context.routeWebSocket(
    (url) => leavesMachine(url.href),
    (ws) => {
      blocked.push(`WebSocket ${ws.url()}`);
      return ws.close({ code: 1008, reason: 'Blocked by the e2e network guard' });
    },
  );
}

// ---------------------------------------------------------------------------------------------
// Content-Security-Policy

declare global {
  interface Window {
    __reportPolicyViolation?: (line: string) => Promise<void>;
  }
}

const policyMessage = /Content[- ]Security[- ]Policy/i;

/** Collects every violation of the page's policy, from the DOM event and from the console. */
async function watchPolicyViolations(context: BrowserContext, seen: string[]): Promise<void> {
  await context.exposeFunction('__reportPolicyViolation', (line: string) => {
    seen.push(line);
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const blocked = event.blockedURI || 'inline code';
        void window.__reportPolicyViolation?.(
          `${event.effectiveDirective} refused ${blocked} on ${event.documentURI}`,
        );
      },
      true,
    );
  });
  context.on('console', (message) => {
    if (policyMessage.test(message.text())) seen.push(message.text());
  });
}

// ---------------------------------------------------------------------------------------------
// Accessibility

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);
const failingImpacts: ImpactValue[] = ['serious', 'critical'];

declare global {
  interface Window {
    axe?: { run(context: Document, options: RunOptions): Promise<AxeResults> };
  }
}

export interface AccessibilityOptions {
  /** Rule ids to skip, each with a reason in the calling test. */
  disableRules?: string[];
}

/** Runs axe-core on the page as it is now and fails on serious or critical violations. */
export async function expectAccessible(
  page: Page,
  options: AccessibilityOptions = {},
): Promise<void> {
  checkedUrls.get(page)?.add(page.url());
  // evaluate (not a script tag) so a Content-Security-Policy cannot block the injection.
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.evaluate(`${axeSource}\n;undefined`);
  }

  const runOptions: RunOptions = {
    resultTypes: ['violations'],
    rules: Object.fromEntries((options.disableRules ?? []).map((id) => [id, { enabled: false }])),
  };
  const violations = await page.evaluate(async (opts) => {
    // Colours are read as drawn: a dialog still fading in would count as faint text. Two
    // frames first, so a fade that starts on the next frame is running when it is collected.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    await Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    );
    const results = await window.axe!.run(document, opts);
    return results.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.map((node) => node.target.join(' ')),
    }));
  }, runOptions);

  const failing = violations.filter(
    (v): v is typeof v & { impact: NonNullable<ImpactValue> } =>
      v.impact !== null && failingImpacts.includes(v.impact),
  );
  const report = failing
    .map(
      (v) => `  ${v.id} [${v.impact}] ${v.help}\n${v.targets.map((t) => `    - ${t}`).join('\n')}`,
    )
    .join('\n');
  expect(failing.length, `Accessibility violations on ${page.url()}:\n${report}`).toBe(0);
}

// URLs each page passed through the explicit check on, so the end-of-test check can name the rest.
const checkedUrls = new WeakMap<Page, Set<string>>();

function isAppUrl(url: string): boolean {
  return url.startsWith('http://') && !leavesMachine(url);
}

// ---------------------------------------------------------------------------------------------
// The extended test

interface Fixtures {
  backend: BackendControl;
  signIn: (userName: string) => Promise<Session>;
  networkGuard: undefined;
  /**
   * What the page's Content-Security-Policy refused so far; the test fails if any remain at
   * its end, so a test that provokes a violation on purpose empties the list.
   */
  policyViolations: string[];
  accessibilityCheck: undefined;
}

export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern -- Playwright needs the destructuring form.
  backend: async ({}, use) => {
    await use(backendControl);
  },

  // Every test starts from the seed, reset before any of its pages exists (every test gets a
  // context, since the network guard below is automatic).
  context: async ({ context }, use) => {
    await backendControl.reset();
    await use(context);
  },

  networkGuard: [
    async ({ context }, use) => {
      const blocked: string[] = [];
      await guardNetwork(context, blocked);
      await use(undefined);
      if (blocked.length > 0) {
        throw new Error(
          `Requests to non-loopback hosts were blocked:\n${[...new Set(blocked)].map((r) => `  ${r}`).join('\n')}`,
        );
      }
    },
    { auto: true },
  ],

  policyViolations: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await watchPolicyViolations(context, seen);
      await use(seen);
      if (seen.length > 0) {
        throw new Error(
          `The page's Content-Security-Policy refused:\n${[...new Set(seen)].map((v) => `  ${v}`).join('\n')}`,
        );
      }
    },
    { auto: true },
  ],

  signIn: async ({ context, backend }, use) => {
    await use(async (userName) => {
      const session = await backend.createSession(userName);
      // domain/path rather than url: Playwright drops `secure` for http URLs.
      // The attributes the app itself sets.
      const cookie = { domain: '127.0.0.1', path: '/', sameSite: 'Lax' as const, secure: true };
      await context.addCookies([
        { ...cookie, name: 'sessionToken', value: session.token },
        { ...cookie, name: 'userId', value: session.id },
        { ...cookie, name: 'userName', value: session.userName },
      ]);
      return session;
    });
  },

  accessibilityCheck: [
    async ({ page }, use, testInfo) => {
      const visited = new Set<string>();
      checkedUrls.set(page, new Set());
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame() && isAppUrl(frame.url())) visited.add(frame.url());
      });
      await use(undefined);

      // A failed test already has its reason; axe on a half-done page would only add noise.
      if (testInfo.status !== 'passed' || page.isClosed() || !isAppUrl(page.url())) {
        return;
      }
      const checked = checkedUrls.get(page)!;
      if (!checked.has(page.url())) await expectAccessible(page);
      const unchecked = [...visited].filter((url) => !checked.has(url));
      if (unchecked.length > 0) {
        testInfo.annotations.push({
          type: 'a11y-unchecked',
          description: `Visited without expectAccessible: ${unchecked.join(', ')}`,
        });
      }
    },
    { auto: true },
  ],
});
