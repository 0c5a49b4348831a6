/*
 * Tests the recharge state without rendering: loading, the iOS purchase with its sync and retry,
 * the Android payment, and a host of neither platform. `rechargeHost` scripts the server and the
 * payment channel, and `loadedPage` then builds a state, attaches it and waits for its products,
 * so the host must be set up first. The tests read the overlay and toast calls in order, the calls
 * that reached the payment channel, and the results the page closed with. Fake timers control the
 * second between a successful iOS purchase and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { HostPlatform } from '@/platform/bridge/host_transport';
import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { FakeServer, LOG_CHANNEL as LOG, REQUEST_CHANNEL as REQUEST, settle } from '@/test/fake_server';
import { PayMethod } from './models/pay_method';
import { _loadInfo, _TradeRechargePage } from './trade_recharge_state';

const PAY = 'wz_vanta_pay';
const ITEMS_CALL = 'GET /wallet/recharge/items';
/** How long "生成订单成功" stays before the page closes. */
const SUCCESS_CLOSE_MS = 1000;

const ITEMS = [
  { id: 1, amount: 60, promotionPrice: 6, appleProductId: 'com.zanvo.coin.60' },
  { id: 2, amount: 300, promotionPrice: 30, appleProductId: 'com.zanvo.coin.300' },
  { id: 3, amount: 680, promotionPrice: 68, appleProductId: 'com.zanvo.coin.680' },
];

type Script = (args: unknown) => unknown;

/** A server with user 1001 whose products answer `res`, and a host paying as scripted. */
function rechargeHost(
  platform: HostPlatform,
  pay: Record<string, Script> = {},
  res: unknown = { balance: 1300, freezeAmount: 100, availableBalance: 1200, rechargeItems: ITEMS },
): FakeServer {
  // The products answer is registered first, and each script in `pay` then answers one method of
  // the payment channel under its own name.
  const server = new FakeServer(platform).on(ITEMS_CALL, { res, status: 0 });
  for (const [method, fn] of Object.entries(pay)) server.host.answer(PAY, method, fn);
  return server;
}

/** A page state that is mounted and has loaded; `closed` collects its results. */
async function loadedPage(
  platform: HostPlatform | null,
): Promise<{ page: _TradeRechargePage; closed: ChannelMap[] }> {
  const closed: ChannelMap[] = [];
  const page = new _TradeRechargePage(platform, (result) => closed.push(result));
  // `attach` makes the state count as mounted. Without it a successful payment would not close the
  // page, since `close` is only called while `mounted` holds.
  page.attach();
  // The load is called directly because `initState` does not hand back its promise. The
  // controllers' listeners therefore stay unset, and a `refresh` in these tests starts no rebuild
  // timer.
  await page._loadData();
  return { page, closed };
}

/** Answers each call with the next of `answers` (the last one repeats). */
function inOrder(...answers: unknown[]): Script {
  let n = 0;
  return () => {
    // The index stops at the last answer: with two answers, calls one, two and three get entries
    // 0, 1 and 1. An `Error` among them is thrown, not returned.
    const next = answers[Math.min(n++, answers.length - 1)];
    if (next instanceof Error) throw next;
    return next;
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  HostBridge.install(null);
  vi.useRealTimers();
});

describe('_loadInfo', () => {
  // Android asks with 2, and iOS as well as an unknown platform with 1. The host is an Android one
  // in all three cases, so the number must follow the argument and not the bridge.
  it.each<[HostPlatform | null, number]>([
    ['android', 2],
    ['ios', 1],
    [null, 1],
  ])('asks for the products of %s with platformType %d and the user id', async (platform, platformType) => {
    const server = rechargeHost('android');
    const model = await _loadInfo(platform);
    expect(model.rechargeItems).toHaveLength(3);
    expect(server.host.callsOf(REQUEST, 'vyxGet')[0]?.args).toEqual({
      url: '/wallet/recharge/items',
      version: 'v1.0',
      method: 0,
      params: { platformType, userId: 1001 },
      tag: 'tag-1',
    });
  });

  // Each failure reaches the caller as it is. A refused request rejects with the server's answer
  // map, which is not an `Error`, so callers can't rely on `instanceof Error`.
  it.each<[string, (s: FakeServer) => void, unknown]>([
    ['no signed-in user', (s) => (s.userId = null), new Error('no signed-in user')],
    [
      'a refused request',
      (s) => s.on(ITEMS_CALL, { error: true, msg: '请先登录' }),
      { error: true, msg: '请先登录' },
    ],
    [
      'an answer without "res"',
      (s) => s.on(ITEMS_CALL, { status: 0 }),
      new TypeError('the answer of /wallet/recharge/items holds no "res" entry'),
    ],
  ])('fails on %s', async (_name, script, failure) => {
    // The script runs after the normal setup and overrides one part of it, the user or the
    // products answer.
    script(rechargeHost('ios'));
    await expect(_loadInfo('ios')).rejects.toEqual(failure);
  });
});

describe('_TradeRechargePage loading', () => {
  it('selects the first product and prices the button with it', async () => {
    rechargeHost('ios');
    const { page } = await loadedPage('ios');
    expect(page.balance).toBe(1200);
    expect(page.itemController.value?.id).toBe(1);
    expect(page.priceString).toBe('支付6元');
  });

  // Only entry 0 is considered for the first selection, so `[null, ITEMS[0]]` selects nothing
  // although a usable product follows. The balance survives in the first two cases because the
  // model was read; an unreadable answer leaves no model, and the balance falls back to 0.
  it.each([
    ['an empty list', { availableBalance: 50, rechargeItems: [] }, 50],
    ['a null first entry', { availableBalance: 50, rechargeItems: [null, ITEMS[0]] }, 50],
    ['an unreadable answer', { availableBalance: '50' }, 0],
  ])('with %s keeps what it read, selects nothing and logs the failure', async (_name, res, balance) => {
    const server = rechargeHost('ios', {}, res);
    const { page } = await loadedPage('ios');
    expect(page.balance).toBe(balance);
    expect(page.itemController.value).toBeNull();
    expect(page.priceString).toBe('支付0元');
    // The log call is not awaited by the load, so it needs a moment to reach the host.
    await settle();
    expect(server.host.callsOf(LOG, 'kx_log_e')[0]?.args).toMatchObject({
      tag: '[Trade]',
      message: expect.stringMatching(/^load items error/) as unknown,
    });
  });
});

describe('_TradeRechargePage on iOS', () => {
  it('buys the selected product as the signed-in user and closes with success a second later', async () => {
    const server = rechargeHost('ios', { inapppay: () => ({ fail: false, code: 0 }) });
    const { page, closed } = await loadedPage('ios');
    // Stands for a tap on the third product, replacing the first one that the load selected.
    page.itemController.refresh(page.model!.rechargeItems![2]!);
    // Not awaited yet: the payment ends only after the closing delay, which the test has to
    // advance itself.
    const paying = page._pay();
    // At 999 ms the success toast is out but the page is still open; the next millisecond closes
    // it.
    await settle(SUCCESS_CLOSE_MS - 1);
    expect(server.loading).toEqual(['show 生成订单中', 'hide', 'toast 生成订单成功']);
    expect(closed).toEqual([]);
    await settle(1);
    await paying;
    // The store call takes the user id as text, '1001', unlike the Android payment, which sends
    // the number.
    expect(server.host.callsOf(PAY, 'inapppay')[0]?.args).toEqual({
      userName: '1001',
      productId: 'com.zanvo.coin.680',
    });
    expect(closed).toEqual([{ success: true }]);
    expect(server.loading).toEqual(['show 生成订单中', 'hide', 'toast 生成订单成功']);
  });

  // `fail` is looked at before `code`, so a failed answer that also carries 1003 ends with the
  // failure toast and starts no sync. A thrown host error takes another path and gets the longer
  // platform text.
  it.each<[string, Script, string[]]>([
    [
      'a failed purchase',
      () => ({ fail: true, msg: '支付失败' }),
      ['show 生成订单中', 'hide', 'toast 生成订单失败'],
    ],
    [
      'a failure that also names 1003',
      () => ({ fail: true, code: 1003 }),
      ['show 生成订单中', 'hide', 'toast 生成订单失败'],
    ],
    [
      'a host error',
      () => {
        throw new PlatformException('store_down', 'App Store 不可用');
      },
      ['show 生成订单中', 'hide', 'toast 生成订单失败（平台异常）'],
    ],
  ])('stays open after %s', async (_name, inapppay, calls) => {
    const server = rechargeHost('ios', { inapppay });
    const { page, closed } = await loadedPage('ios');
    await page._pay();
    expect(server.loading).toEqual(calls);
    expect(closed).toEqual([]);
    // The flight must be free again after a failure, or later taps on the pay button would be
    // ignored.
    expect(page.payFlight.busy).toBe(false);
  });

  it('without a selected product toasts the platform failure and never reaches the store', async () => {
    const server = rechargeHost('ios', { inapppay: () => ({}) }, { rechargeItems: [] });
    const { page } = await loadedPage('ios');
    await page._pay();
    expect(server.host.callsOf(PAY)).toEqual([]);
    // The product is checked before the overlay is shown, so there is no "show" here. The shared
    // failure path still sends its "hide".
    expect(server.loading).toEqual(['hide', 'toast 生成订单失败（平台异常）']);
  });

  it('on 1003 syncs once, keeping the sync overlay up until the host answers, then buys again', async () => {
    let finishSync: (remain: number) => void = () => undefined;
    const server = rechargeHost('ios', {
      inapppay: inOrder({ code: 1003 }, { fail: false }),
      // Holds the sync open until the test calls `finishSync`, which makes the overlay's state
      // during the sync observable.
      syncInapp: () => new Promise((resolve) => (finishSync = resolve)),
    });
    const { page, closed } = await loadedPage('ios');
    const paying = page._pay();
    await settle();
    // The purchase overlay is hidden before the sync shows its own, so the last entry is the
    // overlay the user sees while waiting.
    expect(server.loading).toEqual(['show 生成订单中', 'hide', 'show 存在异常订单，同步中']);
    finishSync(0);
    // One step covers the rest: the sync's answer, the second purchase and the full second before
    // closing.
    await settle(SUCCESS_CLOSE_MS);
    await paying;
    expect(server.loading).toEqual([
      'show 生成订单中',
      'hide',
      'show 存在异常订单，同步中',
      'hide',
      'show 生成订单中',
      'hide',
      'toast 生成订单成功',
    ]);
    expect(server.host.callsOf(PAY).map((c) => c.method)).toEqual(['inapppay', 'syncInapp', 'inapppay']);
    // The successful purchase answer is logged under the same tag and level, so the test looks for
    // this entry among several.
    expect(server.host.callsOf(LOG, 'kx_log_d').map((c) => c.args)).toContainEqual({
      tag: '[Trade]',
      message: 'remain sync count: 0',
    });
    expect(closed).toEqual([{ success: true }]);
  });

  it('gives up when the retried purchase answers 1003 again', async () => {
    // The sync reports 1 purchase remaining, yet the retry still runs: the number is only logged,
    // and the second 1003 is what ends the attempt.
    const server = rechargeHost('ios', { inapppay: () => ({ code: 1003 }), syncInapp: () => 1 });
    const { page, closed } = await loadedPage('ios');
    await page._pay();
    expect(server.host.callsOf(PAY).map((c) => c.method)).toEqual(['inapppay', 'syncInapp', 'inapppay']);
    expect(server.loading.at(-1)).toBe('toast 生成订单失败');
    expect(closed).toEqual([]);

    // The next tap gets its own sync and retry.
    await page._pay();
    // Each tap makes three calls: purchase, sync, purchase. Whether a retry was used is passed as
    // an argument and not kept on the state, so the second tap starts afresh and brings the total
    // to 6.
    expect(server.host.callsOf(PAY)).toHaveLength(6);
  });

  it('toasts a failed sync and buys nothing more', async () => {
    const server = rechargeHost('ios', {
      inapppay: () => ({ code: 1003 }),
      syncInapp: () => {
        throw new PlatformException('sync_failed', '同步失败');
      },
    });
    const { page } = await loadedPage('ios');
    await page._pay();
    expect(server.host.callsOf(PAY).map((c) => c.method)).toEqual(['inapppay', 'syncInapp']);
    // The first two entries, the "show" and "hide" of the purchase, are skipped. `_sync` shows its
    // own toast and returns false, so the purchase ends there without a second message.
    expect(server.loading.slice(2)).toEqual(['show 存在异常订单，同步中', 'hide', 'toast 生成订单失败']);
  });

  it('ignores taps while a payment, its sync and its retry run', async () => {
    let finishSync: (remain: number) => void = () => undefined;
    const server = rechargeHost('ios', {
      inapppay: inOrder({ code: 1003 }, { fail: true }),
      syncInapp: () => new Promise((resolve) => (finishSync = resolve)),
    });
    const { page } = await loadedPage('ios');
    const first = page._pay();
    // A dropped tap must return without waiting for the running payment. If it waited, this line
    // would hang, as the sync is answered only further down.
    await page._pay();
    await settle();
    // This tap arrives while the sync is open, so the flight has to cover the sync as well as the
    // purchase.
    await page._pay();
    finishSync(0);
    await first;
    expect(server.host.callsOf(PAY).map((c) => c.method)).toEqual(['inapppay', 'syncInapp', 'inapppay']);
  });

  it('does not close a page that was left during the second before closing', async () => {
    // An empty answer counts as success, because only `fail: true` or the pending code stops a
    // purchase.
    rechargeHost('ios', { inapppay: () => ({}) });
    const closed: ChannelMap[] = [];
    const page = new _TradeRechargePage('ios', (result) => closed.push(result));
    // The state is built by hand here because `loadedPage` does not return the function that
    // detaches it.
    const detach = page.attach();
    await page._loadData();
    const paying = page._pay();
    // Lets the purchase succeed and the closing delay begin, so that the page is left during that
    // second and not before it.
    await settle();
    detach();
    await settle(SUCCESS_CLOSE_MS);
    await paying;
    expect(closed).toEqual([]);
  });
});

describe('_TradeRechargePage on Android', () => {
  // An untouched controller holds null, which pays as WeChat Pay, type 1. Only an explicit choice
  // of Alipay sends type 0.
  it.each<[string, PayMethod | null, number]>([
    ['no choice yet (shown as WeChat Pay)', null, 1],
    ['Alipay', PayMethod.alipay, 0],
    ['WeChat Pay', PayMethod.wechat, 1],
  ])('pays the item id with %s', async (_name, method, type) => {
    const server = rechargeHost('android', { daskPay: () => null });
    const { page, closed } = await loadedPage('android');
    if (method !== null) page.payMethodController.refresh(method);
    await page._pay();
    expect(server.host.callsOf(PAY, 'daskPay')[0]?.args).toEqual({ userId: 1001, itemId: 1, type });
    // The success text replaces the order text without a "hide" between them, and the one "hide"
    // comes last, after the page was told to close.
    expect(server.loading).toEqual(['show 生成订单中', 'show 订单支付成功', 'hide']);
    expect(closed).toEqual([{ success: true }]);
  });

  // Only a `PlatformException` that carries a message is shown to the user; without one the
  // failure is just logged. The overlay is hidden in both cases.
  it.each<[string, Script, string[]]>([
    [
      'a cancelled payment: its message',
      () => {
        throw new PlatformException('pay_cancelled', '支付已取消');
      },
      ['show 生成订单中', 'toast 支付已取消', 'hide'],
    ],
    [
      'a host error without a message: nothing',
      () => {
        throw new PlatformException('pay_failed');
      },
      ['show 生成订单中', 'hide'],
    ],
  ])('toasts %s, logs it and stays open', async (_name, daskPay, calls) => {
    const server = rechargeHost('android', { daskPay });
    const { page, closed } = await loadedPage('android');
    await page._pay();
    expect(server.loading).toEqual(calls);
    expect(closed).toEqual([]);
    await settle();
    // Android failures are logged under their own tag, and exactly one error entry is expected per
    // failed payment.
    expect(server.host.callsOf(LOG, 'kx_log_e').map((c) => (c.args as ChannelMap).tag)).toEqual([
      '[Trade Android]',
    ]);
  });

  it('without a selected product sends nothing and shows no toast', async () => {
    const server = rechargeHost('android', { daskPay: () => null }, { rechargeItems: [] });
    const { page } = await loadedPage('android');
    await page._pay();
    expect(server.host.callsOf(PAY)).toEqual([]);
    // On Android the overlay goes up before the product is checked, so it shows briefly and is
    // hidden again. The error raised here is not a `PlatformException`, which is why no toast
    // follows.
    expect(server.loading).toEqual(['show 生成订单中', 'hide']);
  });
});

describe('_TradeRechargePage elsewhere', () => {
  it('pays nothing on a host of another platform', async () => {
    // Both payment methods are scripted, so a call to either would succeed and be recorded. A null
    // platform matches neither branch of `_pay`, and the flight simply ends.
    const server = rechargeHost('ios', { inapppay: () => ({}), daskPay: () => null });
    const { page } = await loadedPage(null);
    await page._pay();
    expect(server.host.callsOf(PAY)).toEqual([]);
    expect(page.payFlight.busy).toBe(false);
  });
});
