import { TEMP_DIR } from '@/platform/files/temp_files';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { errorText } from '@/platform/error_text';

export const QORLO_IMAGE_CACHE_KEY = 'qorloimagecache';
/** The worker that keeps the cache, served beside the module's index.html. */
export const QORLO_IMAGE_CACHE_WORKER = 'qorloimagecache_sw.js';
const TAG = '[YKCacheManager]';
const DAY_MS = 24 * 60 * 60 * 1000;

let shared: YKCacheManager | null = null;
let registration: Promise<boolean> = Promise.resolve(false);

/**
 * The disk cache of every network picture. The module may not fetch anything itself, so the cache
 * is a service worker of ours that answers the pictures' requests from Cache Storage; this object
 * holds its settings and registers it once. The worker keeps its own copy of the two limits.
 */
export class YKCacheManager {
  readonly key = QORLO_IMAGE_CACHE_KEY;
  readonly stalePeriodMs = 15 * DAY_MS;
  readonly maxNrOfCacheObjects = 1000;

  /** Every construction answers the one shared cache; the first registers the worker. */
  constructor() {
    if (shared !== null) return shared;
    // The first construction is the shared cache.
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    shared = this;
    registration = registerWorker();
  }

  /** True once the worker is registered; false where the web view has no service workers. */
  get ready(): Promise<boolean> {
    return registration;
  }

  /** The cache's directory under the temporary directory. */
  getFilePath(): Promise<string> {
    return Promise.resolve(`${TEMP_DIR}/${this.key}`);
  }
}

async function registerWorker(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) {
    void KXLogUtil.d(TAG, 'no service workers here: pictures load without the disk cache');
    return false;
  }
  try {
    await navigator.serviceWorker.register(`./${QORLO_IMAGE_CACHE_WORKER}`);
    return true;
  } catch (e) {
    void KXLogUtil.d(TAG, `the picture cache is off: ${errorText(e)}`);
    return false;
  }
}
