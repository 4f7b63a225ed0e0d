/*
 * Turns environment values into a policy through the real readConfig, so defaults and validation
 * apply just as they do in the app, then splits the policy text back into directives to compare.
 * One table pins the source lists that different settings produce, and a second test checks for
 * three environments that script sources stay strict. No state is shared between cases: each
 * builds its own policy from a plain object.
 */
import { readConfig } from './config';
import { buildContentSecurityPolicy } from './contentSecurityPolicy';

type Env = Record<string, string>;

function directivesFor(env: Env): Record<string, string[]> {
  const policy = buildContentSecurityPolicy(readConfig(env));
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

/**
 * Three addresses are needed, since readConfig throws on any other count while ads are on. Two
 * share a host, so the three scripts must come out as two origins.
 */
const adsOn: Env = {
  VITE_ADS_ENABLED: 'true',
  VITE_AD_SCRIPT_URLS:
    'https://tags.example/gpt.js,https://exchange.example/pre.js,https://exchange.example/load.js',
  VITE_AD_NETWORK_CODE: '21812345',
};

/**
 * The API's port has to survive in both its https and wss sources, while paths such as "/oembed"
 * are dropped because the policy keeps origins only.
 */
const productionHosts: Env = {
  VITE_API_BASE_URL: 'https://api.morgrim.example:8443',
  VITE_VIDEO_OEMBED_URL: 'https://video.example/oembed',
  VITE_VIDEO_EMBED_BASE_URL: 'https://player.video.example/embed',
  VITE_VIDEO_IMAGE_BASE_URL: 'https://img.video.example',
  VITE_POSTER_IMAGE_BASE_URL: 'https://posters.example',
  VITE_CAPTCHA_SCRIPT_URL: 'https://captcha.example/recaptcha/api.js',
  VITE_GEOCODER_BASE_URL: 'https://geocoder.example',
  VITE_MAP_TILE_SERVICE_BASE_URL: 'https://tiles.example',
};

describe('buildContentSecurityPolicy', () => {
  it.each<[string, Env, Record<string, string[]>]>([
    [
      'the default build against the local stand-in',
      {},
      {
        'script-src': ["'self'", 'http://127.0.0.1:4000'],
        'connect-src': ["'self'", 'http://127.0.0.1:4000', 'ws://127.0.0.1:4000'],
        'img-src': ["'self'", 'https:', 'data:', 'blob:', 'http://127.0.0.1:4000'],
        'frame-src': ['http://127.0.0.1:4000'],
      },
    ],
    [
      'ads on: each ad script host once',
      adsOn,
      {
        'script-src': [
          "'self'",
          'http://127.0.0.1:4000',
          'https://tags.example',
          'https://exchange.example',
        ],
      },
    ],
    [
      'ad scripts configured but ads off',
      { ...adsOn, VITE_ADS_ENABLED: 'false' },
      { 'script-src': ["'self'", 'http://127.0.0.1:4000'] },
    ],
    [
      'https hosts: the socket over wss, no picture host beyond https',
      productionHosts,
      {
        'connect-src': [
          "'self'",
          'https://api.morgrim.example:8443',
          'wss://api.morgrim.example:8443',
          'https://video.example',
          'https://geocoder.example',
        ],
        'img-src': ["'self'", 'https:', 'data:', 'blob:'],
        'script-src': ["'self'", 'https://captcha.example'],
        'frame-src': ['https://player.video.example', 'https://captcha.example'],
      },
    ],
    [
      'a plain-http picture host that is not the API',
      { ...productionHosts, VITE_POSTER_IMAGE_BASE_URL: 'http://localhost:9000/posters' },
      { 'img-src': ["'self'", 'https:', 'data:', 'blob:', 'http://localhost:9000'] },
    ],
    [
      'the map on plain-http hosts of its own: tiles as pictures, the geocoder as a call',
      {
        ...productionHosts,
        VITE_MAP_TILE_SERVICE_BASE_URL: 'http://localhost:9100/tiles',
        VITE_GEOCODER_BASE_URL: 'http://localhost:9200/geo',
      },
      {
        'img-src': ["'self'", 'https:', 'data:', 'blob:', 'http://localhost:9100'],
        'connect-src': [
          "'self'",
          'https://api.morgrim.example:8443',
          'wss://api.morgrim.example:8443',
          'https://video.example',
          'http://localhost:9200',
        ],
      },
    ],
  ])('%s', (_, env, expected) => {
    // Directives a case leaves out are not compared, but a listed one must match in full, so an
    // extra, missing or reordered source fails.
    expect(directivesFor(env)).toMatchObject(expected);
  });

  it.each([
    ['defaults', {}],
    ['ads on', adsOn],
    ['https hosts', productionHosts],
  ])('never lets inline code, eval or plugins run (%s)', (_, env) => {
    const directives = directivesFor(env);
    // style-src is not in this list because it carries 'unsafe-inline' on purpose.
    for (const name of ['default-src', 'script-src']) {
      expect(directives[name]).not.toEqual(
        expect.arrayContaining([expect.stringMatching(/unsafe|^\*$|^https?:$|^data:$/)]),
      );
    }
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(directives['base-uri']).toEqual(["'self'"]);
  });
});
