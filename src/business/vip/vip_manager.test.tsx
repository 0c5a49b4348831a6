import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { usePageHandle } from '@/platform/container/page_context';
import { ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { FakeServer, failure, held, ok, settle } from '@/test/fake_server';
import { mountPages, pageElement, topPageName } from '@/test/mount_pages';
import { pack, packsOffer, sexChangeOffer, walletWith } from '@/test/vip/vip_fixtures';
import { VipManager, type OpenAlertOptions } from './vip_manager';
import { VipType } from './vip_type';
// Loaded up front, as a running app has them after the first alert.
import './vip_overlays';
import './vip_requests';

const OPENER = 'zd/test/opener';
const RECHARGE = 'qz/trade/recharge';

let server: FakeServer;
let container: PageContainer;
/**
 * Filled by the callback that openAlert below passes on; it stays empty when an alert is closed or
 * left for a recharge.
 */
let results: boolean[];

/**
 * Offers both ways to leave a recharge: popping with success as result data, or popping with none.
 * Only the first brings the payment sheet back.
 */
function RechargeStandIn(): ReactNode {
  const page = usePageHandle();
  return (
    <div>
      <button
        type="button"
        onClick={() => VyxRouter.sharedInstance().pop({ context: page, resultData: { success: true } })}
      >
        支付成功
      </button>
      <button type="button" onClick={() => VyxRouter.sharedInstance().pop({ context: page })}>
        返回
      </button>
    </div>
  );
}

beforeEach(async () => {
  // Faked before the pages are mounted, so timers they start are under the test's control too.
  vi.useFakeTimers();
  results = [];
  // These answers let a purchase succeed: 5000 coins cover the dearest pack at 2400 and the sex
  // change at 600. A test replaces an answer by calling `on` again with the same key.
  server = new FakeServer()
    .on('GET /vip/zd/buy_alert', ok(packsOffer()))
    .on('GET /vip/gender/buy_alert', ok(sexChangeOffer()))
    .on('GET /wallet/profile', ok(walletWith(5000)))
    .on('POST /vip/buy', ok(true))
    .on('POST /vip/gender/buy?userId=1001', ok(true));
  container = mountPages({ [OPENER]: () => <p>打开者</p>, [RECHARGE]: () => <RechargeStandIn /> });
  act(() => {
    void container.open(OPENER, {}, false);
  });
  await settle();
  // The manager is made once and kept between tests; this call only resets where alerts without a
  // context go. Its purchase lock is shared as well, so a test that holds a purchase has to let it
  // end.
  VipManager.init(ROOT_OVERLAY);
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

/**
 * The opener is opened first and the recharge page goes on top of it, so index 0 is the opener for
 * as long as it is open.
 */
function openerId(): string {
  return container.getSnapshot()[0]!.settings.uniqueId;
}

/** Opens an alert over the opener page (or over everything) and lets its offer arrive. */
async function openAlert(
  type: VipType,
  { onPage = true, params = {} }: { onPage?: boolean; params?: OpenAlertOptions['params'] } = {},
): Promise<HTMLElement> {
  // Starts as false, so the check for true below can pass only with the answer of the real call.
  let shown: Promise<boolean> = Promise.resolve(false);
  act(() => {
    shown = VipManager.instance.openAlert(type, {
      context: onPage ? openerId() : null,
      params,
      result: (bought) => results.push(bought),
    });
  });
  await settle();
  await expect(shown).resolves.toBe(true);
  // With two alerts open, the last one in document order is taken, which lets a test keep the
  // first and work on the second.
  return screen.getAllByRole('dialog', { name: type === VipType.packs ? '开通VIP' : '修改性别' }).at(-1)!;
}

function sheet(): HTMLElement {
  // getByRole throws on no match and on several, so each call also checks that exactly one sheet
  // is open.
  return screen.getByRole('dialog', { name: '确认支付' });
}

/**
 * Settling after the click lets lazily imported code and server answers come through. Tests of
 * quick double taps call fireEvent directly to avoid this pause.
 */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settle();
}

/** The pack alert's cells, in the server's order. */
function packCells(alert: HTMLElement): HTMLElement[] {
  // Looking only inside the group leaves out the buy and close buttons.
  return within(within(alert).getByRole('group', { name: 'VIP套餐' })).getAllByRole('button');
}

/** The buy button of a pack alert (its label is the server's). */
function buyButton(alert: HTMLElement): HTMLElement {
  return within(alert).getByRole('button', { name: '立即开通' });
}

describe('VipManager.openAlert', () => {
  it('answers false for no type and shows nothing', async () => {
    // A missing type is turned away before the overlay code is imported, so neither a dialog nor
    // an offer request may follow.
    await expect(VipManager.instance.openAlert(null)).resolves.toBe(false);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('shows the pack alert over its page, answering true before the offer arrives', async () => {
    // Holding the answer separates the alert's appearance from the arrival of its data: the
    // promise has to resolve to true and the pack group has to be empty while the offer is still
    // pending.
    const answer = held<ChannelMap>();
    server.on('GET /vip/zd/buy_alert', () => answer.promise);
    let shown: Promise<boolean> = Promise.resolve(false);
    act(() => {
      shown = VipManager.instance.openAlert(VipType.packs, { context: openerId() });
    });
    await settle();
    await expect(shown).resolves.toBe(true);
    const alert = screen.getByRole('dialog', { name: '开通VIP' });
    expect(pageElement(OPENER)!.contains(alert)).toBe(true);
    expect(within(within(alert).getByRole('group', { name: 'VIP套餐' })).queryAllByRole('button')).toEqual(
      [],
    );

    answer.resolve(ok(packsOffer()));
    await settle();
    expect(packCells(alert)).toHaveLength(3);
    expect(server.paramsTo('/vip/zd/buy_alert')).toEqual([{}]);
  });

  it('lays an alert without a context over the whole container, outside every page', async () => {
    const alert = await openAlert(VipType.changeSexy, { onPage: false });
    // With no context the target falls back to the default set in beforeEach, ROOT_OVERLAY. A
    // detached element would also be outside the page, hence the second check.
    expect(pageElement(OPENER)!.contains(alert)).toBe(false);
    expect(alert.isConnected).toBe(true);
  });

  it('fails over a page that has gone, showing nothing', async () => {
    // Read while the page is still open, since the snapshot is where the id comes from.
    const gone = openerId();
    act(() => {
      container.close(gone);
    });
    await settle(300);
    await expect(VipManager.instance.openAlert(VipType.packs, { context: gone })).rejects.toThrow(
      `no open page ${gone}`,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stacks two alerts for two quick calls, each with its own offer', async () => {
    // Opening takes no lock, unlike buying, so two calls in the same tick are not merged into one.
    act(() => {
      void VipManager.instance.openAlert(VipType.packs, { context: openerId() });
      void VipManager.instance.openAlert(VipType.packs, { context: openerId() });
    });
    await settle();
    expect(screen.getAllByRole('dialog', { name: '开通VIP' })).toHaveLength(2);
    expect(server.requestsTo('/vip/zd/buy_alert')).toHaveLength(2);
  });

  // The controls are functions because their elements exist only once the test has opened the
  // alert. Both are named 关闭: the first in the document is the dim area, the one inside the dialog
  // is the close button.
  it.each([
    ['a tap on the dim area', () => screen.getAllByRole('button', { name: '关闭' })[0]!],
    ['the close button', () => within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' })],
  ])('closes with %s and tells nobody', async (_name, control) => {
    await openAlert(VipType.packs);
    await tap(control());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The extra time would let a delayed callback show up before the list is checked.
    await settle(2000);
    expect(results).toEqual([]);
  });
});

describe('the pack alert', () => {
  it('selects the pack the server marks, then the one tapped', async () => {
    const alert = await openAlert(VipType.packs);
    const cells = packCells(alert);
    expect(cells.map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    // The last price in each cell is per month: 780 / 3 = 260 and 2400 / 12 = 200.
    expect(cells.map((c) => c.textContent)).toEqual([
      '1个月300Zel币300Zel币/月',
      '3个月780Zel币260Zel币/月热销',
      '12个月2400Zel币200Zel币/月',
    ]);
    await tap(cells[0]!);
    // Reads the elements found before the tap, so the cells have to be updated in place rather
    // than replaced.
    expect(cells.map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
  });

  it('sells the selected pack: the sheet, "生成订单中...", the request, true, and the alert goes', async () => {
    const alert = await openAlert(VipType.packs);
    await tap(buyButton(alert));
    // The sheet is an overlay of its own on the same page, not a child of the alert, so either can
    // be removed without the other.
    expect(alert.contains(sheet())).toBe(false);
    expect(pageElement(OPENER)!.contains(sheet())).toBe(true);
    expect(sheet().querySelector('img')!.getAttribute('src')).toBe('images/vip/sure_vip.png');
    expect(sheet()).toHaveTextContent('ZanvoVIP12个月需要支付2400Zel币当前余额5000Zel币确认开通');

    await tap(within(sheet()).getByRole('button', { name: '确认开通' }));
    // 203 is the 12-month pack, which the offer marks as selected; nothing was tapped to choose
    // it.
    expect(server.requestsTo('/vip/buy')).toEqual([
      { verb: 'POST', url: '/vip/buy', params: { vipItemId: 203, userId: 1001 } },
    ]);
    expect(server.loading).toEqual(['show 生成订单中...', 'hide']);
    expect(results).toEqual([true]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The server's reason is shown when there is one, otherwise 购买错误. The last row is an answer that
  // succeeds but carries false, and it counts as a failed purchase all the same.
  it.each([
    ['a refusal with its reason', failure(200, 'Zel币余额不足，请先充值'), 'Zel币余额不足，请先充值'],
    ['a refusal without one', { error: true, status: 500, httpCode: 500 }, '购买错误'],
    ['"res" false', ok(false), '购买错误'],
  ])(
    'after %s hides the overlay, then toasts; the opener hears false and the alert stays',
    async (_name, answer, toast) => {
      server.on('POST /vip/buy', answer);
      const alert = await openAlert(VipType.packs);
      await tap(buyButton(alert));
      await tap(within(sheet()).getByRole('button', { name: '确认开通' }));
      // Overlay calls and toasts are recorded in one list, so this also proves their order.
      expect(server.loading).toEqual(['show 生成订单中...', 'hide', `toast ${toast}`]);
      expect(results).toEqual([false]);
      expect(alert.isConnected).toBe(true);
      expect(screen.queryByRole('dialog', { name: '确认支付' })).toBeNull();
    },
  );

  it('sends nothing without a signed-in user, and counts it a failed purchase', async () => {
    const alert = await openAlert(VipType.packs);
    await tap(buyButton(alert));
    // Signed out only once the sheet is open, so it is the check at the moment of buying that is
    // tested.
    server.userId = null;
    await tap(within(sheet()).getByRole('button', { name: '确认开通' }));
    expect(server.requestsTo('/vip/buy')).toEqual([]);
    // There is no "show" entry: the purchase stops before the loading overlay appears.
    expect(server.loading).toEqual(['toast 购买错误']);
    expect(results).toEqual([false]);
    expect(alert.isConnected).toBe(true);
  });

  it('opens one sheet however often the buy button is tapped, and buys once however often the sheet’s is', async () => {
    // Held open so that the first purchase is still running when the second tap comes.
    const sale = held<ChannelMap>();
    server.on('POST /vip/buy', () => sale.promise);
    const alert = await openAlert(VipType.packs);
    // No settling between the clicks, so the second lands before the first has brought up its
    // sheet.
    fireEvent.click(buyButton(alert));
    fireEvent.click(buyButton(alert));
    await settle();
    expect(screen.getAllByRole('dialog', { name: '确认支付' })).toHaveLength(1);
    // Looked up once and kept, so the second click reaches the same element even if the first has
    // already removed the sheet.
    const confirm = within(sheet()).getByRole('button', { name: '确认开通' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await settle();
    sale.resolve(ok(true));
    await settle();
    expect(server.requestsTo('/vip/buy')).toHaveLength(1);
    expect(results).toEqual([true]);
  });

  it('lets a purchase of another alert start only once the running one has ended', async () => {
    const sale = held<ChannelMap>();
    server.on('POST /vip/buy', () => sale.promise);
    const first = await openAlert(VipType.packs);
    await tap(buyButton(first));
    await tap(within(sheet()).getByRole('button', { name: '确认开通' }));
    const second = await openAlert(VipType.packs, { onPage: false });
    await tap(buyButton(second));
    await tap(within(sheet()).getByRole('button', { name: '确认开通' }));
    // The tap made during the running purchase is dropped and its sheet stays open, so the user
    // can try again from there.
    expect(server.requestsTo('/vip/buy')).toHaveLength(1);
    expect(sheet().isConnected).toBe(true);

    sale.resolve(ok(true));
    await settle();
    // The dropped tap was not queued: the second request goes out only after this new tap.
    await tap(within(sheet()).getByRole('button', { name: '确认开通' }));
    expect(server.requestsTo('/vip/buy')).toHaveLength(2);
    expect(results).toEqual([true, true]);
  });

  it('with too few coins recharges: the alert goes, and a paid recharge offers the same pack over the container', async () => {
    // One coin short of the second pack, which costs 780.
    server.on('GET /wallet/profile', ok(walletWith(779)));
    const alert = await openAlert(VipType.packs);
    await tap(packCells(alert)[1]!);
    await tap(buyButton(alert));
    expect(sheet()).toHaveTextContent('需要支付780Zel币当前余额779Zel币充值Zel币当前Zel币不足，请先充值哦~');

    await tap(within(sheet()).getByRole('button', { name: '充值Zel币' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(topPageName(container)).toBe(RECHARGE);
    // Leaving for a recharge is not an outcome, so the opener has heard nothing yet.
    expect(results).toEqual([]);

    // Set before the payment returns, because the new sheet loads the balance afresh when it
    // mounts. 780 coins against a price of 780 is enough.
    server.on('GET /wallet/profile', ok(walletWith(780)));
    await tap(screen.getByRole('button', { name: '支付成功' }));
    await settle(300);
    expect(pageElement(OPENER)!.contains(sheet())).toBe(false);
    expect(sheet()).toHaveTextContent('ZanvoVIP3个月需要支付780Zel币当前余额780Zel币确认开通');
    await tap(within(sheet()).getByRole('button', { name: '确认开通' }));
    // The pack tapped before the recharge, 202, is the one bought, not the preselected 203; the
    // callback given to the first alert hears the result.
    expect(server.paramsTo('/vip/buy')).toEqual([{ vipItemId: 202, userId: 1001 }]);
    expect(results).toEqual([true]);
  });

  it('offers nothing again when the recharge is left without paying', async () => {
    server.on('GET /wallet/profile', ok(walletWith(0)));
    const alert = await openAlert(VipType.packs);
    await tap(buyButton(alert));
    await tap(within(sheet()).getByRole('button', { name: '充值Zel币' }));
    // Counted once the recharge page is up, so an equal count later shows that leaving it
    // requested nothing, not even the wallet.
    const asked = server.requests.length;
    await tap(screen.getByRole('button', { name: '返回' }));
    await settle(2000);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(server.requests).toHaveLength(asked);
    expect(results).toEqual([]);
  });

  it.each([
    ['the offer is refused', failure(500, '服务器开小差了，请稍后再试')],
    ['the offer has no packs', ok(packsOffer({ goods: null }))],
  ])('when %s: "数据异常", the buy button does nothing, the alert still closes', async (_name, answer) => {
    server.on('GET /vip/zd/buy_alert', answer);
    const alert = await openAlert(VipType.packs);
    expect(server.toasts).toEqual(['数据异常']);
    // Without an offer the button is named 开通VIP instead of the server's 立即开通, so buyButton would
    // not find it.
    await tap(within(alert).getByRole('button', { name: '开通VIP' }));
    expect(screen.queryByRole('dialog', { name: '确认支付' })).toBeNull();
    await tap(within(alert).getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with one unmarked pack buys nothing until the pack is tapped', async () => {
    // A single pack is not selected on its own; without a mark from the server it takes a tap.
    server.on('GET /vip/zd/buy_alert', ok(packsOffer({ goods: [pack(201, 1, 300)] })));
    const alert = await openAlert(VipType.packs);
    await tap(buyButton(alert));
    expect(screen.queryByRole('dialog', { name: '确认支付' })).toBeNull();
    await tap(packCells(alert)[0]!);
    await tap(buyButton(alert));
    expect(sheet()).toHaveTextContent('ZanvoVIP1个月需要支付300Zel币');
  });
});

describe('the sex-change alert', () => {
  it('covers its load with the loading overlay, showing no text until the offer arrives', async () => {
    const answer = held<ChannelMap>();
    server.on('GET /vip/gender/buy_alert', () => answer.promise);
    const alert = await openAlert(VipType.changeSexy);
    expect(server.overlay).toEqual(['show']);
    // Until the offer arrives, the button's own label is the only text in the alert.
    expect(alert.textContent).toBe('立即购买');

    answer.resolve(ok(sexChangeOffer()));
    await settle();
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(alert).toHaveTextContent('修改性别可修改一次注册时选择的性别1次600Zel币立即购买');
  });

  it('sells the change: the sheet says "修改性别" and "1次", and the id goes into the path', async () => {
    const alert = await openAlert(VipType.changeSexy);
    await tap(within(alert).getByRole('button', { name: '立即购买' }));
    expect(sheet().querySelector('img')!.getAttribute('src')).toBe('images/vip/sexy_vip.png');
    expect(sheet()).toHaveTextContent('修改性别1次需要支付600Zel币当前余额5000Zel币确认开通');
    await tap(within(sheet()).getByRole('button', { name: '确认开通' }));
    // The user id travels twice, in the query string and in the parameters.
    expect(server.requestsTo('/vip/gender/buy?userId=1001')).toEqual([
      { verb: 'POST', url: '/vip/gender/buy?userId=1001', params: { userId: 1001 } },
    ]);
    expect(results).toEqual([true]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"数据异常" when the offer cannot be loaded, the overlay hidden and the button idle', async () => {
    server.on('GET /vip/gender/buy_alert', failure(500));
    const alert = await openAlert(VipType.changeSexy);
    // The toast comes before the hide here, the reverse of a failed purchase.
    expect(server.loading).toEqual(['show', 'toast 数据异常', 'hide']);
    await tap(within(alert).getByRole('button', { name: '立即购买' }));
    expect(screen.queryByRole('dialog', { name: '确认支付' })).toBeNull();
  });
});

describe('the payment sheet', () => {
  // The price is 600 in each row. The empty wallet has no coin account, which the sheet reads as 0
  // coins.
  it.each([
    ['equal to the price', walletWith(600), '600Zel币', '#24252c', '确认开通', false],
    ['one coin short', walletWith(599), '599Zel币', '#ff1f5a', '充值Zel币', true],
    ['without a coin account', {}, '0Zel币', '#ff1f5a', '充值Zel币', true],
  ])('with a balance %s', async (_name, wallet, shown, colour, button, tip) => {
    server.on('GET /wallet/profile', ok(wallet));
    const alert = await openAlert(VipType.changeSexy);
    await tap(within(alert).getByRole('button', { name: '立即购买' }));
    // The label and its value are neighbouring spans, so the amount is reached from the label's
    // text.
    const balance = within(sheet()).getByText('当前余额').nextElementSibling as HTMLElement;
    expect([balance.textContent, balance.style.color.toLowerCase()]).toEqual([shown, colour]);
    expect(within(sheet()).getByRole('button', { name: button })).toBeVisible();
    expect(within(sheet()).queryByText('当前Zel币不足，请先充值哦~') !== null).toBe(tip);
  });

  it('shows "--" for a price the offer lacks, which the balance covers', async () => {
    // A null price is shown as "--" but compared as 0, so a balance of 0 covers it and the button
    // buys.
    server.on('GET /vip/gender/buy_alert', ok(sexChangeOffer({ price: null })));
    server.on('GET /wallet/profile', ok(walletWith(0)));
    const alert = await openAlert(VipType.changeSexy);
    await tap(within(alert).getByRole('button', { name: '立即购买' }));
    expect(sheet()).toHaveTextContent('需要支付--Zel币当前余额0Zel币确认开通');
  });

  it('shows the error view for a balance it cannot load, loads again from it, and "取消" closes only the sheet', async () => {
    server.on('GET /wallet/profile', failure(500, '服务器开小差了，请稍后再试'));
    const alert = await openAlert(VipType.changeSexy);
    await tap(within(alert).getByRole('button', { name: '立即购买' }));
    expect(within(sheet()).getByText('页面加载失败了！')).toBeVisible();
    expect(within(sheet()).queryByRole('button', { name: '确认开通' })).toBeNull();
    expect(server.errors).toEqual([
      {
        tag: '[VipManager]',
        message: 'balance not loaded: httpCode 500: 服务器开小差了，请稍后再试',
      },
    ]);

    // Replaced before the refresh is tapped, because the tap sends the new request at once.
    server.on('GET /wallet/profile', ok(walletWith(5000)));
    await tap(within(sheet()).getByRole('button', { name: '刷新一下' }));
    expect(within(sheet()).getByRole('button', { name: '确认开通' })).toBeVisible();

    // Cancelling removes the sheet's own overlay and is no purchase outcome, so the alert stays
    // and `results` remains empty.
    await tap(within(sheet()).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog', { name: '确认支付' })).toBeNull();
    expect(alert.isConnected).toBe(true);
    expect(results).toEqual([]);
  });
});
