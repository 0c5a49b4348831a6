/** The web site that relative web-view paths live on; a build setting without a trailing slash. */
export const WEB_HOST = (import.meta.env.VITE_WEB_HOST ?? 'https://www.zanvo.example').replace(/\/+$/, '');
