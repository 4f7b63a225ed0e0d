/*
 * Drives the phone shell's set-up functions with the Capacitor plugins replaced by recorders. The
 * mocked `addListener` calls store a handler under its event name, and a test fires the event by
 * calling the stored handler. The module under test is imported after the mocks are declared. The
 * health check runs against a mocked server and the app's own store, which has to be put back
 * after each case.
 */
import { http, HttpResponse } from 'msw';
import { apiBaseUrl } from '../core/config';
import { store } from '../core/store/store';
import { setServerAvailable } from '../core/store/serverAvailabilitySlice';
import { server } from '../testing/server';

const nativeApp = vi.hoisted(() => ({
  listeners: new Map<string, () => void>(),
  exitApp: vi.fn(() => Promise.resolve()),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, handler: () => void) => {
      // A later registration for the same event replaces the earlier handler, so a row of the
      // back-button table fires only the listener it has just registered.
      nativeApp.listeners.set(event, handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: nativeApp.exitApp,
  },
}));

const nativeScreen = vi.hoisted(() => ({
  statusBar: [] as unknown[],
  keyboard: new Map<string, () => void>(),
}));

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setOverlaysWebView: (options: unknown) => {
      nativeScreen.statusBar.push(options);
      return Promise.resolve();
    },
    setBackgroundColor: (options: unknown) => {
      nativeScreen.statusBar.push(options);
      return Promise.resolve();
    },
  },
}));

vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: (event: string, handler: () => void) => {
      nativeScreen.keyboard.set(event, handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));

const { registerBackButtonListener, scheduleNativeHealthCheck, setUpNativeScreen } =
  await import('./nativeShell');

describe('the hardware back button', () => {
  it.each([
    ['/app/home', 'leaves the app'],
    ['/app/home/', 'goes back'],
    ['/app/notifications', 'goes back'],
    ['/bob', 'goes back'],
  ])('on %s %s', (path, outcome) => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    nativeApp.exitApp.mockClear();
    window.history.replaceState(null, '', path);
    registerBackButtonListener();
    nativeApp.listeners.get('backButton')?.();
    // Compares both counts together, so a row also fails when the app exits and goes back at once.
    expect([nativeApp.exitApp.mock.calls.length, back.mock.calls.length]).toEqual(
      outcome === 'leaves the app' ? [1, 0] : [0, 1],
    );
  });
});

describe('the start-up health check of the phone app', () => {
  // The cases share one store, and `scheduleNativeHealthCheck` dispatches only on failure, so
  // without this reset the third row would still read the `false` left by the second.
  afterEach(() => {
    vi.useRealTimers();
    store.dispatch(setServerAvailable(true));
  });

  it.each<[string, () => Response, boolean]>([
    ['an error status', () => HttpResponse.json({ status: 'down' }, { status: 503 }), false],
    ['no answer', () => HttpResponse.error(), false],
    ['a success with any body', () => HttpResponse.json({ status: 'odd' }), true],
  ])('after %s the server counts as available: %s', async (_name, answer, available) => {
    vi.useFakeTimers();
    let asked = 0;
    server.use(
      http.get(`${apiBaseUrl}/health-check`, () => {
        asked += 1;
        return answer();
      }),
    );
    scheduleNativeHealthCheck();
    // One millisecond short of the 3000 ms delay nothing may have been asked; the next one runs
    // the timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(asked).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(asked).toBe(1));
    await vi.waitFor(() => expect(store.getState().serverAvailability.isAvailable).toBe(available));
  });
});

describe('the status bar and the keyboard in the phone app', () => {
  afterEach(() => document.body.replaceChildren());

  it('keeps the page below a black status bar, the colour sent with its "#"', async () => {
    // The recorded calls are not cleared between tests and the equality is exact, so an earlier
    // `setUpNativeScreen` call in this file could add entries and fail this test.
    setUpNativeScreen();
    await vi.waitFor(() =>
      expect(nativeScreen.statusBar).toEqual([{ overlay: false }, { color: '#000000' }]),
    );
  });

  it('hides the bottom bar while the keyboard is up and brings it back after', () => {
    const navbar = document.createElement('nav');
    navbar.id = 'mobile-navbar';
    document.body.append(navbar);
    setUpNativeScreen();
    // The handler is called straight after the set-up, so registration must happen within that
    // call; a later one would leave `?.` with nothing to call and the navbar unchanged.
    nativeScreen.keyboard.get('keyboardWillShow')?.();
    expect(navbar.style.display).toBe('none');
    expect(
      document.documentElement.style.getPropertyValue('--bottomForCommentOrReplyInputOnMobile'),
    ).toBe('0px');
    nativeScreen.keyboard.get('keyboardWillHide')?.();
    expect(navbar.style.display).toBe('flex');
    expect(
      document.documentElement.style.getPropertyValue('--bottomForCommentOrReplyInputOnMobile'),
    ).toBe('77px');
  });
});
