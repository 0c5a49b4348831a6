// A development-only world whose answers carry what a broken or hostile server might send: every
// text with markup and emoji after it, every address one that runs code or leaves the app. A test
// names such a world "hostile-…"; the data behind it is the ordinary seed.

const WORLD_PREFIX = 'hostile-';

/** Whether a world's answers are made hostile. */
export function isHostileWorld(name: unknown): boolean {
  return typeof name === 'string' && name.startsWith(WORLD_PREFIX);
}

/**
 * Texts that run `__hostileCanary()` wherever they are taken as markup. A page shows them as
 * they are; the end-to-end pass fails if the canary is ever called.
 */
export const HOSTILE_TEXTS: readonly string[] = [
  '<img src=x onerror="__hostileCanary()">😀',
  '<script>__hostileCanary()</script>🙂',
  '"><svg onload="__hostileCanary()"></svg>🎉',
  '\'><iframe srcdoc="<script>parent.__hostileCanary()</script>"></iframe>',
  '<b>粗体</b>&amp;&lt;👍',
];

/** Addresses that run code, show a document of their own or leave the app. */
export const HOSTILE_URLS: readonly string[] = [
  'javascript:__hostileCanary()',
  'JaVaScRiPt:__hostileCanary()',
  'data:text/html,<script>__hostileCanary()</script>',
  'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="__hostileCanary()"/>',
  'intent://scan/#Intent;scheme=javascript;package=com.evil;end',
  ' javascript:__hostileCanary()',
  'vbscript:msgbox(1)',
  'file:///etc/passwd',
];

/** Web and app addresses, and paths on the company site ("/m/…"). */
const ADDRESS = /^(https?:\/\/|mq:\/\/|\/)/i;

/** An answer's "res" with every text made hostile, taking the payloads in turn. */
export function hostileRes(value: unknown): unknown {
  const next = { texts: 0, urls: 0 };
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      return ADDRESS.test(v)
        ? (HOSTILE_URLS[next.urls++ % HOSTILE_URLS.length] ?? '')
        : `${v}${HOSTILE_TEXTS[next.texts++ % HOSTILE_TEXTS.length] ?? ''}`;
    }
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v === 'object' && v !== null) {
      return Object.fromEntries(Object.entries(v).map(([k, e]) => [k, walk(e)]));
    }
    return v;
  };
  return walk(value);
}
