const DEFAULT_WEB_HOST = 'https://www.zanvo.example';

/**
 * The web site that relative web-view paths live on; a build setting without a trailing slash.
 * An empty setting counts as unset: without a site every web-view link would be dropped.
 */
export const WEB_HOST = import.meta.env.VITE_WEB_HOST?.trim().replace(/\/+$/, '') || DEFAULT_WEB_HOST;
