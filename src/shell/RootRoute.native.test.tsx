/*
 * Checks where the root path leads inside the phone app, with and without a stored session. The
 * platform, preferences and socket modules are mocked, then the real routes and store are loaded
 * on top of them. Each test starts a memory router at "/" and waits for the redirects to settle,
 * since the stored token is read asynchronously.
 */
import { fakeNativeCore } from '../testing/nativePlatform';

// The root path inside the phone app, over a fake preferences store.
const preferences = vi.hoisted(() => new Map<string, string>());

// Vitest lifts vi.mock calls above the imports, which is why the preferences map is created
// through vi.hoisted.
vi.mock('@capacitor/core', (importOriginal) => fakeNativeCore(importOriginal, 'ios'));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // A Map gives undefined for a missing key; it is turned into null, the plugin's answer for a
    // key with no value.
    get: ({ key }: { key: string }) => Promise.resolve({ value: preferences.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => {
      preferences.set(key, value);
      return Promise.resolve();
    },
    remove: ({ key }: { key: string }) => {
      preferences.delete(key);
      return Promise.resolve();
    },
  },
}));
vi.mock('socket.io-client', async () => {
  const { FakeSocket } = await import('../testing/fakeSocket');
  return { io: () => new FakeSocket().asSocket() };
});

/**
 * Loaded here and not by static imports, so that fakeNativeCore is already bound when the
 * application modules first ask for the mocked core.
 */
const { render, waitFor } = await import('@testing-library/react');
const { http, HttpResponse } = await import('msw');
const { Provider } = await import('react-redux');
const { createMemoryRouter, RouterProvider } = await import('react-router');
const { createAppStore } = await import('../core/store/store');
const { makeInitialData } = await import('../testing/initialData');
const { api } = await import('../testing/render');
const { server } = await import('../testing/server');
const { buildRoutes } = await import('./App');

// The map is shared by the whole module, so a token left by one test would sign in the visitor of
// the next.
beforeEach(() => preferences.clear());

function renderRoot() {
  const router = createMemoryRouter(buildRoutes(), { initialEntries: ['/'] });
  render(
    <Provider store={createAppStore()}>
      <RouterProvider router={router} />
    </Provider>,
  );
  return router;
}

describe('the root path in the phone app', () => {
  it('sends a visitor without a session to the sign-in page, replacing the entry', async () => {
    const router = renderRoot();
    await waitFor(() => expect(router.state.location.pathname).toBe('/app/sign-in'));
    // REPLACE means the redirect took over the "/" entry, so going back can't land on the root
    // path and be redirected again.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it('sends a member with a stored session on to the home feed, leaving no entry behind', async () => {
    // Has to be stored before rendering, so that the session is there when the app first reads it.
    preferences.set('sessionToken', 'tok');
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), () => HttpResponse.json(makeInitialData())),
    );
    const router = renderRoot();
    await waitFor(() => expect(router.state.location.pathname).toBe('/app/home'));
    expect(router.state.historyAction).toBe('REPLACE');
  });
});
