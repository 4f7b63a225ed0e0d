/*
 * Checks that page views follow changes of address and that a failing analytics hand-over leaves
 * the page alone. A fake instance placed in the shared `analyticsHandle` collects the events,
 * which are counted as the router moves.
 */
import { act } from '@testing-library/react';
import { renderWithApp } from '../../testing/render';
import { analyticsHandle, logAnalyticsEvent } from './analytics';
import type { AnalyticsEvent } from './types';
import { usePageViewTracking } from './usePageViewTracking';

function TrackedPage() {
  usePageViewTracking();
  return null;
}

let logged: AnalyticsEvent[];
beforeEach(() => {
  logged = [];
  document.title = 'Morgrim';
  analyticsHandle.current = {
    logEvent: (event) => {
      logged.push(event);
      return Promise.resolve();
    },
  };
});
// The handle is shared by the whole module, so it is emptied for the next test.
afterEach(() => {
  analyticsHandle.current = null;
});

const viewedKeys = () => logged.map((event) => event.name);

describe('usePageViewTracking', () => {
  it('logs the first page and each change of path, query or fragment, but not a repeat', async () => {
    const { router } = renderWithApp(<TrackedPage />, { route: '/app/home' });
    expect(logged).toEqual([
      { name: 'page_view', params: { page_location: window.location.href, page_title: 'Morgrim' } },
    ]);

    // The counts are running totals that include the first page. Going to `/app/home` again keeps
    // 1, and repeating the vampire search keeps 2, so five steps end at 4.
    const steps: [string, number][] = [
      ['/app/home', 1],
      ['/app/search?q=vampire', 2],
      ['/app/search?q=vampire', 2],
      ['/app/search?q=vampire#results', 3],
      ['/app/search?q=zombie#results', 4],
    ];
    for (const [to, count] of steps) {
      await act(() => router.navigate(to));
      expect(viewedKeys()).toHaveLength(count);
    }
  });

  it('reports a failing hand-over on the console and keeps the page', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('plugin gone');
    analyticsHandle.current = { logEvent: () => Promise.reject(failure) };
    renderWithApp(<TrackedPage />);
    // The rejection is handled in a later microtask, after rendering returns, so the check has to
    // poll.
    await vi.waitFor(() => {
      expect(error).toHaveBeenCalledWith('Error initializing Firebase Analytics:', failure);
    });
  });
});

describe('logAnalyticsEvent', () => {
  it('drops events without error while no instance is attached', async () => {
    analyticsHandle.current = null;
    await expect(logAnalyticsEvent('page_view', { page_title: 'x' })).resolves.toBeUndefined();
  });
});
