/*
 * Serves three browser scripts that take the place of an ad tag library and an ad exchange. The
 * scripts are built as strings, with the recorder helpers spliced into the function that wraps
 * each one, so the helpers stay private while the call log on window is shared. A page may queue
 * commands before a script arrives; the tag library and the exchange loader run that queue as
 * their last step. The routes send the scripts, or an injected failure when a test has set one.
 */
import type { ServerResponse } from 'node:http';
import { sendJson } from '../http.ts';
import type { Router } from '../router.ts';

// Stand-ins for the ad tag library and the exchange's two scripts. They implement only the
// calls the client makes and push each one onto window.__adCalls, so browser tests can read
// slot ids and targeting. They never reach any ad server.

const recorder = `
  const calls = (window.__adCalls = window.__adCalls || []);
  const record = (call, args) => calls.push({ call, args: JSON.parse(JSON.stringify(args)) });
  const fill = (divId, label) => {
    const element = document.getElementById(divId);
    if (element) element.textContent = label + ' ' + divId;
  };
  // Swaps an array queue for one that runs commands at once, then runs what waited.
  const drain = (owner, key) => {
    const waiting = Array.isArray(owner[key]) ? owner[key] : [];
    owner[key] = { push: (...commands) => { for (const command of commands) command(); return 0; } };
    for (const command of waiting) command();
  };`;

/**
 * The drain comes last because waiting commands may call defineSlot or display at once, and those
 * must exist by then. As in the real library, defining a slot twice for one div gives null, and
 * the second try is not recorded. Arguments are logged through a JSON round trip, so later changes
 * to an object do not alter the log. A refresh without a list is logged as an empty list.
 */
const tagLibrary = `(() => {${recorder}
  const googletag = (window.googletag = window.googletag || { cmd: [] });
  const slots = new Map();
  const pubads = {
    setTargeting(key, value) { record('pubads.setTargeting', [key, value]); return pubads; },
    refresh(list) { record('pubads.refresh', [(list || []).map((slot) => slot.getSlotElementId())]); },
  };
  googletag.pubads = () => pubads;
  googletag.defineSlot = (path, sizes, divId) => {
    if (slots.has(divId)) return null;
    record('defineSlot', [path, sizes, divId]);
    const slot = {
      getSlotElementId: () => divId,
      addService(service) { record('slot.addService', [divId, service === pubads]); return slot; },
      setTargeting(key, value) { record('slot.setTargeting', [divId, key, value]); return slot; },
    };
    slots.set(divId, slot);
    return slot;
  };
  googletag.enableServices = () => record('enableServices', []);
  googletag.display = (divId) => { record('display', [divId]); fill(divId, 'Tag library ad'); };
  record('load', ['tag-library']);
  drain(googletag, 'cmd');
})();
`;

/**
 * Sets up the queue but does not drain it, so commands pushed now wait for the loader. A queue
 * that the loader has already swapped is left as it is.
 */
const exchangePreloader = `(() => {${recorder}
  const pubwise = (window.pubwise = window.pubwise || {});
  pubwise.que = pubwise.que || [];
  pubwise.enabled = true;
  record('load', ['exchange-preloader']);
})();
`;

/**
 * Works without the preloader too, since it creates the same object when none is there. renderAd
 * is defined before the drain because queued commands may call it.
 */
const exchangeLoader = `(() => {${recorder}
  const pubwise = (window.pubwise = window.pubwise || { enabled: true, que: [] });
  pubwise.renderAd = (divId) => { record('renderAd', [divId]); fill(divId, 'Exchange ad'); };
  record('load', ['exchange-loader']);
  drain(pubwise, 'que');
})();
`;

/**
 * The keys double as route paths and as the paths that fault rules name.
 */
export const fakeAdScripts: Readonly<Record<string, string>> = {
  '/fake-ads/tag-library.js': tagLibrary,
  '/fake-ads/exchange-preloader.js': exchangePreloader,
  '/fake-ads/exchange-loader.js': exchangeLoader,
};

export function fakeAdsRoutes(router: Router): void {
  for (const [path, source] of Object.entries(fakeAdScripts)) {
    router.add('GET', path, ({ app, res }) => {
      // Fault rules cover only the API, so these paths check them here: a failing script is how
      // tests stand in for an ad blocker.
      const rule = app.state.faults.fail.find((r) => r.method === 'GET' && r.path === path);
      if (rule) sendJson(res, rule.status, rule.body ?? { message: 'Injected failure' });
      else sendScript(res, source);
    });
  }
}

function sendScript(res: ServerResponse, source: string): void {
  // The length is counted in bytes, which can exceed the string's length for non-ASCII text. With
  // no-store the browser asks again on each load, so a fault set between two loads takes effect.
  res.writeHead(200, {
    'Content-Type': 'text/javascript; charset=utf-8',
    'Content-Length': Buffer.byteLength(source),
    'Cache-Control': 'no-store',
  });
  res.end(source);
}
