/*
 * Checks readConfig by passing it small hand-made environments instead of the real build settings.
 * Each test gives only the variables it is about, so everything else falls back to the defaults.
 * The cases cover accepted values, trimming and order, and the messages of refused values for
 * addresses, ads and the CAPTCHA widget.
 */
import { readConfig } from './config';

describe('readConfig', () => {
  it('defaults to the local stand-in backend', () => {
    expect(readConfig({}).apiBaseUrl).toBe('http://127.0.0.1:4000');
  });

  // Each row stops at a different check: the first parses but ends in a slash, the second has no
  // scheme and makes `new URL` throw, and the third parses with a scheme that is neither http nor
  // https.
  it.each([
    ['https://api.morgrim.example/', 'must not end with "/"'],
    ['api.morgrim.example', 'must be an absolute http(s) address'],
    ['javascript:alert(1)', 'must use http or https'],
  ])('refuses VITE_API_BASE_URL %s', (value, message) => {
    expect(() => readConfig({ VITE_API_BASE_URL: value })).toThrow(message);
  });

  // The expected text is just the variable's name, so the error has to say which setting is wrong.
  it('refuses a support address that is not an e-mail address', () => {
    expect(() => readConfig({ VITE_SUPPORT_EMAIL: 'nobody' })).toThrow('VITE_SUPPORT_EMAIL');
  });
});

describe('ad settings', () => {
  // There is a space after the first comma and none after the second, which lets the order test
  // below prove that entries are trimmed one by one.
  const scripts =
    'https://tags.example/gpt.js, https://ex.example/pre.js,https://ex.example/load.js';

  it('keeps ads off unless VITE_ADS_ENABLED says "true"', () => {
    expect(readConfig({})).toMatchObject({
      adsEnabled: false,
      adScriptUrls: [],
      adNetworkCode: '',
    });
  });

  it('reads the three script addresses in order, trimmed', () => {
    const config = readConfig({
      VITE_ADS_ENABLED: 'true',
      VITE_AD_SCRIPT_URLS: scripts,
      VITE_AD_NETWORK_CODE: ' 21812345 ',
    });
    expect(config).toMatchObject({
      adsEnabled: true,
      adScriptUrls: [
        'https://tags.example/gpt.js',
        'https://ex.example/pre.js',
        'https://ex.example/load.js',
      ],
      adNetworkCode: '21812345',
    });
  });

  // A single address is enough here because the count of three is enforced only when ads are
  // enabled.
  it.each(['http://127.0.0.1:4000/fake.js', 'http://localhost:4000/fake.js'])(
    'lets plain http through only for loopback: %s',
    (url) => {
      expect(readConfig({ VITE_AD_SCRIPT_URLS: url }).adScriptUrls).toEqual([url]);
    },
  );

  // Script addresses are checked even with ads off, so most rows need no flag. The look-alike host
  // fails because the whole host name is compared, not its beginning. The trailing ",," splits
  // into two empty entries, which are not valid addresses.
  it.each([
    ['a flag that is neither true nor false', { VITE_ADS_ENABLED: 'yes' }, 'VITE_ADS_ENABLED'],
    [
      'plain http from another host',
      { VITE_AD_SCRIPT_URLS: 'http://tags.example/gpt.js' },
      'http only on loopback',
    ],
    [
      'a loopback look-alike host',
      { VITE_AD_SCRIPT_URLS: 'http://127.0.0.1.evil.example/gpt.js' },
      'http only on loopback',
    ],
    ['a script scheme', { VITE_AD_SCRIPT_URLS: 'javascript:alert(1)' }, 'https addresses'],
    ['a relative address', { VITE_AD_SCRIPT_URLS: '/gpt.js' }, 'absolute https'],
    ['an empty entry', { VITE_AD_SCRIPT_URLS: 'https://a.example/x.js,,' }, 'absolute https'],
    ['a network code with a slash', { VITE_AD_NETWORK_CODE: '123/Home_web' }, 'one path segment'],
    [
      'ads on with two scripts',
      {
        VITE_ADS_ENABLED: 'true',
        VITE_AD_SCRIPT_URLS: 'https://a.example/1.js,https://a.example/2.js',
        VITE_AD_NETWORK_CODE: '1',
      },
      'three comma-separated addresses',
    ],
    [
      'ads on without scripts',
      { VITE_ADS_ENABLED: 'true', VITE_AD_NETWORK_CODE: '1' },
      'VITE_AD_SCRIPT_URLS',
    ],
    [
      'ads on without a network code',
      { VITE_ADS_ENABLED: 'true', VITE_AD_SCRIPT_URLS: scripts },
      'VITE_AD_NETWORK_CODE is required',
    ],
  ])('refuses %s', (_case, env, message) => {
    // A string given to toThrow matches any part of the message, so rows need only the telling
    // words.
    expect(() => readConfig(env)).toThrow(message);
  });
});

describe('CAPTCHA settings', () => {
  it('defaults to the stand-in fake widget and takes the provider script and key when given', () => {
    expect(readConfig({})).toMatchObject({
      captchaScriptUrl: 'http://127.0.0.1:4000/fake-captcha/api.js',
      recaptchaSiteKey: 'fake-captcha-site-key',
    });
    // The padded script address must come back without its spaces.
    expect(
      readConfig({
        VITE_CAPTCHA_SCRIPT_URL: ' https://captcha.example/recaptcha/api.js ',
        VITE_RECAPTCHA_SITE_KEY: 'site-key-1',
      }),
    ).toMatchObject({
      captchaScriptUrl: 'https://captcha.example/recaptcha/api.js',
      recaptchaSiteKey: 'site-key-1',
    });
  });

  it('refuses a widget script over plain http from another host', () => {
    expect(() => readConfig({ VITE_CAPTCHA_SCRIPT_URL: 'http://captcha.example/api.js' })).toThrow(
      'VITE_CAPTCHA_SCRIPT_URL',
    );
  });
});
