/*
 * Checks how an ad placement turns store flags and page globals into a numbered box, a plain box,
 * an empty reserved space or a blocker notice, and which queue then receives the fill request.
 * Each test sets the window globals first and renders afterwards, because the components read them
 * in effects that run on mount. No ad script is loaded: the store state is preloaded, slots are
 * fakes, and queued commands run only when a test calls them.
 */
import { screen } from '@testing-library/react';
import { Link, Route, Routes } from 'react-router';
import userEvent from '@testing-library/user-event';
import type { PubWiseState } from '../../core/store/pubWiseSlice';
import { renderWithApp } from '../../testing/render';
import { analyticsHandle } from '../analytics/analytics';
import type { AnalyticsEvent } from '../analytics/types';
import type { AdSlot } from './adsGlobals';
import { PubWiseAd } from './PubWiseAd';

const slotsReady: PubWiseState = { isSlotsDefined: true, isAdBlockerDetected: false };
const loading: PubWiseState = { isSlotsDefined: false, isAdBlockerDetected: false };
const blocked: PubWiseState = { isSlotsDefined: false, isAdBlockerDetected: true };

/**
 * Both methods return the slot itself, matching the chainable AdSlot type.
 */
const fakeSlot: AdSlot = { addService: () => fakeSlot, setTargeting: () => fakeSlot };

/**
 * Replaces the whole slot map, so ids from an earlier call do not remain.
 */
function defineSlots(...ids: string[]) {
  window.gptadslots = Object.fromEntries(ids.map((id) => [id, fakeSlot]));
}

const adBox = (id: string) => document.getElementById(id);

let logged: AnalyticsEvent[];
// The event is recorded before logEvent returns, so tests can check `logged` straight after
// rendering, without waiting.
beforeEach(() => {
  logged = [];
  analyticsHandle.current = {
    logEvent: (event) => {
      logged.push(event);
      return Promise.resolve();
    },
  };
  // The counters live on window and outlast a rendered tree; left in place, the next test's first
  // Home_web box would not be number 1.
  delete window.morgrimAds;
});
afterEach(() => {
  analyticsHandle.current = null;
  delete window.gptadslots;
  delete window.googletag;
  delete window.pubwise;
});

describe('PubWiseAd', () => {
  // The first visit takes Home_web 1 and 2 and News_web 1. Leaving unmounts the feed, and coming
  // back mounts new placements that take Home_web 3 and 4 and News_web 2, hence the final counts
  // of 4 and 2.
  it('numbers placements per unit for the whole run, across going away and back', async () => {
    defineSlots('Home_web-1', 'Home_web-2', 'Home_web-3', 'Home_web-4', 'News_web-1', 'News_web-2');
    const Feed = () => (
      <>
        <PubWiseAd id="Home_web" autoSequencer />
        <PubWiseAd id="News_web" autoSequencer />
        <PubWiseAd id="Home_web" autoSequencer />
        <Link to="/away">Away</Link>
      </>
    );
    renderWithApp(
      <Routes>
        <Route path="/" element={<Feed />} />
        <Route path="/away" element={<Link to="/">Back</Link>} />
      </Routes>,
      { preloadedState: { pubWise: slotsReady } },
    );
    expect(adBox('Home_web-1')).toBeInTheDocument();
    expect(adBox('Home_web-2')).toBeInTheDocument();
    expect(adBox('News_web-1')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('link', { name: 'Away' }));
    await userEvent.click(screen.getByRole('link', { name: 'Back' }));

    expect(adBox('Home_web-3')).toBeInTheDocument();
    expect(adBox('Home_web-1')).not.toBeInTheDocument();
    expect(window.morgrimAds).toEqual({ Home_web: 4, News_web: 2 });
  });

  // Logging happens in the mount effect, before and apart from the choice of what to draw, so all
  // three states give one event. Its unit id carries no "-1", even with the sequencer on.
  it.each([
    ['an ad blocker was found', blocked],
    ['the slots are still being defined', loading],
    ['the slots are defined', slotsReady],
  ])('logs one "ad_display" with the plain unit id when %s', (_case, pubWise) => {
    defineSlots('Movie-detail_web-1');
    renderWithApp(<PubWiseAd id="Movie-detail_web" autoSequencer />, {
      preloadedState: { pubWise },
    });
    expect(logged).toEqual([{ name: 'ad_display', params: { ad_unit: 'Movie-detail_web' } }]);
  });

  it('asks to disable the blocker in place of the ad once one is found', () => {
    // Both flags are set to show that the blocker check wins over defined slots.
    renderWithApp(<PubWiseAd id="Home_web" autoSequencer />, {
      preloadedState: { pubWise: { isSlotsDefined: true, isAdBlockerDetected: true } },
    });
    expect(screen.getByRole('img', { name: 'Please disable adblocker' })).toBeInTheDocument();
    expect(adBox('Home_web-1')).not.toBeInTheDocument();
  });

  // The slot exists on window here, yet the store flag alone decides; the container then gets no
  // id, so no element is found under it.
  it('reserves the space, without an ad target, until the slots are defined', () => {
    defineSlots('Global_right_nav_web');
    renderWithApp(<PubWiseAd id="Global_right_nav_web" />, {
      preloadedState: { pubWise: loading },
    });
    expect(screen.getByText('Sponsored')).toBeInTheDocument();
    expect(adBox('Global_right_nav_web')).not.toBeInTheDocument();
  });

  it('uses the plain unit id without the sequencer', () => {
    defineSlots('Global_right_nav_web');
    renderWithApp(<PubWiseAd id="Global_right_nav_web" className="mt-3" />, {
      preloadedState: { pubWise: slotsReady },
    });
    expect(adBox('Global_right_nav_web')).toBeInTheDocument();
    // Only sequenced placements create the counter object, so it stays undefined.
    expect(window.morgrimAds).toBeUndefined();
  });
});

describe('PubWiseAdUnit requests', () => {
  it('leaves a placement past the last defined slot empty and says so', () => {
    defineSlots('Home_web-99');
    // Starting from 99, the placement takes number 100, while setup defines numbers 0 to 99. The
    // box is still drawn, but the effect warns and returns before queuing anything.
    window.morgrimAds = { Home_web: 99 };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    window.googletag = { cmd: [] };
    renderWithApp(<PubWiseAd id="Home_web" autoSequencer />, {
      preloadedState: { pubWise: slotsReady },
    });
    expect(adBox('Home_web-100')).toBeInTheDocument();
    expect(warn).toHaveBeenCalledWith('Ad slot not defined: Home_web-100');
    expect(window.googletag.cmd).toEqual([]);
  });

  it('hands the slot to the exchange when it is enabled', () => {
    defineSlots('Home_web-1');
    const renderAd = vi.fn();
    window.pubwise = { enabled: true, que: [], renderAd };
    window.googletag = { cmd: [] };
    renderWithApp(<PubWiseAd id="Home_web" autoSequencer />, {
      preloadedState: { pubWise: slotsReady },
    });
    // CommandQueue only declares push, so the cast is needed to walk the array and run the held
    // commands as the exchange would.
    const queue = window.pubwise.que as (() => void)[];
    queue.forEach((command) => command());
    expect(renderAd).toHaveBeenCalledWith('Home_web-1');
    expect(window.googletag.cmd).toEqual([]);
  });

  // Only `enabled === true` selects the exchange, so a missing object and a disabled one both fall
  // through to the tag library.
  it.each([
    ['the exchange is missing', undefined],
    ['the exchange is not enabled', { enabled: false, que: [] }],
  ])('displays and refreshes through the tag library when %s', (_case, pubwise) => {
    defineSlots('Home_web-1');
    window.pubwise = pubwise;
    const display = vi.fn();
    const refresh = vi.fn();
    const queue: (() => void)[] = [];
    window.googletag = {
      cmd: queue,
      display,
      pubads: () => ({ setTargeting: vi.fn(), refresh }),
    };
    renderWithApp(<PubWiseAd id="Home_web" autoSequencer />, {
      preloadedState: { pubWise: slotsReady },
    });
    queue.forEach((command) => command());
    expect(display).toHaveBeenCalledWith('Home_web-1');
    // Display takes the box id, whereas refresh takes the slot object stored under that id, so
    // just this one slot is refreshed.
    expect(refresh).toHaveBeenCalledWith([fakeSlot]);
  });
});
