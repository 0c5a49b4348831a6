/*
 * Checks that confirmPurchase reports a paid order to the demo server under the session's token,
 * and that a refusal, an unreachable server or a changed user ends in the same PlatformException.
 * Global fetch is stubbed before each call and restored afterwards, so no request leaves the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../../../src/platform/bridge/platform_exception';
import { DevHostStore } from '../dev_host_store';
import type { PayOrder } from './bridge_demo_state';
import { CONFIRM_FAILED_MSG, confirmPurchase, RECHARGE_CONFIRM_URL } from './recharge_confirm';

const ORDER: PayOrder = {
  id: 7,
  time: '10:00:00',
  kind: 'inapppay',
  userId: 1001,
  productId: 'com.zanvo.coin.60',
  transactionId: 'dev-x-7',
};

/**
 * The default user matches ORDER.userId; another id makes confirmPurchase stop before it sends
 * anything.
 */
function signedIn(userId = 1001): DevHostStore {
  const store = new DevHostStore('ios');
  store.update({ session: { token: 'tok-1', userId, nickname: '星河漫步' } });
  return store;
}

function serverAnswers(body: unknown): ReturnType<typeof vi.fn> {
  const fetch = vi.fn(() => Promise.resolve(new Response(JSON.stringify(body))));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('confirmPurchase', () => {
  it("posts the order with the session's token", async () => {
    const fetch = serverAnswers({ status: 0, msg: 'success', res: { coins: 60 } });
    await confirmPurchase(signedIn(), ORDER);
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(RECHARGE_CONFIRM_URL);
    expect(new Headers(init.headers).get('Authorization')).toBe('Bearer tok-1');
    // ORDER has no itemId, and the explicit null keeps the field in the JSON, where undefined
    // would be dropped.
    expect(JSON.parse(init.body as string)).toEqual({
      userId: 1001,
      transactionId: 'dev-x-7',
      kind: 'inapppay',
      productId: 'com.zanvo.coin.60',
      itemId: null,
    });
  });

  // The last case scripts an answer that would pass as success, so only the mismatch of 1002 and
  // 1001 can fail it.
  it.each<[string, () => void, DevHostStore]>([
    ['the server refuses', () => serverAnswers({ error: true, msg: '充值项不存在' }), signedIn()],
    [
      'the server cannot be reached',
      () => vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline'))),
      signedIn(),
    ],
    ['another user is signed in now', () => serverAnswers({ status: 0 }), signedIn(1002)],
  ])('fails the payment call when %s', async (_name, script, store) => {
    script();
    // Were the call to succeed, failure would be undefined and the instance check would fail.
    const failure = await confirmPurchase(store, ORDER).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).platformMessage).toBe(CONFIRM_FAILED_MSG);
  });
});
