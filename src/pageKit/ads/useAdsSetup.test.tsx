import { act } from '@testing-library/react';
import { setServerAvailable } from '../../core/store/serverAvailabilitySlice';
import { renderWithApp } from '../../testing/render';
import type { AdSlot, Googletag } from './adsGlobals';
import { useAdsSetup } from './useAdsSetup';

const scriptUrls = vi.hoisted(() => [
  'https://tags.test/gpt.js',
  'https://exchange.test/pre.js',
  'https://exchange.test/load.js',
]);
vi.mock('../../core/config', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/config')>()),
  adScriptUrls: scriptUrls,
  adNetworkCode: '4242',
}));

function AdsRoot({ enabled }: { enabled: boolean }) {
  useAdsSetup(enabled);
  return null;
}

const appendedScripts = () =>
  Array.from(document.body.querySelectorAll('script')).map((script) => script.src);

function finishScript(index: number, outcome: 'load' | 'error') {
  const script = document.body.querySelectorAll('script')[index];
  act(() => {
    script?.dispatchEvent(new Event(outcome));
  });
}

/** What the tag library would leave behind: its API, with commands held until we run them. */
function fakeTagLibrary() {
  const queue: (() => void)[] = [];
  const pageTargeting: [string, unknown][] = [];
  const defined: { path: string; sizes: number[][]; id: string; targeting: [string, string][] }[] =
    [];
  const pubads = {
    setTargeting: vi.fn((key: string, value: string | string[]) => {
      pageTargeting.push([key, value]);
      return pubads;
    }),
    refresh: vi.fn(),
  };
  const googletag: Googletag = {
    cmd: queue,
    pubads: () => pubads,
    enableServices: vi.fn(() => {
      expect(defined).toHaveLength(1401); // services start after every slot exists
    }),
    defineSlot: (path, sizes, id) => {
      const entry = { path, sizes, id, targeting: [] as [string, string][] };
      defined.push(entry);
      const slot: AdSlot = {
        addService: () => slot,
        setTargeting: (key, value) => {
          entry.targeting.push([key, String(value)]);
          return slot;
        },
      };
      return slot;
    },
  };
  window.googletag = googletag;
  return { queue, pageTargeting, defined, googletag };
}

afterEach(() => {
  document.body.querySelectorAll('script').forEach((script) => script.remove());
  delete window.googletag;
  delete window.gptadslots;
});

describe('useAdsSetup', () => {
  it('requests nothing and defines no slot when ads are off', () => {
    const { store } = renderWithApp(<AdsRoot enabled={false} />);
    expect(appendedScripts()).toEqual([]);
    expect(store.getState().pubWise).toEqual({ isSlotsDefined: false, isAdBlockerDetected: false });
  });

  it('loads the scripts one after another, then defines every slot with its targeting', () => {
    const { store } = renderWithApp(<AdsRoot enabled />);
    expect(appendedScripts()).toEqual(scriptUrls.slice(0, 1));
    finishScript(0, 'load');
    expect(appendedScripts()).toEqual(scriptUrls.slice(0, 2));
    finishScript(1, 'load');
    const library = fakeTagLibrary();
    finishScript(2, 'load');
    expect(appendedScripts()).toEqual(scriptUrls);

    // Page targeting is set at once; the definitions wait for the library's queue.
    expect(library.pageTargeting).toEqual([
      [
        'iab_category',
        [
          'IAB1-5',
          'IAB1-6',
          'IAB1-7',
          'IAB9-5',
          'IAB9-7',
          'IAB9-11',
          'IAB9-25',
          'IAB9-26',
          'IAB9-30',
          'IAB10-6',
          'IAB18-2',
          'IAB19-17',
          'IAB19-29',
        ],
      ],
    ]);
    expect(library.defined).toEqual([]);
    expect(store.getState().pubWise.isSlotsDefined).toBe(false);

    act(() => library.queue.forEach((command) => command()));

    const ids = library.defined.map((slot) => slot.id);
    expect(ids).toHaveLength(1401);
    expect(ids.slice(0, 2)).toEqual(['Home_web-0', 'Home_web-1']);
    expect(ids[99]).toBe('Home_web-99');
    expect(ids[100]).toBe('News-partner-articles_web-0');
    expect(ids).toContain('Movie-watchlst_web-42');
    expect(ids[1399]).toBe('News-post-bottom_web-99');
    expect(ids[1400]).toBe('Global_right_nav_web');
    expect(library.defined[1400]).toEqual({
      path: '/4242/Global_right_nav_web',
      sizes: [[300, 250]],
      id: 'Global_right_nav_web',
      targeting: [
        ['os', 'web'],
        ['env', 'prod'],
      ],
    });
    expect(library.defined[5]?.path).toBe('/4242/Home_web');
    expect(Object.keys(window.gptadslots ?? {})).toEqual(ids);
    expect(library.googletag.enableServices).toHaveBeenCalledTimes(1);
    expect(store.getState().pubWise.isSlotsDefined).toBe(true);
  });

  it('stops at a failed script and records a blocker while the server is reachable', () => {
    const { store } = renderWithApp(<AdsRoot enabled />);
    finishScript(0, 'error');
    expect(appendedScripts()).toEqual(scriptUrls.slice(0, 1));
    expect(store.getState().pubWise).toEqual({ isSlotsDefined: false, isAdBlockerDetected: true });
  });

  it('blames a failed script on the blocker only once the server is back', () => {
    const { store } = renderWithApp(<AdsRoot enabled />, {
      preloadedState: { serverAvailability: { isAvailable: false } },
    });
    finishScript(0, 'error');
    expect(store.getState().pubWise.isAdBlockerDetected).toBe(false);

    act(() => {
      store.dispatch(setServerAvailable(true));
    });
    expect(store.getState().pubWise.isAdBlockerDetected).toBe(true);
  });
});
