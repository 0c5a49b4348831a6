// The module's disk cache of network pictures ("qorloimagecache"). The module's page may not fetch
// anything itself, so this worker answers the requests of processed picture addresses (those
// holding "imageView2/") from Cache Storage first, stores what it downloads with its fetch time,
// and keeps the cache within 15 days and 1000 entries. It imports nothing, so that a unit test
// can load this file as it stands.
'use strict';

const CACHE_NAME = 'qorloimagecache';
// The same limits as YKCacheManager's stalePeriodMs and maxNrOfCacheObjects.
const MAX_AGE_MS = 15 * 24 * 60 * 60 * 1000;
const MAX_ENTRIES = 1000;
const FETCHED_AT_HEADER = 'x-qorlo-fetched-at';

function isProcessedImage(request) {
  return request.method === 'GET' && request.url.includes('imageView2/');
}

function fetchedAtOf(response) {
  return Number(response.headers.get(FETCHED_AT_HEADER) ?? NaN);
}

function isFresh(fetchedAt, now, maxAgeMs) {
  return Number.isFinite(fetchedAt) && now - fetchedAt < maxAgeMs;
}

/**
 * The addresses to remove from `entries` ({url, fetchedAt}): every entry older than `maxAgeMs`
 * or without a fetch time, then all but the newest `maxEntries` of the rest.
 */
function entriesToPrune(entries, now, maxAgeMs, maxEntries) {
  const fresh = [];
  const drop = [];
  for (const entry of entries) {
    if (isFresh(entry.fetchedAt, now, maxAgeMs)) fresh.push(entry);
    else drop.push(entry.url);
  }
  fresh.sort((a, b) => b.fetchedAt - a.fetchedAt);
  for (const entry of fresh.slice(maxEntries)) drop.push(entry.url);
  return drop;
}

async function pruneNow(cache) {
  const requests = await cache.keys();
  const entries = await Promise.all(
    requests.map(async (request) => {
      const response = await cache.match(request);
      return { url: request.url, fetchedAt: response === undefined ? NaN : fetchedAtOf(response) };
    }),
  );
  const drop = entriesToPrune(entries, Date.now(), MAX_AGE_MS, MAX_ENTRIES);
  await Promise.all(drop.map((url) => cache.delete(url)));
}

// One pruning pass at a time: passes that overlapped would read each other's half-done deletes.
// The pictures of a screen arrive together, so the stores that come while a pass waits for the
// running one share that waiting pass instead of queueing one each.
let pruning = Promise.resolve();
let waiting = null;

function prune(cache) {
  if (waiting !== null) return waiting;
  waiting = pruning
    .catch(() => undefined)
    .then(() => {
      waiting = null;
      pruning = pruneNow(cache);
      return pruning;
    });
  return waiting;
}

async function store(cache, request, response) {
  const headers = new Headers(response.headers);
  headers.set(FETCHED_AT_HEADER, String(Date.now()));
  const body = await response.blob();
  await cache.put(
    request.url,
    new Response(body, { status: response.status, statusText: response.statusText, headers }),
  );
  await prune(cache);
}

async function cachedOrFetched(event) {
  const { request } = event;
  const cache = await caches.open(CACHE_NAME);
  const hit = await cache.match(request);
  if (hit !== undefined && isFresh(fetchedAtOf(hit), Date.now(), MAX_AGE_MS)) return hit;
  let response;
  try {
    response = await fetch(request);
  } catch (e) {
    // Offline: an expired copy is better than a broken picture.
    if (hit !== undefined) return hit;
    throw e;
  }
  // An opaque answer hides its status, so it could be an error page; only readable successes stay.
  if (response.ok && response.type !== 'opaque') {
    event.waitUntil(store(cache, request, response.clone()));
  }
  return response;
}

self.addEventListener('install', (event) => {
  event.waitUntil(self.skipWaiting());
});

// Take over the open module at once, so that the pictures of its first session are cached too.
self.addEventListener('activate', (event) => {
  event.waitUntil(self.clients.claim());
});

self.addEventListener('fetch', (event) => {
  if (isProcessedImage(event.request)) event.respondWith(cachedOrFetched(event));
});
