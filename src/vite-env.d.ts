/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in at build time, and a variable that is not set reads as undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PUBLIC_WEB_ORIGIN?: string;
  readonly VITE_INFO_PAGES_BASE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_STAGING_HOST?: string;
  readonly VITE_STORE_SEARCH_BASE_URL?: string;
  readonly VITE_VIDEO_OEMBED_URL?: string;
  readonly VITE_VIDEO_WATCH_BASE_URL?: string;
  readonly VITE_VIDEO_EMBED_BASE_URL?: string;
  readonly VITE_VIDEO_IMAGE_BASE_URL?: string;
  /**
   * Arrives as text, so the string "false" is truthy and has to be compared, not merely tested.
   */
  readonly VITE_ADS_ENABLED?: string;
  readonly VITE_AD_SCRIPT_URLS?: string;
  readonly VITE_AD_NETWORK_CODE?: string;
  readonly VITE_CAPTCHA_SCRIPT_URL?: string;
  readonly VITE_RECAPTCHA_SITE_KEY?: string;
}

/**
 * Merges with the global `ImportMeta` that Vite's client types declare.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
