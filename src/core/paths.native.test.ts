import { fakeNativeCore } from '../testing/nativePlatform';

vi.mock('@capacitor/core', (importOriginal) => fakeNativeCore(importOriginal, 'android'));

describe('shareLinkOrigin in the phone app', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['http://morgrim.example', 'https://morgrim.example'],
    ['https://morgrim.example:8443', 'https://morgrim.example:8443'],
  ])('for the public site %s is %s', async (site, expected) => {
    vi.stubEnv('VITE_PUBLIC_WEB_ORIGIN', site);
    const { shareLinkOrigin } = await import('./paths');
    expect(shareLinkOrigin).toBe(expected);
  });
});
