import { fakeNativeCore } from '../testing/nativePlatform';

vi.mock('@capacitor/core', (importOriginal) => fakeNativeCore(importOriginal, 'android'));

describe('shareLinkOrigin in the phone app', () => {
  // Before each, not after: the run-state reset after a test loads the configuration again,
  // and a copy loaded then would not see the next address.
  beforeEach(() => {
    vi.resetModules();
  });
  afterEach(() => {
    vi.unstubAllEnvs();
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
