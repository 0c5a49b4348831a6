/*
 * Drives the recharge page as a user would, through rendered text, buttons and the result the page
 * closes with. A fake server stands in for the host and answers the product request, and
 * `mountRecharge` opens the page in a container and lets that answer arrive. Timers are faked, so
 * the pause before the pay button changes is stepped through by hand. The cases cover selection
 * and price, the pay methods of each platform, the load failures with their ways to recover, and
 * closing with or without success.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { HostPlatform } from '@/platform/bridge/host_transport';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { FakeServer, settle, type ServerAnswer } from '@/test/fake_server';
import { mountPages, showAgain } from '@/test/mount_pages';
import { TradeRechargePage } from './trade_recharge_page';

const PAY = 'wz_vanta_pay';
/** A tapped product or pay method shows on the pay button after this pause. */
const REBUILD_MS = 300;

/**
 * Prices differ from amounts and ids, so a button text such as "支付68元" can only come from the
 * `promotionPrice` of the third product.
 */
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
  // The bridge is shared by the whole module, so it is removed here to keep one test's fake host
  // out of the next.
  HostBridge.install(null);
});

const LOADED = { res: { availableBalance: 1200, rechargeItems: ITEMS }, status: 0 };

interface OpenRecharge {
  server: FakeServer;
  container: PageContainer;
  /** Settles with what the page closes with. */
  result: Promise<unknown>;
}

/** Opens the page in a container, its products answered with `items`, and lets its load run. */
async function mountRecharge(platform: HostPlatform, items: ServerAnswer): Promise<OpenRecharge> {
  const server = new FakeServer(platform).on('GET /wallet/recharge/items', items);
  // Lets the host take the Android payment, so a tap on the pay button there ends in success. No
  // App Store purchase is set up here.
  server.host.accept(PAY, ['daskPay'], null);
  const container = mountPages({
    'qz/trade/recharge': () => <TradeRechargePage />,
    'qz/other': () => <p>别的页面</p>,
  });
  // The starting value is there for the type checker, which can't see that the callback below
  // assigns `result` before it is returned.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = container.open('qz/trade/recharge', {}, false);
  });
  // Runs the pending load, so callers find the page either filled or showing its error view. An
  // answer that is still open leaves it loading.
  await settle();
  return { server, container, result };
}

async function openRecharge(platform: HostPlatform): Promise<OpenRecharge> {
  const opened = await mountRecharge(platform, LOADED);
  // Guards the tests that need products: a load that failed stops here and not at a later, less
  // telling assertion.
  expect(screen.getByText('余额 1200')).toBeVisible();
  return opened;
}

describe('TradeRechargePage', () => {
  it('lays three products out in two rows with the first selected, and prices the button after a tap', async () => {
    await openRecharge('ios');
    const grid = screen.getByRole('region', { name: '充值数量' });
    const cells = within(grid).getAllByRole('button');
    expect(cells.map((c) => c.textContent)).toEqual(['60￥6', '300￥30', '680￥68']);
    expect(cells.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
    // The height is read from the direct parent of the cells, so a wrapper put around each cell
    // would break this check.
    expect(cells[0]!.parentElement!.style.height).toBe('140px');
    expect(screen.getByRole('button', { name: '支付6元' })).toBeEnabled();

    // The cell is marked at once, but the button's text waits for the state's delayed rebuild.
    // After 299 ms it still reads 6元, and one more millisecond brings 68元.
    fireEvent.click(cells[2]!);
    expect(cells[2]!.getAttribute('aria-pressed')).toBe('true');
    await settle(REBUILD_MS - 1);
    expect(screen.getByRole('button', { name: '支付6元' })).toBeEnabled();
    await settle(1);
    expect(screen.getByRole('button', { name: '支付68元' })).toBeEnabled();
  });

  it('offers no pay methods on iOS', async () => {
    await openRecharge('ios');
    // The region itself must be absent, not just empty, since the page renders `PayMethodWidget`
    // on both platforms and leaves the choice to it.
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
    // Android closes as soon as the host has answered, without the one-second wait of iOS, so no
    // timer has to be advanced here.
    await expect(result).resolves.toEqual({ success: true });
    // Item 1 is the product selected by the load, and type 0 is Alipay; WeChat Pay would send 1.
    expect(server.host.callsOf(PAY, 'daskPay')[0]?.args).toEqual({ userId: 1001, itemId: 1, type: 0 });
  });

  it('shows "--" for the balance while the products load', async () => {
    let answer: (res: ChannelMap) => void = () => undefined;
    // The request stays open until the test calls `answer`. The resolver is only captured once the
    // page has asked, which `mountRecharge` has seen to.
    await mountRecharge('ios', () => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByText('余额 --')).toBeVisible();
    answer(LOADED);
    await settle();
    expect(screen.getByText('余额 1200')).toBeVisible();
  });

  it('shows the error view under its title bar when the products fail to load, and "重新加载" loads them', async () => {
    const refusal = { error: true, status: 500, msg: '服务器开小差了', httpCode: 500 };
    const { server, result } = await mountRecharge('ios', refusal);
    expect(screen.getByText('啊哦，网络出现了一些问题')).toBeVisible();
    // The pattern matches the pay button at whatever price, so this proves that the whole body is
    // replaced by the error view.
    expect(screen.queryByRole('button', { name: /^支付/ })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Zel币充值' })).toBeVisible();
    expect(server.toasts).toEqual(['服务器开小差了']);

    // The route gets a new answer before the tap, so the reload succeeds where the first load was
    // refused.
    server.on('GET /wallet/recharge/items', LOADED);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByText('余额 1200')).toBeVisible();
    expect(screen.getByRole('button', { name: '支付6元' })).toBeEnabled();

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeNull();
  });

  it('toasts the generic text for unreadable products, and leaves its error view through the back icon', async () => {
    // The balance is text where the model wants a whole number, so reading it throws. There is no
    // server message to show, hence the generic toast.
    const { server, result } = await mountRecharge('ios', { res: { availableBalance: '1200' }, status: 0 });
    expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
    expect(server.toasts).toEqual(['请求出错']);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeNull();
  });

  it('loads the products that failed again when it is shown again', async () => {
    // An answer without `res` fails the load. Showing the page again then runs `viewAppear`, which
    // asks once more because nothing was loaded; the count of 2 is the first request plus this
    // one.
    const { server, container } = await mountRecharge('ios', { status: 0 });
    expect(screen.getByRole('button', { name: '重新加载' })).toBeVisible();
    server.on('GET /wallet/recharge/items', LOADED);
    await showAgain(container, 'qz/other');
    expect(screen.getByText('余额 1200')).toBeVisible();
    expect(server.requestsTo('/wallet/recharge/items')).toHaveLength(2);
  });

  it('keeps a product list that loaded empty on the page, its pay button live', async () => {
    const { server } = await mountRecharge('ios', {
      res: { availableBalance: 50, rechargeItems: [] },
      status: 0,
    });
    expect(screen.getByText('余额 50')).toBeVisible();
    expect(screen.queryByText('啊哦，网络出现了一些问题')).toBeNull();
    // With nothing selected the price falls back to 0. The tap still runs the payment, which stops
    // at the missing product id and shows the platform failure.
    fireEvent.click(screen.getByRole('button', { name: '支付0元' }));
    await settle();
    expect(server.toasts).toEqual(['生成订单失败（平台异常）']);
  });

  it('closes without a result through the back icon', async () => {
    const { result } = await openRecharge('android');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeNull();
  });
});
