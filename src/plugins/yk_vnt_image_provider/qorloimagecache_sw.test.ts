// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInContext, createContext, type Context } from 'node:vm';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { YKCacheManager } from './yk_cache_manager';

// Vitest lifts this call above the imports, so the manager already gets the stub when it loads.
// Constructing YKCacheManager under Node finds no service workers and writes a log line, which
// would otherwise go out to a host.
vi.mock('@/plugins/yk_vnt_log_plugin/kx_log_util', () => ({
  KXLogUtil: { d: () => Promise.resolve(true), e: () => Promise.resolve(true) },
}));

/**
 * Read as text, not imported, because each test runs the script again in a context of its own.
 */
const WORKER = readFileSync(resolve(import.meta.dirname, '../../../public/qorloimagecache_sw.js'), 'utf8');
const DAY = 24 * 60 * 60 * 1000;
/**
 * A fixed noon UTC makes each age exact to the millisecond, which the 15-day boundary case depends
 * on.
 */
const NOW = Date.UTC(2025, 0, 15, 12);

interface PruneEntry {
  url: string;
  fetchedAt: number;
}

/** Cache Storage with one cache, as the worker uses it: keyed by address, answering copies. */
class FakeCache {
  /**
   * A Map lists its keys in insertion order. The keys must be absolute addresses in the form
   * Request.url gives them, or keys() throws and match() misses.
   */
  readonly entries = new Map<string, Response>();
  keys(): Promise<Request[]> {
    return Promise.resolve([...this.entries.keys()].map((url) => new Request(url)));
  }
  match(request: Request | string): Promise<Response | undefined> {
    // A response body can be read only once. Without the clone, the first reader would use up the
    // stored entry and a second answer from the cache would fail.
    return Promise.resolve(this.entries.get(typeof request === 'string' ? request : request.url)?.clone());
  }
  put(url: string, response: Response): Promise<void> {
    this.entries.set(url, response);
    return Promise.resolve();
  }
  delete(url: string): Promise<boolean> {
    return Promise.resolve(this.entries.delete(url));
  }
}

interface Worker {
  context: Context;
  cache: FakeCache;
  network: ReturnType<typeof vi.fn<(request: Request) => Promise<Response>>>;
  setNow(now: number): void;
  /** Dispatches a fetch event; null when the worker left the request to the network. */
  request(url: string, method?: string): Promise<Response | null>;
}

/**
 * Builds a new context, cache and network for each call, so no entry or top-level worker variable
 * passes from one test to the next.
 */
function loadWorker(): Worker {
  const listeners = new Map<string, (event: unknown) => void>();
  const cache = new FakeCache();
  const network = vi.fn((request: Request) =>
    Promise.resolve(new Response(`图片 ${request.url}`, { headers: { 'Content-Type': 'image/webp' } })),
  );
  // Besides the language's own built-ins, the worker sees just these globals; touching another one
  // throws a ReferenceError.
  const context = createContext({
    self: {
      addEventListener: (type: string, fn: (event: unknown) => void) => listeners.set(type, fn),
      skipWaiting: () => Promise.resolve(),
      clients: { claim: () => Promise.resolve() },
    },
    caches: { open: (name: string) => Promise.resolve(name === 'qorloimagecache' ? cache : null) },
    fetch: network,
    Response,
    Headers,
    now: NOW,
  });
  runInContext(WORKER, context);
  // The context has its own Date, so this leaves the test's clock alone. The name `now` is looked
  // up at each call, which lets setNow move the time after the worker has loaded.
  runInContext('Date.now = () => now;', context);
  return {
    context,
    cache,
    network,
    setNow: (now) => {
      context.now = now;
    },
    async request(url, method = 'GET') {
      const answers: Promise<Response>[] = [];
      const waits: Promise<unknown>[] = [];
      // The worker must call respondWith before its listener returns: the answers are looked at
      // right afterwards, and an empty list counts as left to the network.
      listeners.get('fetch')!({
        request: new Request(url, { method }),
        respondWith: (p: Promise<Response>) => answers.push(p),
        waitUntil: (p: Promise<unknown>) => waits.push(p),
      });
      const response = answers[0] === undefined ? null : await answers[0];
      // Waits for the work passed to waitUntil, so a test that looks at the cache next finds
      // storing and pruning finished.
      await Promise.all(waits);
      return response;
    },
  };
}

const entry = (url: string, age: number): PruneEntry => ({ url, fetchedAt: NOW - age });

describe('the picture cache worker: what a pruning pass removes', () => {
  let prune: (entries: PruneEntry[], now: number, maxAgeMs: number, maxEntries: number) => string[];
  beforeEach(() => {
    // Spreading copies the result into an array of this realm, since one made inside the context
    // has a different Array.prototype.
    prune = (...args) => [...(loadWorker().context.entriesToPrune as typeof prune)(...args)];
  });

  // Fifteen days is already too old, one millisecond less is not. In the last case x goes for its
  // age, which leaves three entries for a limit of two, so c, the oldest at 3 ms, goes as well.
  it.each<[string, PruneEntry[], number, string[]]>([
    ['nothing when all are fresh and few', [entry('a', 0), entry('b', 14 * DAY)], 1000, []],
    ['an entry of exactly 15 days', [entry('a', 15 * DAY), entry('b', 15 * DAY - 1)], 1000, ['a']],
    ['an entry without a fetch time', [{ url: 'a', fetchedAt: NaN }, entry('b', 0)], 1000, ['a']],
    [
      'the oldest beyond the limit, whatever the order',
      [entry('new', 1), entry('old', 3), entry('mid', 2)],
      2,
      ['old'],
    ],
    [
      'expired entries before counting the rest',
      [entry('x', 20 * DAY), entry('a', 1), entry('b', 2), entry('c', 3)],
      2,
      ['x', 'c'],
    ],
  ])('%s', (_name, entries, maxEntries, dropped) => {
    expect(prune(entries, NOW, 15 * DAY, maxEntries)).toEqual(dropped);
  });

  it('keeps the same limits as YKCacheManager', () => {
    const { context } = loadWorker();
    const manager = new YKCacheManager();
    // The names are evaluated inside the context because a top-level const is visible to later
    // scripts there but does not become a property of the context object.
    expect(runInContext('[CACHE_NAME, MAX_AGE_MS, MAX_ENTRIES]', context)).toEqual([
      manager.key,
      manager.stalePeriodMs,
      manager.maxNrOfCacheObjects,
    ]);
  });
});

describe('the picture cache worker: answering requests', () => {
  const picture = 'http://127.0.0.1/storage/a.png?imageView2/2/w/180/interlace/1/q/90/format/webp';

  // Each case differs from `picture` in one respect, the missing query or the method.
  it.each([
    ['an address without image processing', 'http://127.0.0.1/storage/a.png', 'GET'],
    ['a POST', picture, 'POST'],
  ])('leaves %s to the network', async (_name, url, method) => {
    const worker = loadWorker();
    await expect(worker.request(url, method)).resolves.toBeNull();
    expect(worker.cache.entries.size).toBe(0);
  });

  it('downloads a picture once, keeps it with its fetch time and answers it from the cache', async () => {
    const worker = loadWorker();
    const first = await worker.request(picture);
    await expect(first!.text()).resolves.toBe(`图片 ${picture}`);
    expect(worker.cache.entries.get(picture)!.headers.get('x-qorlo-fetched-at')).toBe(String(NOW));
    expect(worker.cache.entries.get(picture)!.headers.get('content-type')).toBe('image/webp');

    // Fourteen days is still within the 15-day limit, so the network count below must stay at one.
    worker.setNow(NOW + 14 * DAY);
    const again = await worker.request(picture);
    await expect(again!.text()).resolves.toBe(`图片 ${picture}`);
    expect(worker.network).toHaveBeenCalledTimes(1);
  });

  it('downloads an expired picture again, and answers the expired copy while offline', async () => {
    const worker = loadWorker();
    await worker.request(picture);
    worker.setNow(NOW + 16 * DAY);
    await worker.request(picture);
    expect(worker.network).toHaveBeenCalledTimes(2);
    expect(worker.cache.entries.get(picture)!.headers.get('x-qorlo-fetched-at')).toBe(String(NOW + 16 * DAY));

    // The second download was stored at day 16, so at day 32 the copy is 16 days old and expired
    // again. The worker has to try the network first, and falls back on the copy when that
    // rejects.
    worker.setNow(NOW + 32 * DAY);
    worker.network.mockRejectedValueOnce(new TypeError('offline'));
    await expect((await worker.request(picture))!.text()).resolves.toBe(`图片 ${picture}`);
  });

  it('does not keep a failed download', async () => {
    const worker = loadWorker();
    // fetch resolves for a 404, so a worker that handled rejections alone would store this answer.
    worker.network.mockResolvedValueOnce(new Response('not found', { status: 404 }));
    expect((await worker.request(picture))!.status).toBe(404);
    expect(worker.cache.entries.size).toBe(0);
  });

  it('removes the oldest entry and the expired ones after storing the 1001st', async () => {
    const worker = loadWorker();
    const stored = (age: number): Response =>
      new Response('x', { headers: { 'x-qorlo-fetched-at': String(NOW - age) } });
    // These 999 entries are 1 to 999 ms old; with the two below the cache holds 1001. The request
    // makes it 1002, the expired entry leaves 1001, and the one of 5000 ms is the surplus.
    for (let i = 0; i < 999; i++) await worker.cache.put(`http://s/${i}?imageView2/`, stored(i + 1));
    await worker.cache.put('http://s/oldest?imageView2/', stored(5000));
    await worker.cache.put('http://s/expired?imageView2/', stored(15 * DAY));

    await worker.request(picture);

    expect(worker.cache.entries.size).toBe(1000);
    expect(worker.cache.entries.has(picture)).toBe(true);
    expect(worker.cache.entries.has('http://s/oldest?imageView2/')).toBe(false);
    expect(worker.cache.entries.has('http://s/expired?imageView2/')).toBe(false);
  });

  it('prunes a screen of pictures stored together in at most two passes, counting every one', async () => {
    const worker = loadWorker();
    for (let i = 0; i < 998; i++) {
      await worker.cache.put(
        `http://s/${i}?imageView2/`,
        new Response('x', { headers: { 'x-qorlo-fetched-at': String(NOW - i - 1) } }),
      );
    }
    // The spy still calls through. Listing the keys stands for one pruning pass, so nine separate
    // passes would break the limit of two.
    const passes = vi.spyOn(worker.cache, 'keys');
    const pictures = Array.from({ length: 9 }, (_, i) => `${picture}&n=${String(i)}`);
    await Promise.all(pictures.map((url) => worker.request(url)));

    expect(passes.mock.calls.length).toBeLessThanOrEqual(2);
    // 998 stored entries and 9 new pictures make 1007, so the seven oldest must go and none of the
    // new ones.
    expect(worker.cache.entries.size).toBe(1000);
    for (const url of pictures) expect(worker.cache.entries.has(url)).toBe(true);
  });
});
