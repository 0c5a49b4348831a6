/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The web site that relative web-view paths are opened on (scheme and host, no trailing slash). */
  readonly VITE_WEB_HOST?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
