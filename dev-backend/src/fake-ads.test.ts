// @vitest-environment node
import { runInContext, createContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer.ts';

interface AdCall {
  call: string;
  args: unknown[];
}

/**
 * Everything is optional because the page starts without these globals; the scripts, or a test
 * acting as the page, add them.
 */
interface FakePage {
  __adCalls?: AdCall[];
  googletag?: {
    cmd: { push(...commands: (() => void)[]): number };
    defineSlot(path: string, sizes: number[][], divId: string): Slot | null;
    pubads(): { setTargeting(key: string, value: unknown): unknown };
    display(divId: string): void;
  };
  pubwise?: {
    enabled?: boolean;
    que: { push(command: () => void): number };
    renderAd(id: string): void;
  };
}

/**
 * Both methods return the slot, so calls can be chained.
 */
interface Slot {
  addService(service: unknown): Slot;
  setTargeting(key: string, value: string): Slot;
}

const scripts = {
  tag: '/fake-ads/tag-library.js',
  preloader: '/fake-ads/exchange-preloader.js',
  loader: '/fake-ads/exchange-loader.js',
};

const server = useTestServer();

async function fetchScript(path: string) {
  const res = await fetch(server.url + path);
  return { status: res.status, type: res.headers.get('content-type'), source: await res.text() };
}

/** A page with one ad box, in which the fetched scripts run as a browser would run them. */
function fakePage() {
  const box = { id: 'Home_web-1', textContent: '' };
  // Just one box exists: looking up 'Home_web-2' gives null, as for a missing element in a
  // browser.
  const page: Record<string, unknown> = {
    document: { getElementById: (id: string) => (id === box.id ? box : null) },
  };
  // In a browser the global object is its own `window`; with this link, `window.x` and a bare `x`
  // in a script reach the same property.
  page.window = page;
  // `createContext` turns `page` itself into the global object, so what scripts set is visible
  // through `window` below, and what tests set is visible to scripts.
  const context = createContext(page);
  return {
    window: page as FakePage,
    box,
    run: async (path: string) => {
      const { source } = await fetchScript(path);
      runInContext(source, context);
    },
  };
}

describe('fake ad scripts', () => {
  it.each(Object.values(scripts))('serves %s as JavaScript', async (path) => {
    const { status, type } = await fetchScript(path);
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/javascript/);
  });

  it('runs commands queued before the tag library loaded, and records slots and targeting', async () => {
    const page = fakePage();
    const seen: (Slot | null)[] = [];
    // A plain array takes commands until the library arrives. The cast is needed because the other
    // methods do not exist yet.
    page.window.googletag = { cmd: [] } as unknown as FakePage['googletag'];
    // `googletag` is read inside the command, when the library has run; at queuing time
    // `defineSlot` is still missing.
    page.window.googletag!.cmd.push(() => {
      const gt = page.window.googletag!;
      gt.pubads().setTargeting('iab_category', ['IAB1-5']);
      const slot = gt.defineSlot('/123/Home_web', [[300, 250]], 'Home_web-1');
      slot?.addService(gt.pubads()).setTargeting('os', 'web');
      seen.push(slot, gt.defineSlot('/123/Home_web', [[300, 250]], 'Home_web-1'));
    });

    await page.run(scripts.tag);
    page.window.googletag!.display('Home_web-1');

    expect(seen[0]).not.toBeNull();
    expect(seen[1]).toBeNull(); // a known id is refused, as the real library does
    // The exact order matters: 'load' precedes the queued commands. The refused second
    // `defineSlot` leaves no entry, and `addService` logs `true` in place of the service object.
    expect(page.window.__adCalls).toEqual([
      { call: 'load', args: ['tag-library'] },
      { call: 'pubads.setTargeting', args: ['iab_category', ['IAB1-5']] },
      { call: 'defineSlot', args: ['/123/Home_web', [[300, 250]], 'Home_web-1'] },
      { call: 'slot.addService', args: ['Home_web-1', true] },
      { call: 'slot.setTargeting', args: ['Home_web-1', 'os', 'web'] },
      { call: 'display', args: ['Home_web-1'] },
    ]);
    expect(page.box.textContent).toContain('Home_web-1');
  });

  it('enables the exchange and renders ads queued before its loader arrived', async () => {
    const page = fakePage();
    await page.run(scripts.preloader);
    expect(page.window.pubwise?.enabled).toBe(true);
    // `renderAd` is looked up when the command runs, so it can be queued before the loader
    // supplies it.
    page.window.pubwise!.que.push(() => page.window.pubwise!.renderAd('Home_web-1'));

    await page.run(scripts.loader);
    // No script runs after this push, so the loaded queue must execute commands straight away.
    // 'Home_web-2' has no box, yet its call is still logged.
    page.window.pubwise!.que.push(() => page.window.pubwise!.renderAd('Home_web-2'));

    const rendered = page.window.__adCalls?.filter((c) => c.call === 'renderAd');
    expect(rendered).toEqual([
      { call: 'renderAd', args: ['Home_web-1'] },
      { call: 'renderAd', args: ['Home_web-2'] },
    ]);
    expect(page.box.textContent).toContain('Home_web-1');
  });

  it('fails only the script named in a fault rule', async () => {
    // The rule matches method and exact path, so the loader keeps answering 200. It stays in force
    // until the DELETE below clears it.
    await fetch(`${server.url}/__control/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fail: [{ method: 'GET', path: scripts.tag, status: 500 }] }),
    });
    expect((await fetchScript(scripts.tag)).status).toBe(500);
    expect((await fetchScript(scripts.loader)).status).toBe(200);

    await fetch(`${server.url}/__control/faults`, { method: 'DELETE' });
    expect((await fetchScript(scripts.tag)).status).toBe(200);
  });
});
