import { YKCacheManager } from './yk_cache_manager';

/**
 * Removes every picture of the cache: the next showing of each loads it from the server again,
 * and the worker opens the cache anew for the next picture it stores. Nothing to do where the web
 * view has no Cache Storage, as nothing was cached there. Apart from the manager, so that only the
 * page that clears the cache carries it.
 */
export async function emptyImageCache(): Promise<void> {
  if (typeof caches === 'undefined') return;
  await caches.delete(new YKCacheManager().key);
}
