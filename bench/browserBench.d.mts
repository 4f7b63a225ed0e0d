/*
 * Types the helpers that drive Chromium through repeated page loads against a served copy of the
 * build. The callback given to `withStandIn` receives a browser and an app address that last only
 * until its promise settles. It passes both, with a `Profile`, to `openWatchedPage`, which signs
 * in, installs the watcher and applies the limits. The page it returns then goes to the waiting,
 * scrolling and heap helpers.
 */
import type { Browser, BrowserContext, BrowserContextOptions, Page } from '@playwright/test';

export interface Profile {
  name: string;
  context: BrowserContextOptions;
  network?: {
    offline: boolean;
    latency: number;
    /**
     * Bytes per second, as DevTools expects: the phone's 1.6 Mbit/s becomes 1.6 * 1024 * 1024 / 8
     * = 209715.2.
     */
    downloadThroughput: number;
    uploadThroughput: number;
  };
  /**
   * Used as the DevTools throttling rate, so 4 means four times slower; left out, the CPU is not
   * throttled.
   */
  cpuSlowdown?: number;
}

export interface SummaryRows {
  firstContent?: Record<string, unknown>[];
  budgets?: Record<string, unknown>[];
  heap?: Record<string, unknown>[];
}

export declare const root: string;
export declare const dist: string;
export declare const loadTimeout: number;
export declare const desktop: Profile;
export declare const phone: Profile;
export declare const phoneWithDefaultAgent: Profile;

export declare function reportFailure(benchName: string): (error: unknown) => void;
export declare function requireBuild(): void;
export declare function launchChromium(): Promise<Browser>;
export declare function serveBuild(
  folder: string,
): Promise<{ appUrl: string; close: () => Promise<void> }>;
export declare function withStandIn<T>(
  tempPrefix: string,
  measure: (stage: { browser: Browser; appUrl: string }) => Promise<T>,
): Promise<T>;
export declare function signedInContext(
  browser: Browser,
  appUrl: string,
  profile: Pick<Profile, 'context'>,
): Promise<BrowserContext>;
export declare function throttle(
  context: Pick<BrowserContext, 'newCDPSession'>,
  page: Page,
  profile: Profile,
  options?: { disableCache?: boolean },
): Promise<void>;
export declare function openWatchedPage<A>(
  browser: Browser,
  appUrl: string,
  profile: Profile,
  watch: (argument: A) => void,
  watchArgument: A,
): Promise<{ context: BrowserContext; page: Page }>;
export declare function waitInPage(page: Page, condition: string): Promise<void>;
export declare function waitForBenchValue(page: Page, key: string): Promise<void>;
export declare function scrollInSteps(page: Page): Promise<void>;
export declare function measureRuns(
  count: number,
  measure: () => Promise<number>,
): Promise<{ values: number[]; runsMs: number[]; medianMs: number }>;
export declare function trackRequests(page: Page): void;
/**
 * Reads the counts kept by `trackRequests`, so that must have run on this page first;
 * `openWatchedPage` already does it.
 */
export declare function settle(page: Page): Promise<void>;
export declare function heapAndNodes(
  context: BrowserContext,
  page: Page,
): Promise<{ heap: { usedSize: number; totalSize: number }; domNodes: number | undefined }>;
export declare function benchSummary(rows: SummaryRows): Required<SummaryRows>;
export declare function writeResult(fileName: string, result: unknown): void;
