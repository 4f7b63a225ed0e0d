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
}

const defaults: AppConfig = {
  apiBaseUrl: 'http://127.0.0.1:4000',
  publicWebOrigin: 'http://127.0.0.1:4173',
  infoPagesBaseUrl: 'http://127.0.0.1:4000/info',
  supportEmailAddress: 'help@morgrim.invalid',
  stagingHost: '',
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
  };
}

export const config: AppConfig = readConfig(import.meta.env);

export const apiBaseUrl = config.apiBaseUrl;
export const infoPagesBaseUrl = config.infoPagesBaseUrl;
export const supportEmailAddress = config.supportEmailAddress;
