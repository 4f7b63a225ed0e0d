/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PUBLIC_WEB_ORIGIN?: string;
  readonly VITE_INFO_PAGES_BASE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_STAGING_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
