/*
 * Runs the payment channel with a hook that only collects orders, so no purchase is recorded or
 * confirmed with a server. `pay` plays a whole payment: it starts the call, finds the single
 * sheet, closes it with a choice and hands back the answer. `call` is for methods that show no
 * sheet or must be refused before one appears. The collected orders tell whether a payment counted
 * as made.
 */
import { describe, expect, it } from 'vitest';
import {
  MissingPluginException,
  PlatformException,
} from '../../../../src/platform/bridge/platform_exception';
import { DevHostStore, type Platform } from '../dev_host_store';
import type { PayOrder } from './bridge_demo_state';
import { PAY_SHEET_PAGE, payChannel, type PayChoice } from './pay_channel';

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function host(platform: Platform = 'ios') {
  const store = new DevHostStore(platform);
  // A session is required, and its user id must match the one named in the arguments, or the
  // channel refuses before showing the sheet.
  store.update({ session: { token: 'tok-1', userId: 1001, nickname: '星河漫步' } });
  const succeeded: PayOrder[] = [];
  // Passing a hook replaces the default one entirely, so `succeeded` is the only trace of a
  // completed purchase.
  const impl = payChannel(store, { onPurchaseSucceeded: (order) => void succeeded.push(order) });
  const call = (method: string, args: unknown = null) =>
    new Promise<unknown>((resolve) => resolve(impl[method]!(args)));
  /** Calls a method and answers its sheet with `choice`. */
  const pay = async (method: string, args: unknown, choice: PayChoice | null) => {
    const answer = call(method, args);
    await settle();
    const sheets = store.state.nativePages.filter((p) => p.pageName === PAY_SHEET_PAGE);
    expect(sheets).toHaveLength(1);
    // Closing with null stands for a sheet that went away unanswered, which differs from closing
    // it with the choice "cancel".
    sheets[0]!.close(choice === null ? null : { choice });
    return answer;
  };
  return { store, succeeded, call, pay };
}

/**
 * The in-app call carries the user id as text, which the channel turns into the number 1001 before
 * comparing; the wallet call carries it as a number.
 */
const INAPP = { userName: '1001', productId: 'com.zanvo.coin.60' };
const DASK = { userId: 1001, itemId: 3, type: 1 };

describe('the development host payment', () => {
  it('an in-app success answers fail false and reaches the purchase hook', async () => {
    const h = host();
    const answer = (await h.pay('inapppay', INAPP, 'succeed')) as Record<string, unknown>;
    expect(answer).toMatchObject({ fail: false, productId: 'com.zanvo.coin.60' });
    // The transaction id is compared with the one in the answer, so the module and the hook must
    // have been given the same order.
    expect(h.succeeded).toEqual([
      expect.objectContaining({
        kind: 'inapppay',
        userId: 1001,
        productId: 'com.zanvo.coin.60',
        transactionId: answer.transactionId,
      }),
    ]);
  });

  it.each([
    ['fail', { fail: true, msg: '支付失败' }],
    ['cancel', { fail: true, cancelled: true, msg: '用户取消支付' }],
    ['a sheet closed without a choice', { fail: true, cancelled: true, msg: '用户取消支付' }],
  ])('an in-app %s answers fail true and charges nothing', async (choice, answer) => {
    const h = host();
    // The third row's text is only a title, so it becomes null here and reaches the sheet as no
    // choice.
    const picked = choice === 'fail' || choice === 'cancel' ? choice : null;
    await expect(h.pay('inapppay', INAPP, picked)).resolves.toEqual(answer);
    expect(h.succeeded).toEqual([]);
  });

  it('the pending code 1003 leaves an earlier purchase that syncInapp finishes', async () => {
    const h = host();
    await expect(h.pay('inapppay', INAPP, 'pending')).resolves.toEqual({
      code: 1003,
      msg: '存在未完成的订单',
    });
    // The order waits in the store and the hook has not seen it: a pending answer is not yet a
    // purchase.
    expect(h.store.state.bridgeDemo.pendingPurchases).toHaveLength(1);
    expect(h.succeeded).toEqual([]);
    await expect(h.call('syncInapp')).resolves.toBe(0);
    expect(h.succeeded).toHaveLength(1);
    expect(h.store.state.bridgeDemo.pendingPurchases).toEqual([]);
    // The first sync emptied the queue, so a second one must not report the same order again.
    await expect(h.call('syncInapp')).resolves.toBe(0);
    expect(h.succeeded).toHaveLength(1);
  });

  it.each<[string, PayChoice | null, string | null]>([
    ['succeed', 'succeed', null],
    ['fail', 'fail', '支付失败'],
    ['cancel', 'cancel', '支付已取消'],
  ])('Android wallet payment: %s', async (_name, choice, error) => {
    const h = host('android');
    const outcome = h.pay('daskPay', DASK, choice);
    if (error === null) {
      await expect(outcome).resolves.toBeNull();
      expect(h.succeeded).toEqual([
        expect.objectContaining({ kind: 'daskPay', userId: 1001, itemId: 3, type: 1 }),
      ]);
    } else {
      // Catching turns the rejection into a value, so its class and its message can both be
      // checked. If the payment succeeded, `failure` would be null and the class check would fail.
      const failure = await outcome.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(PlatformException);
      expect((failure as PlatformException).platformMessage).toBe(error);
      expect(h.succeeded).toEqual([]);
    }
  });

  it('the iOS host has no wallet payment', async () => {
    await expect(host('ios').call('daskPay', DASK)).rejects.toBeInstanceOf(MissingPluginException);
  });

  it.each([
    ['inapppay', 'another user', { ...INAPP, userName: '1002' }],
    ['daskPay', 'another user', { ...DASK, userId: 1002 }],
    ['daskPay', 'a text item id', { ...DASK, itemId: '3' }],
    ['inapppay', 'a numeric product id', { ...INAPP, productId: 60 }],
  ])('%s refuses %s without showing the sheet', async (method, _name, args) => {
    // Android serves both methods; on iOS `daskPay` would stop at the platform check without
    // looking at its arguments.
    const h = host('android');
    await expect(h.call(method, args)).rejects.toBeInstanceOf(PlatformException);
    // An empty page list shows that the arguments were checked before any sheet was opened.
    expect(h.store.state.nativePages).toEqual([]);
  });
});
