/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_WHATSAPP_HOST?: string;
  readonly VITE_TILE_STREET?: string;
  readonly VITE_TILE_TOPO?: string;
  readonly VITE_TILE_SATELLITE?: string;
  readonly VITE_TILE_LABELS?: string;
  readonly VITE_STORE_URL?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

/** The package version, put in at build time from package.json. */
declare const __APP_VERSION__: string;
/** The package build number, put in at build time (empty when none). */
declare const __APP_BUILD__: string;
