/*
 * Checks the three payment calls against a fake host: what each sends over the channel, which
 * answers it accepts and how it fails. A test scripts the host first, makes the call, then
 * compares the recorded calls, so a refusal on the page's side shows as an empty record. Platform
 * matters only to `daskPay`, which is why its tests choose between an Android host, an iOS host
 * and none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { MissingPluginException, PlatformException } from '@/platform/bridge/platform_exception';
import { FakeHost } from '@/test/fake_host';
import { DaskPayType, WzVantaPay } from './wz_vanta_pay';

const PAY = 'wz_vanta_pay';

// The host is global to the bridge, so it is removed after each test to keep one script from
// answering the next test's calls.
afterEach(() => {
  HostBridge.install(null);
});

describe('WzVantaPay.inappPay', () => {
  // `inappPay` checks only that the answer is a map and interprets nothing in it. All three rows
  // therefore resolve, including the one with `fail: true`, and the caller has to read the
  // entries.
  it.each([
    ['a success, extra host entries kept', { fail: false, code: 0, transactionId: 'tx-星' }],
    ['a failure reported inside the map', { fail: true, msg: '支付失败' }],
    ['the pending-order code without "fail"', { code: 1003 }],
  ])('sends the two texts and completes with %s', async (_name, answer) => {
    const host = new FakeHost('ios').accept(PAY, ['inapppay'], answer);
    await expect(WzVantaPay.inappPay({ productId: 'com.zanvo.coin.60', userName: '1001' })).resolves.toEqual(
      answer,
    );
    expect(host.calls).toEqual([
      { channel: PAY, method: 'inapppay', args: { userName: '1001', productId: 'com.zanvo.coin.60' } },
    ]);
  });

  it('runs on Android too: the caller picks the operation by platform', async () => {
    const host = new FakeHost('android').accept(PAY, ['inapppay'], { fail: false });
    await WzVantaPay.inappPay({ productId: 'p', userName: '1002' });
    expect(host.callsOf(PAY, 'inapppay')).toHaveLength(1);
  });

  // The outcome column serves both cases: an Error is thrown by the host, and anything else is
  // returned as its answer. The text 'ok' is delivered normally and fails only at the map check.
  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['a host error', new PlatformException('store_down', 'App Store 不可用'), PlatformException],
    ['an answer that is not a map', 'ok', TypeError],
  ])('fails with %s', async (_name, outcome, type) => {
    new FakeHost('ios').answer(PAY, 'inapppay', () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    });
    await expect(WzVantaPay.inappPay({ productId: 'p', userName: '1001' })).rejects.toBeInstanceOf(type);
  });
});

describe('WzVantaPay.daskPay', () => {
  // The first row leaves `type` out, so the default 0 must still appear among the arguments sent.
  it.each([
    ['without a type: Alipay', {}, 0],
    ['WeChat', { type: DaskPayType.wechat }, 1],
  ])('sends integers on Android, %s', async (_name, extra, type) => {
    const host = new FakeHost('android').accept(PAY, ['daskPay'], null);
    await expect(WzVantaPay.daskPay({ itemId: 12, userId: 1001, ...extra })).resolves.toBeUndefined();
    expect(host.calls).toEqual([
      { channel: PAY, method: 'daskPay', args: { userId: 1001, itemId: 12, type } },
    ]);
  });

  it('completes whatever the host answers', async () => {
    new FakeHost('android').accept(PAY, ['daskPay'], { orderNo: 'A-1' });
    await expect(WzVantaPay.daskPay({ itemId: 1, userId: 1001 })).resolves.toBeUndefined();
  });

  // The rejection is the string itself, not an Error, so `toBe` compares the text and a caller
  // reading `.message` would find nothing. The host is scripted to accept the call, so the empty
  // record proves the platform check came first.
  it('on iOS fails with the bare text and never reaches the host', async () => {
    const host = new FakeHost('ios').accept(PAY, ['daskPay'], null);
    await expect(WzVantaPay.daskPay({ itemId: 12, userId: 1001 })).rejects.toBe('not supported iOS ver.');
    expect(host.calls).toEqual([]);
  });

  it('fails without a host the same way: only Android has this payment', async () => {
    HostBridge.install(null);
    await expect(WzVantaPay.daskPay({ itemId: 12, userId: 1001 })).rejects.toBe('not supported iOS ver.');
  });

  it('passes a host error on unchanged, so the page can toast its message', async () => {
    new FakeHost('android').answer(PAY, 'daskPay', () => {
      throw new PlatformException('pay_cancelled', '用户取消支付');
    });
    const failure = await WzVantaPay.daskPay({ itemId: 1, userId: 1001 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).platformMessage).toBe('用户取消支付');
  });

  // The host must be Android here, because the platform check runs before the integer check and
  // would otherwise reject with the bare text. With `itemId: 1.5`, `userId` passes first and then
  // `itemId` throws the TypeError.
  it.each([
    ['a fractional item id', { itemId: 1.5, userId: 1001 }],
    ['a NaN user id', { itemId: 1, userId: Number.NaN }],
    ['a fractional type', { itemId: 1, userId: 1001, type: 0.5 }],
  ])('refuses %s before the host sees it', async (_name, args) => {
    const host = new FakeHost('android').accept(PAY, ['daskPay'], null);
    await expect(WzVantaPay.daskPay(args)).rejects.toBeInstanceOf(TypeError);
    expect(host.calls).toEqual([]);
  });
});

describe('WzVantaPay.syncInapp', () => {
  it.each([
    ['nothing left', 0],
    ['two still pending', 2],
  ])('sends no argument and completes with the count (%s)', async (_name, remain) => {
    const host = new FakeHost('ios').accept(PAY, ['syncInapp'], remain);
    await expect(WzVantaPay.syncInapp()).resolves.toBe(remain);
    // A call made without arguments is recorded with null, not with an empty map.
    expect(host.calls).toEqual([{ channel: PAY, method: 'syncInapp', args: null }]);
  });

  // '0' fails the number check and 1.5 the integer check, so neither is converted or rounded. In
  // the last row the script does nothing, leaving the host without the method.
  it.each<[string, (host: FakeHost) => void, new (...args: never[]) => Error]>([
    ['a text count', (h) => h.accept(PAY, ['syncInapp'], '0'), TypeError],
    ['a fractional count', (h) => h.accept(PAY, ['syncInapp'], 1.5), TypeError],
    ['a host without the method', () => undefined, MissingPluginException],
  ])('fails with %s', async (_name, script, type) => {
    const host = new FakeHost('ios');
    script(host);
    await expect(WzVantaPay.syncInapp()).rejects.toBeInstanceOf(type);
  });
});
