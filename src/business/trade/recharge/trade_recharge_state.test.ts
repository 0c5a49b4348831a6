import { afterEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '../../../platform/bridge/host_bridge';
import type { HostPlatform } from '../../../platform/bridge/host_transport';
import { PlatformException } from '../../../platform/bridge/platform_exception';
import type { ChannelMap } from '../../../platform/bridge/protocol';
import { FakeHost, flushBridge } from '../../../test/fake_host';
import { PayMethod } from './models/pay_method';
import { _loadInfo, _TradeRechargePage } from './trade_recharge_state';

const REQUEST = 'yk_vnt_request_plugin';
const PAY = 'wz_vanta_pay';
const LOADING = 'yk_vnt_loading_plugin';
const LOG = 'yk_vnt_log_plugin';

const ITEMS = [
  { id: 1, amount: 60, promotionPrice: 6, appleProductId: 'com.zanvo.coin.60' },
  { id: 2, amount: 300, promotionPrice: 30, appleProductId: 'com.zanvo.coin.300' },
  { id: 3, amount: 680, promotionPrice: 68, appleProductId: 'com.zanvo.coin.680' },
];

type Script = (args: unknown) => unknown;

/** A host with user 1001, the products answer `res`, and the payment methods as scripted. */
function rechargeHost(
  platform: HostPlatform,
  pay: Record<string, Script> = {},
  res: unknown = { balance: 1300, freezeAmount: 100, availableBalance: 1200, rechargeItems: ITEMS },
): FakeHost {
  const host = new FakeHost(platform)
    .accept(LOG, ['kx_log_d', 'kx_log_e'], true)
    .accept(LOADING, ['showLoadingProgress', 'hideLoadingProgress', 'toast'], true)
    .answer('yk_vnt_account_manager_plugin', 'getUserId', () => 1001)
    .answer(REQUEST, 'onInit', () => 'tag-1')
    .answer(REQUEST, 'vyxGet', () => JSON.stringify({ res, status: 0 }));
  for (const [method, fn] of Object.entries(pay)) host.answer(PAY, method, fn);
  return host;
}

/** The overlay and toast calls in order: "show 生成订单中", "hide", "toast 生成订单失败". */
function overlay(host: FakeHost): string[] {
  return host.callsOf(LOADING).map(({ method, args }) => {
    const verb = { showLoadingProgress: 'show', hideLoadingProgress: 'hide', toast: 'toast' }[method];
    return typeof args === 'string' ? `${String(verb)} ${args}` : String(verb);
  });
}

/** A page state that is mounted and has loaded; `closed` collects its results. */
async function loadedPage(
  platform: HostPlatform | null,
): Promise<{ page: _TradeRechargePage; closed: ChannelMap[] }> {
  const closed: ChannelMap[] = [];
  const page = new _TradeRechargePage(platform, (result) => closed.push(result));
  page.attach();
  await page._loadData();
  return { page, closed };
}

/** Answers each call with the next of `answers` (the last one repeats). */
function inOrder(...answers: unknown[]): Script {
  let n = 0;
  return () => {
    const next = answers[Math.min(n++, answers.length - 1)];
    if (next instanceof Error) throw next;
    return next;
  };
}

afterEach(() => {
  HostBridge.install(null);
  vi.useRealTimers();
});

describe('_loadInfo', () => {
  it.each<[HostPlatform | null, number]>([
    ['android', 2],
    ['ios', 1],
    [null, 1],
  ])('asks for the products of %s with platformType %d and the user id', async (platform, platformType) => {
    const host = rechargeHost('android');
    const model = await _loadInfo(platform);
    expect(model.rechargeItems).toHaveLength(3);
    expect(host.callsOf(REQUEST, 'vyxGet')[0]?.args).toEqual({
      url: '/wallet/recharge/items',
      version: 'v1.0',
      method: 0,
      params: { platformType, userId: 1001 },
      tag: 'tag-1',
    });
  });

  it.each([
    [
      'no signed-in user',
      (h: FakeHost) => h.answer('yk_vnt_account_manager_plugin', 'getUserId', () => null),
    ],
    [
      'a refused request',
      (h: FakeHost) => h.answer(REQUEST, 'vyxGet', () => '{"error":true,"msg":"请先登录"}'),
    ],
    ['an answer without "res"', (h: FakeHost) => h.answer(REQUEST, 'vyxGet', () => '{"status":0}')],
  ])('fails on %s', async (_name, script) => {
    script(rechargeHost('ios'));
    await expect(_loadInfo('ios')).rejects.toBeDefined();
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

  it.each([
    ['an empty list', { availableBalance: 50, rechargeItems: [] }, 50],
    ['a null first entry', { availableBalance: 50, rechargeItems: [null, ITEMS[0]] }, 50],
    ['an unreadable answer', { availableBalance: '50' }, 0],
  ])('with %s keeps what it read, selects nothing and logs the failure', async (_name, res, balance) => {
    const host = rechargeHost('ios', {}, res);
    const { page } = await loadedPage('ios');
    expect(page.balance).toBe(balance);
    expect(page.itemController.value).toBeNull();
    expect(page.priceString).toBe('支付0元');
    await flushBridge();
    expect(host.callsOf(LOG, 'kx_log_e')[0]?.args).toMatchObject({
      tag: '[Trade]',
      message: expect.stringMatching(/^load items error/) as unknown,
    });
  });
});

describe('_TradeRechargePage on iOS', () => {
  it('buys the selected product as the signed-in user and closes with success a second later', async () => {
    const host = rechargeHost('ios', { inapppay: () => ({ fail: false, code: 0 }) });
    const { page, closed } = await loadedPage('ios');
    page.itemController.refresh(page.model!.rechargeItems![2]!);
    const start = Date.now();
    await page._pay();
    expect(Date.now() - start).toBeGreaterThanOrEqual(990);
    expect(host.callsOf(PAY, 'inapppay')[0]?.args).toEqual({
      userName: '1001',
      productId: 'com.zanvo.coin.680',
    });
    expect(closed).toEqual([{ success: true }]);
    expect(overlay(host)).toEqual(['show 生成订单中', 'hide', 'toast 生成订单成功']);
  });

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
    const host = rechargeHost('ios', { inapppay });
    const { page, closed } = await loadedPage('ios');
    await page._pay();
    expect(overlay(host)).toEqual(calls);
    expect(closed).toEqual([]);
    expect(page.payFlight.busy).toBe(false);
  });

  it('without a selected product toasts the platform failure and never reaches the store', async () => {
    const host = rechargeHost('ios', { inapppay: () => ({}) }, { rechargeItems: [] });
    const { page } = await loadedPage('ios');
    await page._pay();
    expect(host.callsOf(PAY)).toEqual([]);
    expect(overlay(host)).toEqual(['hide', 'toast 生成订单失败（平台异常）']);
  });

  it('on 1003 syncs once, keeping the sync overlay up until the host answers, then buys again', async () => {
    let finishSync: (remain: number) => void = () => undefined;
    const host = rechargeHost('ios', {
      inapppay: inOrder({ code: 1003 }, { fail: false }),
      syncInapp: () => new Promise((resolve) => (finishSync = resolve)),
    });
    const { page, closed } = await loadedPage('ios');
    const paying = page._pay();
    await flushBridge();
    expect(overlay(host)).toEqual(['show 生成订单中', 'hide', 'show 存在异常订单，同步中']);
    finishSync(0);
    await paying;
    expect(overlay(host)).toEqual([
      'show 生成订单中',
      'hide',
      'show 存在异常订单，同步中',
      'hide',
      'show 生成订单中',
      'hide',
      'toast 生成订单成功',
    ]);
    expect(host.callsOf(PAY).map((c) => c.method)).toEqual(['inapppay', 'syncInapp', 'inapppay']);
    expect(host.callsOf(LOG, 'kx_log_d').map((c) => c.args)).toContainEqual({
      tag: '[Trade]',
      message: 'remain sync count: 0',
    });
    expect(closed).toEqual([{ success: true }]);
  });

  it('gives up when the retried purchase answers 1003 again', async () => {
    const host = rechargeHost('ios', { inapppay: () => ({ code: 1003 }), syncInapp: () => 1 });
    const { page, closed } = await loadedPage('ios');
    await page._pay();
    expect(host.callsOf(PAY).map((c) => c.method)).toEqual(['inapppay', 'syncInapp', 'inapppay']);
    expect(overlay(host).at(-1)).toBe('toast 生成订单失败');
    expect(closed).toEqual([]);

    // The next tap gets its own sync and retry.
    await page._pay();
    expect(host.callsOf(PAY)).toHaveLength(6);
  });

  it('toasts a failed sync and buys nothing more', async () => {
    const host = rechargeHost('ios', {
      inapppay: () => ({ code: 1003 }),
      syncInapp: () => {
        throw new PlatformException('sync_failed', '同步失败');
      },
    });
    const { page } = await loadedPage('ios');
    await page._pay();
    expect(host.callsOf(PAY).map((c) => c.method)).toEqual(['inapppay', 'syncInapp']);
    expect(overlay(host).slice(2)).toEqual(['show 存在异常订单，同步中', 'hide', 'toast 生成订单失败']);
  });

  it('ignores taps while a payment, its sync and its retry run', async () => {
    let finishSync: (remain: number) => void = () => undefined;
    const host = rechargeHost('ios', {
      inapppay: inOrder({ code: 1003 }, { fail: true }),
      syncInapp: () => new Promise((resolve) => (finishSync = resolve)),
    });
    const { page } = await loadedPage('ios');
    const first = page._pay();
    await page._pay();
    await flushBridge();
    await page._pay();
    finishSync(0);
    await first;
    expect(host.callsOf(PAY).map((c) => c.method)).toEqual(['inapppay', 'syncInapp', 'inapppay']);
  });

  it('does not close a page that was left during the second before closing', async () => {
    rechargeHost('ios', { inapppay: () => ({}) });
    const closed: ChannelMap[] = [];
    const page = new _TradeRechargePage('ios', (result) => closed.push(result));
    const detach = page.attach();
    await page._loadData();
    const paying = page._pay();
    await flushBridge();
    detach();
    await paying;
    expect(closed).toEqual([]);
  });
});

describe('_TradeRechargePage on Android', () => {
  it.each<[string, PayMethod | null, number]>([
    ['no choice yet (shown as WeChat Pay)', null, 1],
    ['Alipay', PayMethod.alipay, 0],
    ['WeChat Pay', PayMethod.wechat, 1],
  ])('pays the item id with %s', async (_name, method, type) => {
    const host = rechargeHost('android', { daskPay: () => null });
    const { page, closed } = await loadedPage('android');
    if (method !== null) page.payMethodController.refresh(method);
    await page._pay();
    expect(host.callsOf(PAY, 'daskPay')[0]?.args).toEqual({ userId: 1001, itemId: 1, type });
    expect(overlay(host)).toEqual(['show 生成订单中', 'show 订单支付成功', 'hide']);
    expect(closed).toEqual([{ success: true }]);
  });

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
    const host = rechargeHost('android', { daskPay });
    const { page, closed } = await loadedPage('android');
    await page._pay();
    expect(overlay(host)).toEqual(calls);
    expect(closed).toEqual([]);
    await flushBridge();
    expect(host.callsOf(LOG, 'kx_log_e').map((c) => (c.args as ChannelMap).tag)).toEqual(['[Trade Android]']);
  });

  it('without a selected product sends nothing and shows no toast', async () => {
    const host = rechargeHost('android', { daskPay: () => null }, { rechargeItems: [] });
    const { page } = await loadedPage('android');
    await page._pay();
    expect(host.callsOf(PAY)).toEqual([]);
    expect(overlay(host)).toEqual(['show 生成订单中', 'hide']);
  });
});

describe('_TradeRechargePage elsewhere', () => {
  it('pays nothing on a host of another platform', async () => {
    const host = rechargeHost('ios', { inapppay: () => ({}), daskPay: () => null });
    const { page } = await loadedPage(null);
    await page._pay();
    expect(host.callsOf(PAY)).toEqual([]);
    expect(page.payFlight.busy).toBe(false);
  });
});
