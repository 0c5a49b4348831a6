/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The web site that relative web-view paths are opened on (scheme and host, no trailing slash). */
  readonly VITE_WEB_HOST?: string;
  /** The customer-service QQ number the about page shows. */
  readonly VITE_SERVICE_QQ?: string;
  /** "1": the build also registers the container's test pages, for the end-to-end tests. */
  readonly VITE_FIXTURE_PAGES?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
