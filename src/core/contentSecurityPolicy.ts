import { config, type AppConfig } from './config.ts';

// The host page's Content-Security-Policy, written into index.html at build time. Scripts come
// only from our own origin (besides the CAPTCHA widget and, when ads are on, the ad scripts),
// never inline and never through eval, so markup that slips into the page cannot run code.

type PolicySettings = Pick<
  AppConfig,
  | 'apiBaseUrl'
  | 'videoOembedUrl'
  | 'videoEmbedBaseUrl'
  | 'videoImageBaseUrl'
  | 'posterImageBaseUrl'
  | 'adsEnabled'
  | 'adScriptUrls'
  | 'captchaScriptUrl'
  | 'geocoderBaseUrl'
  | 'mapTileServiceBaseUrl'
>;

const originOf = (url: string) => new URL(url).origin;

/** The realtime channel runs on the API's host: ws: beside http:, wss: beside https:. */
function socketOriginOf(url: string): string {
  const { protocol, host } = new URL(url);
  return `${protocol === 'https:' ? 'wss:' : 'ws:'}//${host}`;
}

export function buildContentSecurityPolicy(settings: PolicySettings): string {
  const api = originOf(settings.apiBaseUrl);
  // Pictures come over https from anywhere; a plain-http picture host is only allowed when the
  // configuration itself names one (the stand-in on this machine).
  const httpPictureHosts = [
    api,
    settings.videoImageBaseUrl,
    settings.posterImageBaseUrl,
    settings.mapTileServiceBaseUrl,
  ]
    .map(originOf)
    .filter((origin) => origin.startsWith('http:'));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      [
        "'self'",
        originOf(settings.captchaScriptUrl),
        ...(settings.adsEnabled ? settings.adScriptUrls.map(originOf) : []),
      ],
    ],
    // react-select, emoji-mart and the zoomable picture viewer insert <style> elements at run
    // time, so inline styles stay allowed; scripts do not.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:', ...httpPictureHosts]],
    [
      'connect-src',
      [
        "'self'",
        api,
        socketOriginOf(api),
        originOf(settings.videoOembedUrl),
        originOf(settings.geocoderBaseUrl),
      ],
    ],
    // The CAPTCHA provider draws its challenge in a frame of its own origin.
    ['frame-src', [originOf(settings.videoEmbedBaseUrl), originOf(settings.captchaScriptUrl)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => [name, ...new Set(sources)].join(' ')).join('; ');
}

export const contentSecurityPolicy = buildContentSecurityPolicy(config);
