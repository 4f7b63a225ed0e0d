/*
 * Runs `sendNewDeviceToken` with a map in place of the stored preferences and a request handler
 * that records what arrives. The tests vary the stored token and the session, then compare the
 * recorded requests with what the map holds afterwards. The map is shared by the whole module, so
 * it is emptied before each test.
 */
import { fakeNativeCore } from '../../testing/nativePlatform';

// Push registration inside the phone app, over fake preferences and device plugins.
const preferences = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/core', (importOriginal) => fakeNativeCore(importOriginal, 'android'));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // A missing key must read as null, as with the real plugin, because the code takes null to
    // mean that nothing is stored.
    get: ({ key }: { key: string }) => Promise.resolve({ value: preferences.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => {
      preferences.set(key, value);
      return Promise.resolve();
    },
  },
}));
vi.mock('@capacitor/device', () => ({
  Device: { getId: () => Promise.resolve({ identifier: 'device-7' }) },
}));

/**
 * Loaded once the mocks are in place, so the code under test gets the fake plugins.
 */
const { http, HttpResponse } = await import('msw');
const { api } = await import('../../testing/render');
const { server } = await import('../../testing/server');
const { sendNewDeviceToken } = await import('./pushRegistration');

interface Sent {
  body: unknown;
  authorization: string | null;
}

/**
 * The returned array fills as requests arrive. A request is recorded before it is answered, so a
 * refused one counts too.
 */
function recordTokenUpdates(status = 200): Sent[] {
  const sent: Sent[] = [];
  server.use(
    http.post(api('users/update-device-token'), async ({ request }) => {
      sent.push({
        body: await request.json(),
        authorization: request.headers.get('Authorization'),
      });
      return HttpResponse.json({}, { status });
    }),
  );
  return sent;
}

beforeEach(() => preferences.clear());

// When "push-1" arrives and "push-0" is stored, the token is sent only if a session exists. Signed
// out, the stored token is not null and the change does not count, so the function returns early
// and "push-0" stays.
describe('a push token from the registration', () => {
  it.each<[string, string | null, string | null, boolean]>([
    ['signed out, nothing stored', null, null, true],
    ['signed out, the same token stored', null, 'push-1', false],
    ['signed out, another token stored', null, 'push-0', false],
    ['signed in, nothing stored', 'session-1', null, true],
    ['signed in, the same token stored', 'session-1', 'push-1', false],
    ['signed in, another token stored', 'session-1', 'push-0', true],
  ])('%s: sent %s', async (_name, sessionToken, storedToken, sends) => {
    if (sessionToken !== null) preferences.set('sessionToken', sessionToken);
    if (storedToken !== null) preferences.set('deviceToken', storedToken);
    const sent = recordTokenUpdates();
    await sendNewDeviceToken('push-1');
    if (sends) {
      // The function does not wait for its request, which may therefore arrive after it has
      // returned.
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      // Signed out, the request still carries the header, which then reads "Bearer null".
      expect(sent[0]).toEqual({
        body: { device_id: 'device-7', device_token: 'push-1' },
        authorization: `Bearer ${sessionToken ?? 'null'}`,
      });
      expect(preferences.get('deviceToken')).toBe('push-1');
    } else {
      expect(sent).toEqual([]);
      expect(preferences.get('deviceToken')).toBe(storedToken);
    }
  });

  it('keeps a token the server refused, so the same token is not sent again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent = recordTokenUpdates(500);
    await sendNewDeviceToken('push-1');
    // The refusal is handled apart from the awaited call, so the logged error shows that the
    // answer has come back.
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(preferences.get('deviceToken')).toBe('push-1');
    await sendNewDeviceToken('push-1');
    expect(sent).toHaveLength(1);
  });

  it('stores the token without waiting for the answer', async () => {
    // Set only when the request has arrived; until it is called, the request stays open, and the
    // token has to be stored meanwhile.
    let answer: (() => void) | undefined;
    server.use(
      http.post(
        api('users/update-device-token'),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({}));
          }),
      ),
    );
    await sendNewDeviceToken('push-1');
    expect(preferences.get('deviceToken')).toBe('push-1');
    await vi.waitFor(() => expect(answer).toBeDefined());
    // Ends the open request, so it does not outlive the test.
    answer?.();
  });
});
