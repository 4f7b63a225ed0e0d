// Build-time settings. Each is read once from the Vite environment and checked here, so a
// wrong value fails the build's first page load loudly instead of producing odd URLs later.

type Env = Partial<Record<string, string | undefined>>;

export interface AppConfig {
  /** Scheme, host and port of the backend, no trailing slash. Also the realtime address. */
  apiBaseUrl: string;
  /** Origin of the public web site, put before copied links inside the native app. */
  publicWebOrigin: string;
  /** Base address of the separate information pages site. */
  infoPagesBaseUrl: string;
  supportEmailAddress: string;
  /** host[:port] of the staging deployment; empty when there is none. */
  stagingHost: string;
  /** The video site's oEmbed endpoint, asked whether a linked video still exists. */
  videoOembedUrl: string;
  /** Site address that "/watch?v=" and a video id follow. */
  videoWatchBaseUrl: string;
  /** Embedded player address that "/" and a video id follow. */
  videoEmbedBaseUrl: string;
  /** Image host that "/vi/", a video id and the thumbnail name follow. */
  videoImageBaseUrl: string;
  /** Whether the ad scripts are loaded at all. */
  adsEnabled: boolean;
  /** Tag library, exchange pre-loader and exchange loader, loaded in this order; empty when ads are off. */
  adScriptUrls: readonly string[];
  /** Ad manager network code at the head of every ad unit path. */
  adNetworkCode: string;
  /** The online store's address that its search path follows ("Buy now" links). */
  storeSearchBaseUrl: string;
  /** The poster image service; a size path and a movie's `logo` follow it. */
  posterImageBaseUrl: string;
  /** The CAPTCHA provider's widget script; the load callback and explicit rendering are added to it. */
  captchaScriptUrl: string;
  recaptchaSiteKey: string;
  /** The geocoding service that "/search?format=json&q=" follows (the events map's search). */
  geocoderBaseUrl: string;
  /** The raster tile service that "/maps/basic-v2/256/{z}/{x}/{y}.png" follows. */
  mapTileServiceBaseUrl: string;
  mapTileKey: string;
}

const defaults: AppConfig = {
  apiBaseUrl: 'http://127.0.0.1:4000',
  publicWebOrigin: 'http://127.0.0.1:4173',
  infoPagesBaseUrl: 'http://127.0.0.1:4000/info',
  supportEmailAddress: 'help@morgrim.invalid',
  stagingHost: '',
  videoOembedUrl: 'http://127.0.0.1:4000/fake-video/oembed',
  videoWatchBaseUrl: 'http://127.0.0.1:4000/fake-video',
  videoEmbedBaseUrl: 'http://127.0.0.1:4000/fake-video/embed',
  videoImageBaseUrl: 'http://127.0.0.1:4000/fake-video/img',
  adsEnabled: false,
  adScriptUrls: [],
  adNetworkCode: '',
  storeSearchBaseUrl: 'http://127.0.0.1:4000/store',
  posterImageBaseUrl: 'http://127.0.0.1:4000/fake-posters',
  // The stand-in's fake widget, so registration works on a machine without internet.
  captchaScriptUrl: 'http://127.0.0.1:4000/fake-captcha/api.js',
  recaptchaSiteKey: 'fake-captcha-site-key',
  // The stand-in's fake geocoder and tiles, so the events map works without internet.
  geocoderBaseUrl: 'http://127.0.0.1:4000/fake-geocoder',
  mapTileServiceBaseUrl: 'http://127.0.0.1:4000/fake-tiles',
  mapTileKey: 'fake-tile-key',
};

function readOrigin(name: string, value: string | undefined, fallback: string): string {
  const raw = value?.trim() || fallback;
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    throw new Error(`${name} must be an absolute http(s) address, got "${raw}"`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`${name} must use http or https, got "${raw}"`);
  }
  if (raw.endsWith('/')) {
    throw new Error(`${name} must not end with "/", got "${raw}"`);
  }
  return raw;
}

function readEmail(name: string, value: string | undefined, fallback: string): string {
  const raw = value?.trim() || fallback;
  if (!/^[^\s@]+@[^\s@]+$/.test(raw)) {
    throw new Error(`${name} must be an e-mail address, got "${raw}"`);
  }
  return raw;
}

function readFlag(name: string, value: string | undefined, fallback: boolean): boolean {
  const raw = value?.trim() ?? '';
  if (raw === '') return fallback;
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  throw new Error(`${name} must be "true" or "false", got "${raw}"`);
}

const loopbackHosts = new Set(['127.0.0.1', 'localhost']);

// Scripts run with the page's full rights, so they come over https; plain http only from this
// machine, where tests serve stand-ins.
function readScriptUrl(name: string, raw: string): string {
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    throw new Error(`${name} must hold absolute https addresses, got "${raw}"`);
  }
  const allowed =
    parsed.protocol === 'https:' ||
    (parsed.protocol === 'http:' && loopbackHosts.has(parsed.hostname));
  if (!allowed) {
    throw new Error(`${name} must hold https addresses (http only on loopback), got "${raw}"`);
  }
  return raw;
}

function readAdSettings(
  env: Env,
): Pick<AppConfig, 'adsEnabled' | 'adScriptUrls' | 'adNetworkCode'> {
  const adsEnabled = readFlag('VITE_ADS_ENABLED', env.VITE_ADS_ENABLED, defaults.adsEnabled);
  const rawUrls = env.VITE_AD_SCRIPT_URLS?.trim() ?? '';
  const adScriptUrls =
    rawUrls === ''
      ? defaults.adScriptUrls
      : rawUrls.split(',').map((url) => readScriptUrl('VITE_AD_SCRIPT_URLS', url.trim()));
  const adNetworkCode = env.VITE_AD_NETWORK_CODE?.trim() || defaults.adNetworkCode;
  // The code becomes a segment of every unit path.
  if (/[\s/]/.test(adNetworkCode)) {
    throw new Error(`VITE_AD_NETWORK_CODE must be one path segment, got "${adNetworkCode}"`);
  }
  if (adsEnabled) {
    if (adScriptUrls.length !== 3) {
      throw new Error(
        `VITE_AD_SCRIPT_URLS must hold three comma-separated addresses when ads are enabled, got ${adScriptUrls.length}`,
      );
    }
    if (adNetworkCode === '') {
      throw new Error('VITE_AD_NETWORK_CODE is required when ads are enabled');
    }
  }
  return { adsEnabled, adScriptUrls, adNetworkCode };
}

function readVideoSiteSettings(
  env: Env,
): Pick<
  AppConfig,
  'videoOembedUrl' | 'videoWatchBaseUrl' | 'videoEmbedBaseUrl' | 'videoImageBaseUrl'
> {
  return {
    videoOembedUrl: readOrigin(
      'VITE_VIDEO_OEMBED_URL',
      env.VITE_VIDEO_OEMBED_URL,
      defaults.videoOembedUrl,
    ),
    videoWatchBaseUrl: readOrigin(
      'VITE_VIDEO_WATCH_BASE_URL',
      env.VITE_VIDEO_WATCH_BASE_URL,
      defaults.videoWatchBaseUrl,
    ),
    videoEmbedBaseUrl: readOrigin(
      'VITE_VIDEO_EMBED_BASE_URL',
      env.VITE_VIDEO_EMBED_BASE_URL,
      defaults.videoEmbedBaseUrl,
    ),
    videoImageBaseUrl: readOrigin(
      'VITE_VIDEO_IMAGE_BASE_URL',
      env.VITE_VIDEO_IMAGE_BASE_URL,
      defaults.videoImageBaseUrl,
    ),
  };
}

export function readConfig(env: Env): AppConfig {
  return {
    apiBaseUrl: readOrigin('VITE_API_BASE_URL', env.VITE_API_BASE_URL, defaults.apiBaseUrl),
    publicWebOrigin: readOrigin(
      'VITE_PUBLIC_WEB_ORIGIN',
      env.VITE_PUBLIC_WEB_ORIGIN,
      defaults.publicWebOrigin,
    ),
    infoPagesBaseUrl: readOrigin(
      'VITE_INFO_PAGES_BASE_URL',
      env.VITE_INFO_PAGES_BASE_URL,
      defaults.infoPagesBaseUrl,
    ),
    supportEmailAddress: readEmail(
      'VITE_SUPPORT_EMAIL',
      env.VITE_SUPPORT_EMAIL,
      defaults.supportEmailAddress,
    ),
    stagingHost: env.VITE_STAGING_HOST?.trim() ?? defaults.stagingHost,
    storeSearchBaseUrl: readOrigin(
      'VITE_STORE_SEARCH_BASE_URL',
      env.VITE_STORE_SEARCH_BASE_URL,
      defaults.storeSearchBaseUrl,
    ),
    posterImageBaseUrl: readOrigin(
      'VITE_POSTER_IMAGE_BASE_URL',
      env.VITE_POSTER_IMAGE_BASE_URL,
      defaults.posterImageBaseUrl,
    ),
    captchaScriptUrl: readScriptUrl(
      'VITE_CAPTCHA_SCRIPT_URL',
      env.VITE_CAPTCHA_SCRIPT_URL?.trim() || defaults.captchaScriptUrl,
    ),
    recaptchaSiteKey: env.VITE_RECAPTCHA_SITE_KEY?.trim() || defaults.recaptchaSiteKey,
    ...readVideoSiteSettings(env),
    ...readAdSettings(env),
    geocoderBaseUrl: readOrigin(
      'VITE_GEOCODER_BASE_URL',
      env.VITE_GEOCODER_BASE_URL,
      defaults.geocoderBaseUrl,
    ),
    mapTileServiceBaseUrl: readOrigin(
      'VITE_MAP_TILE_SERVICE_BASE_URL',
      env.VITE_MAP_TILE_SERVICE_BASE_URL,
      defaults.mapTileServiceBaseUrl,
    ),
    // Goes into the tile address's query as it is.
    mapTileKey: encodeURIComponent(env.VITE_MAP_TILE_KEY?.trim() || defaults.mapTileKey),
  };
}

export const config: AppConfig = readConfig(import.meta.env);

export const apiBaseUrl = config.apiBaseUrl;
export const infoPagesBaseUrl = config.infoPagesBaseUrl;
export const supportEmailAddress = config.supportEmailAddress;
export const adsEnabled = config.adsEnabled;
export const adScriptUrls = config.adScriptUrls;
export const adNetworkCode = config.adNetworkCode;
export const videoOembedUrl = config.videoOembedUrl;
export const videoWatchBaseUrl = config.videoWatchBaseUrl;
export const videoEmbedBaseUrl = config.videoEmbedBaseUrl;
export const videoImageBaseUrl = config.videoImageBaseUrl;
export const storeSearchBaseUrl = config.storeSearchBaseUrl;
/** A movie record's `logo` goes right after this to give its poster's address. */
export const moviePosterBaseUrl = `${config.posterImageBaseUrl}/t/p/w300_and_h450_bestv2`;
export const captchaScriptUrl = config.captchaScriptUrl;
export const recaptchaSiteKey = config.recaptchaSiteKey;
export const geocoderBaseUrl = config.geocoderBaseUrl;
export const mapTileServiceBaseUrl = config.mapTileServiceBaseUrl;
export const mapTileKey = config.mapTileKey;
