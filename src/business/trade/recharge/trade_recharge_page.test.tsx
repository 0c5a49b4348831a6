import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HostBridge } from '../../../platform/bridge/host_bridge';
import type { HostPlatform } from '../../../platform/bridge/host_transport';
import { PAGE_CONTAINER_CHANNEL, PageContainer } from '../../../platform/container/page_container';
import { PageContainerView } from '../../../platform/container/page_container_view';
import { FakeHost, flushBridge } from '../../../test/fake_host';
import { TradeRechargePage } from './trade_recharge_page';
import { REBUILD_DELAY_MS } from './trade_recharge_state';

const REQUEST = 'yk_vnt_request_plugin';
const PAY = 'wz_vanta_pay';

const ITEMS = [
  { id: 1, amount: 60, promotionPrice: 6, appleProductId: 'com.zanvo.coin.60' },
  { id: 2, amount: 300, promotionPrice: 30, appleProductId: 'com.zanvo.coin.300' },
  { id: 3, amount: 680, promotionPrice: 68, appleProductId: 'com.zanvo.coin.680' },
];

afterEach(() => {
  HostBridge.install(null);
});

/** Opens the page in a container; `result` settles with what the page closes with. */
async function openRecharge(platform: HostPlatform): Promise<{ host: FakeHost; result: Promise<unknown> }> {
  const host = new FakeHost(platform)
    .accept(PAGE_CONTAINER_CHANNEL, ['moduleReady', 'pageOpened', 'pageClosed'])
    .accept('yk_vnt_log_plugin', ['kx_log_d', 'kx_log_e'], true)
    .accept('yk_vnt_loading_plugin', ['showLoadingProgress', 'hideLoadingProgress', 'toast'], true)
    .answer('yk_vnt_account_manager_plugin', 'getUserId', () => 1001)
    .answer(REQUEST, 'onInit', () => 'tag-1')
    .answer(REQUEST, 'vyxGet', () =>
      JSON.stringify({ res: { availableBalance: 1200, rechargeItems: ITEMS }, status: 0 }),
    )
    .accept(PAY, ['daskPay'], null);
  const container = PageContainer.reset();
  container.registerPageBuilders({ 'qz/trade/recharge': () => <TradeRechargePage /> });
  render(<PageContainerView />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = container.open('qz/trade/recharge', {}, false);
  });
  await flushBridge();
  await screen.findByText('余额 1200');
  return { host, result };
}

const afterRebuild = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, REBUILD_DELAY_MS + 20)));

describe('TradeRechargePage', () => {
  it('lays three products out in two rows with the first selected, and prices the button after a tap', async () => {
    await openRecharge('ios');
    const grid = screen.getByRole('region', { name: '充值数量' });
    const cells = within(grid).getAllByRole('button');
    expect(cells.map((c) => c.textContent)).toEqual(['60￥6', '300￥30', '680￥68']);
    expect(cells.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    expect(cells[0]!.parentElement!.style.height).toBe('140px');
    expect(screen.getByRole('button', { name: '支付6元' })).toBeDefined();

    fireEvent.click(cells[2]!);
    expect(cells[2]!.getAttribute('aria-pressed')).toBe('true');
    await afterRebuild();
    expect(screen.getByRole('button', { name: '支付68元' })).toBeDefined();
  });

  it('offers no pay methods on iOS', async () => {
    await openRecharge('ios');
    expect(screen.queryByRole('region', { name: '支付方式' })).toBeNull();
  });

  it('on Android offers WeChat Pay first and pays with Alipay once it is tapped, closing with success', async () => {
    const { host, result } = await openRecharge('android');
    const methods = screen.getByRole('region', { name: '支付方式' });
    const [wechat, alipay] = within(methods).getAllByRole('button');
    expect([wechat!.textContent, alipay!.textContent]).toEqual(['微信支付', '支付宝支付']);
    expect(wechat!.getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(alipay!);
    await afterRebuild();
    expect(alipay!.getAttribute('aria-pressed')).toBe('true');
    expect(wechat!.getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(screen.getByRole('button', { name: '支付6元' }));
    await expect(result).resolves.toEqual({ success: true });
    expect(host.callsOf(PAY, 'daskPay')[0]?.args).toEqual({ userId: 1001, itemId: 1, type: 0 });
  });

  it('closes without a result through the back icon', async () => {
    const { result } = await openRecharge('android');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeNull();
  });
});
