/*
 * Runs sign-in and sign-out against faked Capacitor plugins and a mock server, checking both the
 * request bodies and the order in which device data is read. The fakes append to one shared list,
 * which the tests compare with the expected sequence.
 */
import { fakeNativeCore } from '../../testing/nativePlatform';

// Sign-in inside the native shell, over fake device and preferences plugins.
const reads: string[] = [];

vi.mock('@capacitor/core', (importOriginal) => fakeNativeCore(importOriginal, 'android'));

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // Any key but sessionToken yields null, which is how deviceToken ends up as a null
    // device_token in the sign-in body.
    get: ({ key }: { key: string }) => {
      reads.push(`preference ${key}`);
      return Promise.resolve({ value: key === 'sessionToken' ? 'tok' : null });
    },
  },
}));

vi.mock('@capacitor/device', () => ({
  Device: {
    getId: () => {
      reads.push('device id');
      return Promise.resolve({ identifier: 'device-42' });
    },
    getInfo: () => {
      reads.push('device info');
      return Promise.resolve({
        platform: 'android',
        manufacturer: 'Acme',
        model: 'Phone 7',
        operatingSystem: 'android',
        osVersion: '15',
        name: 'Bob phone',
      });
    },
  },
}));

vi.mock('@capacitor/app', () => ({
  App: { getInfo: () => Promise.resolve({ version: '9.1.0' }) },
}));

/**
 * Imported dynamically, so these modules are evaluated after the mocks are registered and the list
 * above exists.
 */
const { http, HttpResponse } = await import('msw');
const { server } = await import('../../testing/server');
const { api } = await import('../../testing/render');
const { initAppVersion } = await import('../../core/session');
const { signIn, signOut } = await import('./api');

describe('sign-in and sign-out in the native app', () => {
  it('gathers the device fields in order and sends no push token before registration', async () => {
    // Has to finish before sign-in, whose body is expected to carry the fake version 9.1.0 as
    // 9.1.0-android.
    await initAppVersion();
    let body: unknown;
    server.use(
      http.post(api('users/sign-in'), async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ token: 'tok', id: 'u1', userName: 'bob' });
      }),
    );
    await signIn('bob', 'secret');
    expect(reads).toEqual(['device id', 'device info', 'preference deviceToken']);
    // The device_version text joins manufacturer, model, operating system and its version, then
    // the name: Acme, Phone 7, android, 15, Bob phone.
    expect(body).toEqual({
      emailOrUsername: 'bob',
      password: 'secret',
      device_id: 'device-42',
      device_token: null,
      device_type: 'android',
      app_version: '9.1.0-android',
      device_version: 'Acme Phone 7 android 15, Name: Bob phone',
    });
  });

  it('signs out with the device id, read after the token', async () => {
    // Emptied in place because the fakes hold this same array; otherwise the three reads of the
    // sign-in test would come first in the comparison.
    reads.length = 0;
    let seen: { authorization: string | null; body: unknown } | undefined;
    server.use(
      http.post(api('users/sign-out'), async ({ request }) => {
        seen = { authorization: request.headers.get('Authorization'), body: await request.json() };
        return HttpResponse.json({ success: true });
      }),
    );
    await signOut();
    expect(reads).toEqual(['preference sessionToken', 'device id']);
    expect(seen).toEqual({ authorization: 'Bearer tok', body: { device_id: 'device-42' } });
  });
});
