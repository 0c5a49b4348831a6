/*
 * Drives the order page through a fake server and a real page container, from the first preview to
 * the closed page. Each test opens the order page above an opener page, changes the server's
 * answers as it goes, and checks texts, requests, toasts and the page on top. Time is faked, so
 * the delay before closing can be stepped to the millisecond. The server, the container and the
 * two page results are shared variables, set anew before each test.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { FakeServer, ok, settle } from '@/test/fake_server';
import { mountPages, openPage, pageElement, topPageName } from '@/test/mount_pages';
import { OrderSubmitPage } from './order_submit_page';

const PREVIEW = 'POST /serve/skill/initSkillServerOrder';
const PAY = 'POST /serve/skill/skillServerOrder';
const ORDER = 'zd/order/submit';
const RECHARGE = 'qz/trade/recharge';
const OPENER = 'test/opener';

let server: FakeServer;
let container: PageContainer;
/** How the stand-in recharge page closes when its button is tapped. */
let rechargeResult: ChannelMap | null;
/** What the order page handed its opener when it closed; undefined while it is open. */
let orderResult: ChannelMap | null | undefined;

/**
 * Builds a complete, payable preview in which the given entries win because they are spread last.
 * With the defaults, 60 coins cover exactly two units of 30, and three units are the most one
 * order may buy. A null entry replaces its default, which is how the tests leave a price or bound
 * out.
 */
function preview(entries: ChannelMap = {}): ChannelMap {
  return {
    skillUserId: 7002,
    coinBalance: 60,
    skillCategoryId: 3,
    skillName: '王者荣耀🎮',
    subUserAvatar: 'https://storage.example/a/1002.png',
    subUserNickName: '老街的猫',
    subuserId: 1002,
    unit: '半小时',
    unitPrice: 30,
    maxBuyUnit: 3,
    ...entries,
  };
}

beforeEach(() => {
  // Faked before the page is mounted, so the page's one-second close timer is created on the fake
  // clock.
  vi.useFakeTimers();
  rechargeResult = null;
  orderResult = undefined;
  // The default answers let both the preview and the payment succeed; a test registers another
  // answer under the same key to change what the next request gets.
  server = new FakeServer().on(PREVIEW, ok(preview())).on(PAY, ok({ success: true }));
  container = mountPages({
    [OPENER]: () => <p>opener</p>,
    [ORDER]: (_name, params) => (
      <OrderSubmitPage subUserId={kxInt(params, 'userId')} skillUserId={kxInt(params, 'skillUserId')} />
    ),
    // The button reads rechargeResult when it is tapped, not when the page is built, so a test may
    // choose the result after the page has opened.
    [RECHARGE]: () => (
      <button type="button" onClick={() => container.close(undefined, rechargeResult)}>
        充值完成
      </button>
    ),
  });
});

afterEach(() => {
  vi.useRealTimers();
  // Takes the host bridge away again, so no test runs against the one before it.
  HostBridge.install(null);
});

/**
 * Opens the opener first so that the order page has a page to fall back to when it closes. The
 * returned element is the order page after its first load has settled.
 */
async function openOrder(params: ChannelMap = { userId: 1002, skillUserId: 7002 }): Promise<HTMLElement> {
  await openPage(container, OPENER);
  act(() => {
    // This promise settles when the order page closes, so awaiting it here would hang the test.
    // Its result is stored instead, and orderResult stays undefined while the page is open.
    void container.open(ORDER, params, false).then((result) => {
      orderResult = result;
    });
  });
  await settle();
  return pageElement(ORDER)!;
}

/**
 * Matches both labels, since the same button changes its text with the balance.
 */
function payButton(page: HTMLElement): HTMLElement {
  return within(page).getByRole('button', { name: /去付款|余额不足，去充值/ });
}

/**
 * Fires every click inside one act, before React renders again and before any request settles.
 * With two clicks the second therefore meets the button as it was for the first, and the state's
 * own guards have to stop it, not the disabled attribute.
 */
async function tap(element: HTMLElement, times = 1): Promise<void> {
  act(() => {
    for (let i = 0; i < times; i++) fireEvent.click(element);
  });
  await settle();
}

describe('OrderSubmitPage', () => {
  it('asks for the preview of the companion’s skill and shows the companion, the price and the total', async () => {
    const page = await openOrder();
    // Comparing the whole list also proves that opening the page sends a single request.
    expect(server.requests).toEqual([
      {
        verb: 'POST',
        url: '/serve/skill/initSkillServerOrder',
        params: { skillUserId: 7002, userId: 1001, subUserId: 1002 },
      },
    ]);
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(within(page).getByRole('heading', { name: '提交订单' })).toBeVisible();
    const companion = within(page).getByRole('region', { name: '陪陪' });
    expect(companion.textContent).toBe('老街的猫30Zel币/半小时');
    expect(within(page).getByText('游戏内容').parentElement!.textContent).toBe('游戏内容王者荣耀🎮');
    expect(within(page).getByLabelText('合计').textContent).toBe('共计30Zel币');
    expect(
      within(page).getByText('您本次支付的Zel币会冻结在Zanvo，等待您最终确认服务后才会转给陪陪'),
    ).toBeVisible();
  });

  it('keeps the quantity between 1 and "maxBuyUnit", each icon off at its bound, and adds up the total', async () => {
    const page = await openOrder();
    const minus = within(page).getByRole('button', { name: '减少数量' });
    const plus = within(page).getByRole('button', { name: '增加数量' });
    // Reads the page anew on each call, so the same closure serves after every tap.
    const shown = (): [string, string | null, string | null, string | null] => [
      within(page).getByLabelText('购买数量').textContent,
      minus.querySelector('img')!.getAttribute('src'),
      plus.querySelector('img')!.getAttribute('src'),
      within(page).getByLabelText('合计').textContent,
    ];
    // The quantity starts at 1, its lower bound, so this tap must change nothing.
    await tap(minus);
    expect(shown()).toEqual([
      '1',
      'images/order/minus_disable.png',
      'images/order/plus_enable.png',
      '共计30Zel币',
    ]);
    await tap(plus);
    expect(shown()).toEqual([
      '2',
      'images/order/minus_enable.png',
      'images/order/plus_enable.png',
      '共计60Zel币',
    ]);
    // From 2, two taps would reach 4. The first brings the quantity to the bound of 3 and the
    // second is refused by addUnit, which checks the bound itself.
    await tap(plus, 2);
    expect(shown()).toEqual([
      '3',
      'images/order/minus_enable.png',
      'images/order/plus_disable.png',
      '共计90Zel币',
    ]);
  });

  it.each([
    ['without "userId"', { skillUserId: 7002 }],
    ['without "skillUserId"', { userId: 1002 }],
    ['with a "userId" that is no number', { userId: '老街', skillUserId: 7002 }],
  ])('asks nothing %s and says there is nothing to show', async (_name, params) => {
    const page = await openOrder(params);
    // The ids are checked before the request is built, so a missing or unreadable one costs no
    // call.
    expect(server.requests).toEqual([]);
    expect(within(page).getByText('诶？当前页面没有内容哦')).toBeVisible();
    expect(within(page).getByRole('button', { name: '返回' })).toBeVisible();
  });

  it('asks nothing while nobody is signed in', async () => {
    // Signing out after the fake server is set up but before the page opens makes the user id null
    // on the first load.
    server.userId = null;
    const page = await openOrder();
    expect(server.requests).toEqual([]);
    expect(within(page).getByText('诶？当前页面没有内容哦')).toBeVisible();
  });

  it.each([
    ['a refused preview', { error: true, status: 500, msg: '服务器开小差了', httpCode: 500 }],
    ['an answer without a preview', ok(null)],
    ['a preview with a price as text', ok(preview({ unitPrice: '30' }))],
  ])('shows the error view for %s, whose "重新加载" asks again', async (_name, answer) => {
    server.on(PREVIEW, answer);
    const page = await openOrder();
    expect(within(page).getByText('啊哦，网络出现了一些问题')).toBeVisible();
    // The loading overlay must be hidden on failure too, or it would stay over the error view and
    // its retry button.
    expect(server.overlay).toEqual(['show', 'hide']);
    // The log text is cut at its first colon, because what follows is the cause and differs from
    // row to row.
    expect(server.errors.map((e) => [e.tag, String(e.message).split(':')[0]])).toEqual([
      ['[OrderSubmit]', 'preview failed'],
    ]);

    server.on(PREVIEW, ok(preview()));
    await tap(within(page).getByRole('button', { name: '重新加载' }));
    expect(within(page).getByLabelText('合计').textContent).toBe('共计30Zel币');
    // Two requests in all: the failed one and the retry.
    expect(server.requestsTo('/serve/skill/initSkillServerOrder')).toHaveLength(2);
  });

  it.each([
    ['"unitPrice"', { unitPrice: null }],
    ['"coinBalance"', { coinBalance: null }],
    ['"maxBuyUnit"', { maxBuyUnit: null }],
  ])('turns the pay button off for a preview without %s', async (_name, entries) => {
    server.on(PREVIEW, ok(preview(entries)));
    const page = await openOrder();
    // Without a price there is no total; without a balance or a bound the order cannot be checked.
    // Each of the three alone is enough to turn the button off.
    expect(payButton(page)).toBeDisabled();
    await tap(payButton(page));
    expect(server.requestsTo('/serve/skill/skillServerOrder')).toEqual([]);
    expect(topPageName(container)).toBe(ORDER);
  });

  it('pays once for a double tap with the preview’s skill record, says "支付成功" and closes a second later without a result', async () => {
    // The preview names another skill record than the page was opened with: the preview's is paid.
    server.on(PREVIEW, ok(preview({ skillUserId: 7003 })));
    const page = await openOrder();
    await tap(within(page).getByRole('button', { name: '增加数量' }));
    // Two units cost 2 × 30 = 60 and the balance is 60, so a balance equal to the total is enough
    // to pay.
    expect(payButton(page).textContent).toBe('去付款');
    await tap(payButton(page), 2);
    expect(server.requestsTo('/serve/skill/skillServerOrder')).toEqual([
      {
        verb: 'POST',
        url: '/serve/skill/skillServerOrder',
        params: { skillUserId: 7003, subUserId: 1002, unitQuantity: 2, userId: 1001 },
      },
    ]);
    // Just the last three entries are compared, since the preview load has already shown and
    // hidden the overlay.
    expect(server.loading.slice(-3)).toEqual(['show', 'hide', 'toast 支付成功']);

    // One millisecond short of the 1000 the page waits after a payment: it is still open, and the
    // tap that follows must not pay again because the payment is held for good once it succeeded.
    await settle(999);
    expect(topPageName(container)).toBe(ORDER);
    await tap(payButton(page));
    expect(server.requestsTo('/serve/skill/skillServerOrder')).toHaveLength(1);
    await settle(1);
    expect(topPageName(container)).toBe(OPENER);
    // Null, unlike undefined, shows that the page has closed and handed over no result.
    expect(orderResult).toBeNull();
  });

  it.each<[string, ChannelMap, string]>([
    ['a refusal with status 1011005', { error: true, status: 1011005, msg: '余额不足' }, '余额不足,支付失败'],
    [
      'a refusal with status "1011005" as text',
      { error: true, status: '1011005', msg: '余额不足' },
      '余额不足,支付失败',
    ],
    ['a refusal with another status', { error: true, status: 1011006, msg: '订单已失效' }, '支付失败'],
    ['a refusal without a status', { error: true, msg: '服务器开小差了' }, '支付失败'],
    ['"success" false', ok({ success: false }), '支付失败'],
    ['an answer without "success"', ok({}), '支付失败'],
    ['an answer without "res"', ok(null), '支付失败'],
  ])(
    'after %s toasts "%s", loads a fresh preview with the quantity kept, and pays again',
    async (_name, answer, toast) => {
      const page = await openOrder();
      await tap(within(page).getByRole('button', { name: '增加数量' }));
      // Set after the first load, so the new balance of 100 is seen by the load that follows the
      // failed payment. It covers the total of 60, which keeps the second attempt a payment and
      // not a recharge.
      server.on(PAY, answer).on(PREVIEW, ok(preview({ coinBalance: 100 })));
      await tap(payButton(page));
      expect(server.toasts).toEqual([toast]);
      // One request from opening the page and one from the failed payment.
      expect(server.requestsTo('/serve/skill/initSkillServerOrder')).toHaveLength(2);
      expect(within(page).getByLabelText('购买数量').textContent).toBe('2');
      expect(topPageName(container)).toBe(ORDER);

      server.on(PAY, ok({ success: true }));
      await tap(payButton(page));
      // A second request proves that the failure released the hold on the payment.
      expect(server.requestsTo('/serve/skill/skillServerOrder')).toHaveLength(2);
    },
  );

  it('clamps a kept quantity to the bound of a fresh preview', async () => {
    server.on(PREVIEW, ok(preview({ coinBalance: 500 })));
    const page = await openOrder();
    await tap(within(page).getByRole('button', { name: '增加数量' }), 2);
    // The quantity is 3 when the fresh preview lowers the bound to 2, so it drops to 2 and the
    // total becomes 2 × 30 = 60.
    server.on(PAY, ok({ success: false })).on(PREVIEW, ok(preview({ maxBuyUnit: 2, coinBalance: 500 })));
    await tap(payButton(page));
    expect(within(page).getByLabelText('购买数量').textContent).toBe('2');
    expect(within(page).getByLabelText('合计').textContent).toBe('共计60Zel币');
  });

  it('keeps the preview shown when the preview after a failed payment fails', async () => {
    const page = await openOrder();
    server.on(PAY, ok({ success: false })).on(PREVIEW, { error: true, status: 500, msg: '服务器开小差了' });
    await tap(payButton(page));
    // The error view is for a page with nothing to show. A later load that fails is logged, and
    // the old preview stays usable.
    expect(within(page).getByLabelText('合计').textContent).toBe('共计30Zel币');
    expect(within(page).queryByText('啊哦，网络出现了一些问题')).toBeNull();
  });

  describe('short of coins', () => {
    it('opens the recharge page once for a double tap, and loads the preview again after a recharge', async () => {
      // 59 coins cover one unit of 30, not two.
      server.on(PREVIEW, ok(preview({ coinBalance: 59 })));
      const page = await openOrder();
      expect(payButton(page).textContent).toBe('去付款');
      await tap(within(page).getByRole('button', { name: '增加数量' }));
      expect(payButton(page).textContent).toBe('余额不足，去充值');
      await tap(payButton(page), 2);
      // The first tap holds the payment until the recharge page closes, so the second tap opens no
      // second page.
      expect(container.getSnapshot().filter((p) => p.settings.pageName === RECHARGE)).toHaveLength(1);
      expect(container.getSnapshot().find((p) => p.settings.pageName === RECHARGE)!.settings.params).toEqual({
        vanta: true,
        popup: false,
        requestCode: 0,
      });
      expect(server.requestsTo('/serve/skill/skillServerOrder')).toEqual([]);

      // The new balance reaches the page through a fresh preview, not through the recharge result,
      // so it has to be in place before that page closes.
      server.on(PREVIEW, ok(preview({ coinBalance: 359 })));
      rechargeResult = { success: true };
      await tap(within(pageElement(RECHARGE)!).getByRole('button', { name: '充值完成' }));
      expect(server.requestsTo('/serve/skill/initSkillServerOrder')).toHaveLength(2);
      expect(payButton(page).textContent).toBe('去付款');
      expect(within(page).getByLabelText('购买数量').textContent).toBe('2');
      // A recharge does not pay by itself: the order goes out on this further tap.
      await tap(payButton(page));
      expect(server.requestsTo('/serve/skill/skillServerOrder')).toHaveLength(1);
    });

    it.each<[string, ChannelMap | null]>([
      ['without a result', null],
      ['with "success" false', { success: false }],
      ['with "success" as the text "true"', { success: 'true' }],
    ])('changes nothing when the recharge page closes %s, and offers it again', async (_name, result) => {
      // One coin short of a single unit at 30, so the button offers the recharge without touching
      // the quantity.
      server.on(PREVIEW, ok(preview({ coinBalance: 29 })));
      const page = await openOrder();
      await tap(payButton(page));
      rechargeResult = result;
      await tap(within(pageElement(RECHARGE)!).getByRole('button', { name: '充值完成' }));
      expect(topPageName(container)).toBe(ORDER);
      // Just the opening request: the result must hold the boolean true to cause a reload, and the
      // text "true" does not count.
      expect(server.requestsTo('/serve/skill/initSkillServerOrder')).toHaveLength(1);
      await tap(payButton(page));
      // The hold is released whenever the recharge page closes, whatever its result, or this tap
      // would do nothing.
      expect(topPageName(container)).toBe(RECHARGE);
    });
  });
});
