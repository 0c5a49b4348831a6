import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { HostPlatform } from '@/platform/bridge/host_transport';
import { FakeServer, settle } from '@/test/fake_server';
import { mountPages } from '@/test/mount_pages';
import { TradeRechargePage } from './trade_recharge_page';

const PAY = 'wz_vanta_pay';
/** A tapped product or pay method shows on the pay button after this pause. */
const REBUILD_MS = 300;

const ITEMS = [
  { id: 1, amount: 60, promotionPrice: 6, appleProductId: 'com.zanvo.coin.60' },
  { id: 2, amount: 300, promotionPrice: 30, appleProductId: 'com.zanvo.coin.300' },
  { id: 3, amount: 680, promotionPrice: 68, appleProductId: 'com.zanvo.coin.680' },
];

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

/** Opens the page in a container; `result` settles with what the page closes with. */
async function openRecharge(
  platform: HostPlatform,
): Promise<{ server: FakeServer; result: Promise<unknown> }> {
  const server = new FakeServer(platform).on('GET /wallet/recharge/items', {
    res: { availableBalance: 1200, rechargeItems: ITEMS },
    status: 0,
  });
  server.host.accept(PAY, ['daskPay'], null);
  const container = mountPages({ 'qz/trade/recharge': () => <TradeRechargePage /> });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = container.open('qz/trade/recharge', {}, false);
  });
  await settle();
  expect(screen.getByText('余额 1200')).toBeVisible();
  return { server, result };
}

describe('TradeRechargePage', () => {
  it('lays three products out in two rows with the first selected, and prices the button after a tap', async () => {
    await openRecharge('ios');
    const grid = screen.getByRole('region', { name: '充值数量' });
    const cells = within(grid).getAllByRole('button');
    expect(cells.map((c) => c.textContent)).toEqual(['60￥6', '300￥30', '680￥68']);
    expect(cells.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(cells[0]!.parentElement!.style.height).toBe('140px');
    expect(screen.getByRole('button', { name: '支付6元' })).toBeEnabled();

    fireEvent.click(cells[2]!);
    expect(cells[2]!.getAttribute('aria-pressed')).toBe('true');
    await settle(REBUILD_MS - 1);
    expect(screen.getByRole('button', { name: '支付6元' })).toBeEnabled();
    await settle(1);
    expect(screen.getByRole('button', { name: '支付68元' })).toBeEnabled();
  });

  it('offers no pay methods on iOS', async () => {
    await openRecharge('ios');
    expect(screen.queryByRole('region', { name: '支付方式' })).toBeNull();
  });

  it('on Android offers WeChat Pay first and pays with Alipay once it is tapped, closing with success', async () => {
    const { server, result } = await openRecharge('android');
    const methods = screen.getByRole('region', { name: '支付方式' });
    const [wechat, alipay] = within(methods).getAllByRole('button');
    expect([wechat!.textContent, alipay!.textContent]).toEqual(['微信支付', '支付宝支付']);
    expect(wechat!.getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(alipay!);
    await settle(REBUILD_MS);
    expect(alipay!.getAttribute('aria-pressed')).toBe('true');
    expect(wechat!.getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(screen.getByRole('button', { name: '支付6元' }));
    await expect(result).resolves.toEqual({ success: true });
    expect(server.host.callsOf(PAY, 'daskPay')[0]?.args).toEqual({ userId: 1001, itemId: 1, type: 0 });
  });

  it('closes without a result through the back icon', async () => {
    const { result } = await openRecharge('android');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeNull();
  });
});
