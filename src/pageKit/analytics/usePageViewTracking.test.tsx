/*
 * Checks page view logging by rendering a component that calls the hook and moving the app's
 * router between addresses. A fake handle put into analyticsHandle.current before each test pushes
 * events into a shared array, which the assertions then read. The address rule and the logging
 * call without a handle are tested directly, without the router.
 */
import { act } from '@testing-library/react';
import { renderWithApp } from '../../testing/render';
import { analyticsHandle, logAnalyticsEvent } from './analytics';
import type { AnalyticsEvent } from './types';
import { analyticsPageLocation, usePageViewTracking } from './usePageViewTracking';

/**
 * A hook can only run inside a component, so this one calls it and draws nothing.
 */
function TrackedPage() {
  usePageViewTracking();
  return null;
}

let logged: AnalyticsEvent[];
beforeEach(() => {
  logged = [];
  document.title = 'Morgrim';
  // The handle is shared module state, so it is set anew here and cleared after each test; an
  // event logged in one test then can't show up in the next.
  analyticsHandle.current = {
    logEvent: (event) => {
      logged.push(event);
      return Promise.resolve();
    },
  };
});
afterEach(() => {
  analyticsHandle.current = null;
});

const viewedKeys = () => logged.map((event) => event.name);

describe('usePageViewTracking', () => {
  it('logs the first page and each change of path, query or fragment, but not a repeat', async () => {
    const { router } = renderWithApp(<TrackedPage />, { route: '/app/home' });
    // The hook reads the address from window.location, while the router's location only decides
    // when to log.
    expect(logged).toEqual([
      { name: 'page_view', params: { page_location: window.location.href, page_title: 'Morgrim' } },
    ]);

    // Each number is the running total, first page included. Going to /app/home again keeps it at
    // 1, and a new fragment alone moves it from 2 to 3.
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
    await vi.waitFor(() => {
      expect(error).toHaveBeenCalledWith('Error initializing Firebase Analytics:', failure);
    });
  });
});

describe('analyticsPageLocation', () => {
  const origin = 'https://morgrim.example';
  // A token page loses its whole query but keeps its fragment. The trailing slash is dropped only
  // for the lookup, so "/app/email-change/revert/?userId=u1&token=secret#top" still comes out with
  // its slash, as "/app/email-change/revert/#top".
  it.each([
    ['/app/activate-account?userId=u1&token=secret', '/app/activate-account'],
    ['/app/reset-password?email=a%40b.example&resetPasswordToken=secret', '/app/reset-password'],
    ['/app/email-change/confirm?userId=u1&token=secret', '/app/email-change/confirm'],
    ['/app/email-change/revert/?userId=u1&token=secret#top', '/app/email-change/revert/#top'],
    ['/app/search?q=vampire#results', '/app/search?q=vampire#results'],
    ['/app/sign-in?path=%2Fapp%2Fhome', '/app/sign-in?path=%2Fapp%2Fhome'],
  ])('%s is reported as %s', (address, reported) => {
    expect(analyticsPageLocation(origin + address)).toBe(origin + reported);
  });

  it('logs an e-mail link page without its token', () => {
    // The window's address has to be set besides the route, because the reported location is read
    // from the window. It is put back at the end for the tests that follow.
    window.history.replaceState(null, '', '/app/activate-account?userId=u1&token=secret');
    renderWithApp(<TrackedPage />, { route: '/app/activate-account?userId=u1&token=secret' });
    expect(JSON.stringify(logged)).not.toContain('secret');
    expect(logged[0]?.params.page_location).toBe(`${window.location.origin}/app/activate-account`);
    window.history.replaceState(null, '', '/');
  });
});

describe('logAnalyticsEvent', () => {
  it('drops events without error while no instance is attached', async () => {
    analyticsHandle.current = null;
    await expect(logAnalyticsEvent('page_view', { page_title: 'x' })).resolves.toBeUndefined();
  });
});
