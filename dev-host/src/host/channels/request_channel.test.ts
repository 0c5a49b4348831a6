/*
 * Exercises the request plugin against a stubbed global fetch, from the URL, verb, token and body
 * it sends to the answers it gives for faults, time-outs, cancels and broken servers. Calls go
 * through channel(), which builds a fresh signed-in store and plugin; the stub records each
 * request in seen and then answers with whatever reply returns. An empty seen is therefore the
 * proof that a call was stopped before the server. Tests of waiting switch to fake timers before
 * they make the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevHostStore } from '../dev_host_store';
import { FAULT_SLOW_MS, FAULT_TIMEOUT_MS, requestChannel } from './request_channel';

interface Seen {
  url: string;
  method: string;
  auth: string | null;
  body: string | null;
}

let seen: Seen[] = [];
/**
 * The default answer. Only seen is cleared before each test, so a reply assigned by one test stays
 * in place for the tests after it.
 */
let reply: () => Promise<Response> = () => Promise.resolve(new Response('{"res":1,"status":0}'));

beforeEach(() => {
  seen = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const headers = new Headers(init.headers);
    // Recorded before reply runs, so a request that later fails or is aborted still counts as
    // sent.
    seen.push({
      url,
      method: init.method ?? 'GET',
      auth: headers.get('Authorization'),
      body: typeof init.body === 'string' ? init.body : null,
    });
    // Like the browser's fetch, an abort rejects the call even while the server is still answering.
    return new Promise<Response>((resolve, reject) => {
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      reply().then(resolve, reject);
    });
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function channel(): { store: DevHostStore; call: (method: string, args: unknown) => Promise<unknown> } {
  const store = new DevHostStore('android');
  store.update({ session: { token: 'tok-1', userId: 1001, nickname: '星河漫步' } });
  const impl = requestChannel(store);
  // onInit and onCancel return plain values while vyxGet returns a promise; the wrapper lets tests
  // await them all alike.
  return { store, call: (method, args) => Promise.resolve(impl[method]!(args)) };
}

describe('the development host request plugin', () => {
  // The number is the index into the plugin's verb list: 0 is GET, 1 is POST, 4 is DELETE. GET and
  // DELETE put the parameters in the query and send no body, so 星 appears as its UTF-8 bytes
  // %E6%98%9F; POST keeps it as it is in the JSON.
  it.each([
    [
      'Get with the parameters in the query',
      0,
      'GET',
      '/api/v1.0/wallet/profile?userId=1001&name=%E6%98%9F',
      null,
    ],
    ['Post with a JSON body', 1, 'POST', '/api/v1.0/wallet/profile', '{"userId":1001,"name":"星"}'],
    ['DELETE in the query', 4, 'DELETE', '/api/v1.0/wallet/profile?userId=1001&name=%E6%98%9F', null],
  ])('sends %s, with the session token', async (_name, method, verb, url, body) => {
    const { call } = channel();
    const answer = await call('vyxGet', {
      url: '/wallet/profile',
      version: 'v1.0',
      method,
      params: { userId: 1001, name: '星' },
      tag: 'tag_1',
    });
    expect(answer).toBe('{"res":1,"status":0}');
    expect(seen).toEqual([{ url, method: verb, auth: 'Bearer tok-1', body }]);
  });

  it('gives the path without a leading slash one, and hands out a new tag per onInit', async () => {
    const { call } = channel();
    // A null tag counts as the empty one, so the call works but is not registered for cancelling.
    await call('vyxGet', { url: 'moment', version: 'v1.0', method: 1, params: {}, tag: null });
    expect(seen[0]?.url).toBe('/api/v1.0/moment');
    // The tags come from a counter inside this plugin instance, here tag_1 and then tag_2.
    expect(await call('onInit', {})).not.toBe(await call('onInit', {}));
  });

  // The path pattern wants non-empty segments of letters, digits, "_", "-" and ".", and none that
  // is just "." or "..". "%2e%2e" fails because "%" is not in that set. In the query case the path
  // itself passes, and the "%" and "/" in the value of next are what get it refused.
  it.each([
    ['a climb out of the API', '/../../__dev/reset'],
    ['a climb in the middle', '/wallet/../__dev/session'],
    ['an encoded climb', '/%2e%2e/__dev/reset'],
    ['a query in the path that is more than plain pairs', '/wallet/profile?userId=1002&next=%2e%2e/'],
    ['an empty segment', '//__dev/reset'],
  ])('refuses %s without calling the server', async (_name, url) => {
    const { call } = channel();
    await expect(
      call('vyxGet', { url, version: 'v1.0', method: 0, params: {}, tag: 't' }),
    ).rejects.toMatchObject({
      code: 'bad_args',
    });
    // The path is valid here, so the refusal comes from the version, which must look like v1 or
    // v1.0 because it becomes a URL segment as well.
    await expect(
      call('vyxGet', { url: '/wallet/profile', version: '../__dev', method: 0, params: {}, tag: 't' }),
    ).rejects.toMatchObject({ code: 'bad_args' });
    expect(seen).toHaveLength(0);
  });

  it('keeps a plain query the path carries, before the parameters', async () => {
    const { call } = channel();
    const url = '/wallet/bindBankAccount/12?userId=1001';
    await call('vyxGet', { url, version: 'v1.0', method: 4, params: {}, tag: 't' });
    await call('vyxGet', { url, version: 'v1.0', method: 0, params: { page: 2 }, tag: 't' });
    // The path's own query comes first and the parameters follow with "&"; with empty params
    // nothing is appended.
    expect(seen.map((s) => s.url)).toEqual([
      '/api/v1.0/wallet/bindBankAccount/12?userId=1001',
      '/api/v1.0/wallet/bindBankAccount/12?userId=1001&page=2',
    ]);
  });

  it('takes a path with a trailing slash', async () => {
    const { call } = channel();
    await call('vyxGet', { url: '/wallet/bank_account/', version: 'v1.0', method: 0, params: {}, tag: 't' });
    expect(seen[0]?.url).toBe('/api/v1.0/wallet/bank_account/');
  });

  // Each check receives either the answer text or the error, since the call below maps both
  // outcomes to one value. Only the channel fault rejects; the other two resolve with text.
  it.each([
    ['fail', (text: string) => expect(JSON.parse(text)).toMatchObject({ error: true, httpCode: 500 })],
    ['malformed', (text: string) => expect(() => JSON.parse(text) as unknown).toThrow()],
    ['channel', (error: unknown) => expect(error).toMatchObject({ code: 'unavailable' })],
  ] as const)('answers an injected %s fault without calling the server', async (mode, check) => {
    const { store, call } = channel();
    store.update({ faults: { mode, remaining: 1, path: null } });
    check(
      await call('vyxGet', { url: '/a', version: 'v1.0', method: 0, params: {}, tag: 't' }).then(
        (text) => text as string,
        (error: unknown) => error as string,
      ),
    );
    // The fault is used up without a request, so remaining falls from 1 to 0 and the next call
    // goes through to the server.
    expect(seen).toHaveLength(0);
    expect(store.state.faults.remaining).toBe(0);
    await call('vyxGet', { url: '/a', version: 'v1.0', method: 0, params: {}, tag: 't' });
    expect(seen).toHaveLength(1);
  });

  it('answers an injected time-out only after the wait', async () => {
    // Must come before the call, or the plugin's wait would be set on the real clock and advancing
    // the fake one would not end it.
    vi.useFakeTimers();
    const { store, call } = channel();
    store.update({ faults: { mode: 'timeout', remaining: 1, path: null } });
    let answer: unknown = null;
    void call('vyxGet', { url: '/a', version: 'v1.0', method: 0, params: {}, tag: 't' }).then(
      (a) => (answer = a),
    );
    // After 7999 ms there is still no answer; the next millisecond completes the 8000 and brings
    // the 408.
    await vi.advanceTimersByTimeAsync(FAULT_TIMEOUT_MS - 1);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(JSON.parse(answer as string)).toMatchObject({ error: true, httpCode: 408 });
  });

  it('sends an injected slow call to the server only after the wait, and cancels it meanwhile', async () => {
    vi.useFakeTimers();
    const { store, call } = channel();
    // Two faults are loaded, one for t1, which runs to its end, and one for t2, which is
    // cancelled.
    store.update({ faults: { mode: 'slow', remaining: 2, path: null } });
    const args = (tag: string) => ({ url: '/a', version: 'v1.0', method: 0, params: {}, tag });
    let answer: unknown = null;
    void call('vyxGet', args('t1')).then((a) => (answer = a));
    await vi.advanceTimersByTimeAsync(FAULT_SLOW_MS - 1);
    expect([answer, seen]).toEqual([null, []]);
    await vi.advanceTimersByTimeAsync(1);
    expect(JSON.parse(answer as string)).toEqual({ res: 1, status: 0 });
    expect(seen).toHaveLength(1);

    const cancelled = call('vyxGet', args('t2'));
    await vi.advanceTimersByTimeAsync(FAULT_SLOW_MS - 1);
    expect(await call('onCancel', { tag: 't2' })).toBe(1);
    expect(JSON.parse((await cancelled) as string)).toMatchObject({ error: true, msg: '请求已取消' });
    // A further full wait shows that the cancel also cleared the pending timer: seen still holds
    // only the request of t1.
    await vi.advanceTimersByTimeAsync(FAULT_SLOW_MS);
    expect(seen).toHaveLength(1);
  });

  it('turns a non-JSON server answer and a network failure into error answers', async () => {
    const { call } = channel();
    // The page is not JSON, so the plugin wraps it in an error answer that keeps the server's
    // status 502. A rejected fetch has no status and gives 0.
    reply = () => Promise.resolve(new Response('<html>bad gateway</html>', { status: 502 }));
    const args = { url: '/a', version: 'v1.0', method: 0, params: {}, tag: 't' };
    expect(JSON.parse((await call('vyxGet', args)) as string)).toMatchObject({ error: true, httpCode: 502 });
    reply = () => Promise.reject(new TypeError('network down'));
    expect(JSON.parse((await call('vyxGet', args)) as string)).toMatchObject({ error: true, httpCode: 0 });
  });

  it('cancels the call in flight for a tag and answers 1, else 0', async () => {
    const { call } = channel();
    let release: (r: Response) => void = () => undefined;
    // Keeps the request open until release is called, so the cancel arrives while the server is
    // still answering.
    reply = () => new Promise((resolve) => (release = resolve));
    const pending = call('vyxGet', { url: '/a', version: 'v1.0', method: 0, params: {}, tag: 'tag_9' });
    await Promise.resolve();
    expect(await call('onCancel', { tag: 'tag_9' })).toBe(1);
    // The late answer changes nothing, as the abort has already rejected the stubbed fetch.
    release(new Response('{}'));
    expect(JSON.parse((await pending) as string)).toMatchObject({ error: true, msg: '请求已取消' });
    // The finished call has removed its tag, so there is nothing left to cancel. An empty tag is
    // never registered and gives 0 as well.
    expect(await call('onCancel', { tag: 'tag_9' })).toBe(0);
    expect(await call('onCancel', { tag: '' })).toBe(0);
  });
});
