/*
 * The real page runs in a page container against a fake server, so a test follows the whole path
 * from the account id through the request and the model to the rendered text. Tests change an
 * answer with `server.on`, act by opening, covering, scrolling or tapping, let pending work
 * settle, then read the DOM and the server's record of requests, overlay calls and logged errors.
 * The server and container are made anew for each test. An answer set after the page has opened
 * affects later loads only.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { FakeServer, failure, held, ok, settle } from '@/test/fake_server';
import { mountPages, openPage, pageElement, topPageName } from '@/test/mount_pages';
import { privilegePage, zdVip } from '@/test/vip/privilege_fixtures';
import { packsOffer, sexChangeOffer, walletWith } from '@/test/vip/vip_fixtures';
import { VipManager } from '@/business/vip/vip_manager';
import '@/business/vip/vip_overlays';
import '@/business/vip/vip_requests';
import { QZPrivilegePage } from './qz_privilege_page';

const PAGE = 'qz/privilege/main';
const MAIN = 'GET /vip/main_page';

let server: FakeServer;
let container: PageContainer;

// The default answers describe a user without VIP whose purchases go through; a test replaces just
// the answers it is about.
beforeEach(() => {
  vi.useFakeTimers();
  server = new FakeServer()
    .on(MAIN, ok(privilegePage()))
    .on('GET /vip/zd/buy_alert', ok(packsOffer()))
    .on('GET /vip/gender/buy_alert', ok(sexChangeOffer()))
    .on('GET /wallet/profile', ok(walletWith(5000)))
    .on('POST /vip/buy', ok(true));
  container = mountPages({
    // A missing `userId` becomes null, which makes the page state fall back on the signed-in
    // user's id.
    [PAGE]: (_name, params) => <QZPrivilegePage userId={(params.userId as number | undefined) ?? null} />,
    'qz/test/other': () => <p>别的页面</p>,
  });
  VipManager.init(ROOT_OVERLAY);
});

// The clock and the installed bridge are global, so they are put back lest the next test inherit
// them.
afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

/**
 * These are functions because each call queries the current DOM; an element kept from before a
 * reload could be stale.
 */
const card = (): HTMLElement => screen.getByRole('region', { name: '我的VIP' });
const privileges = (): HTMLElement => screen.getByRole('region', { name: 'VIP特权' });
const premium = (): HTMLElement => screen.getByRole('region', { name: '更多特权' });

/** Covers the page with another one and closes that again: the page is shown anew. */
async function leaveAndComeBack(): Promise<void> {
  act(() => {
    void container.open('qz/test/other', {}, false);
  });
  // The page must have been told it is covered before the other one closes: `viewAppear` loads
  // only if `viewDisAppear` has set `hidden` first.
  await settle(300);
  act(() => {
    container.close();
  });
  await settle(300);
}

describe('QZPrivilegePage', () => {
  it('loads the signed-in user’s page once at the start, under the loading overlay', async () => {
    await openPage(container, PAGE);
    // A single request shows that the first appearance doesn't load on top of `initState`:
    // `hidden` is still false then, so `viewAppear` returns early.
    expect(server.paramsTo('/vip/main_page')).toEqual([{ version: 'v1.0', userId: 1001 }]);
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(card()).toHaveTextContent('ZanvoVIP开通VIP，尊享专属特权开通VIP');
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('我的特权');
  });

  it('asks for the user it was opened for, still asking the account bridge', async () => {
    await openPage(container, PAGE, { userId: 1002 });
    expect(server.paramsTo('/vip/main_page')).toEqual([{ version: 'v1.0', userId: 1002 }]);
    // The signed-in id is awaited before the page's own `userId` is preferred to it, so the bridge
    // is asked even though 1002 is what gets sent.
    expect(server.host.callsOf('yk_vnt_account_manager_plugin', 'getUserId')).toHaveLength(1);
  });

  it('before the first answer shows no buttons, no rows and no premium', async () => {
    // This promise is never resolved, which keeps the page in its state before the first answer,
    // with a null model.
    const answer = held<ChannelMap>();
    server.on(MAIN, () => answer.promise);
    await openPage(container, PAGE);
    expect(card().textContent).toBe('我的VIP');
    expect(within(card()).queryByRole('button')).toBeNull();
    expect(within(privileges()).queryAllByRole('listitem')).toEqual([]);
    expect(within(privileges()).queryByRole('button')).toBeNull();
    expect(premium().textContent).toBe('');
    // The premium's heading is there with an empty text, because the title falls back to '' while
    // the card itself is left out.
    expect(within(premium()).getAllByRole('heading')).toHaveLength(1);
  });

  it('lists the privileges with their locks, skips a hole, and shows the buy button without VIP', async () => {
    const [locked, open] = privilegePage().privileges as ChannelMap[];
    // The null between two real entries must neither fail the load nor leave an empty row, so two
    // rows are expected from three entries.
    server.on(MAIN, ok(privilegePage({ privileges: [locked, null, open] })));
    await openPage(container, PAGE);
    const rows = within(privileges()).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual([
      '尊贵身份标识点亮专属VIP标识',
      '隐身状态开启隐身，在线也不被打扰',
    ]);
    expect(rows.map((r) => within(r).queryByRole('img', { name: '未解锁' }) !== null)).toEqual([true, false]);
    expect(within(privileges()).getByRole('button', { name: '立即开通VIP' })).toBeVisible();
  });

  it.each([
    ['without "privileges"', { privileges: null }, 0, true],
    ['with VIP', { zdVip: zdVip({ buyed: true, expireDate: Date.UTC(2030, 0, 1) }) }, 2, false],
  ])('%s: %d rows, buy button %s', async (_name, answer, rows, buy) => {
    server.on(MAIN, ok(privilegePage(answer)));
    await openPage(container, PAGE);
    // The rows and the button depend on different fields: null `privileges` empties the list but
    // keeps the button, while a bought VIP keeps both rows and removes it.
    expect(within(privileges()).queryAllByRole('listitem')).toHaveLength(rows);
    expect(within(privileges()).queryByRole('button') !== null).toBe(buy);
  });

  it('turns the title bar white past 20 points of scroll, and clear again at 20', async () => {
    const page = await openPage(container, PAGE);
    // The background is set on the heading's grandparent, so this lookup depends on the title
    // bar's markup.
    const bar = within(page).getByRole('heading', { level: 1 }).parentElement!.parentElement!;
    const scroller = card().closest('div[class*="scroll"]')!;
    const scrollTo = (offset: number): void => {
      // The handler reads `scrollTop` from the scrolled element, so the offset has to be set
      // before the event is fired.
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    };
    expect(bar.style.background).toBe('transparent');
    scrollTo(20);
    expect(bar.style.background).toBe('transparent');
    // The top counts as offset <= 20: 20 keeps the bar clear, 21 turns it white, and going back to
    // 20 clears it again.
    scrollTo(21);
    expect(bar.style.background).toBe('#fff');
    scrollTo(20);
    expect(bar.style.background).toBe('transparent');
  });

  it('loads again each time it is shown again after another page covered it', async () => {
    await openPage(container, PAGE);
    server.on(MAIN, ok(privilegePage({ zdVip: zdVip({ buyed: true, expireDate: Date.UTC(2030, 0, 1) }) })));
    await leaveAndComeBack();
    expect(server.requestsTo('/vip/main_page')).toHaveLength(2);
    expect(card()).toHaveTextContent('已开通VIP');
    // The second round shows that `hidden` is set again each time the page is covered, not just
    // the first time: the loads go from 1 to 2 to 3.
    await leaveAndComeBack();
    expect(server.requestsTo('/vip/main_page')).toHaveLength(3);
  });

  it.each([
    ['a purchase that went through loads once more', ok(true), 2, '已开通VIP'],
    ['a refused purchase loads nothing', failure(200, 'Zel币余额不足，请先充值'), 1, '开通VIP，尊享专属特权'],
  ])('%s', async (_name, sale, loads, line) => {
    server.on('POST /vip/buy', sale);
    await openPage(container, PAGE);
    // The answer changes to a bought VIP after the first load in both cases. A refused purchase
    // therefore still shows the old line only because no reload fetched the new one.
    server.on(MAIN, ok(privilegePage({ zdVip: zdVip({ buyed: true, expireDate: Date.UTC(2030, 0, 1) }) })));
    fireEvent.click(within(card()).getByRole('button', { name: '开通VIP' }));
    await settle();
    const alert = screen.getByRole('dialog', { name: '开通VIP' });
    // The alert is opened with the page's id as its context, so it must lie inside that page's
    // element and not in the root overlay.
    expect(pageElement(PAGE)!.contains(alert)).toBe(true);
    fireEvent.click(within(alert).getByRole('button', { name: '立即开通' }));
    await settle();
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '确认支付' })).getByRole('button', { name: '确认开通' }),
    );
    await settle();
    expect(server.requestsTo('/vip/main_page')).toHaveLength(loads);
    expect(card()).toHaveTextContent(line);
  });

  it('keeps only the latest load’s answer when loads overlap', async () => {
    const first = held<ChannelMap>();
    server.on(MAIN, () => first.promise);
    await openPage(container, PAGE);
    server.on(MAIN, ok(privilegePage({ zdVip: zdVip({ buyed: true, expireDate: Date.UTC(2030, 0, 1) }) })));
    await leaveAndComeBack();
    expect(card()).toHaveTextContent('已开通VIP');

    // The held answer belongs to load 1 while `latest` is already 2, so it is dropped before it
    // can set the model and undo the bought state.
    first.resolve(ok(privilegePage()));
    await settle();
    expect(card()).toHaveTextContent('已开通VIP');
    // A dropped load still hides the overlay in its `finally`; each show needs its own hide, or
    // the loading overlay could stay up.
    expect(server.overlay).toEqual(['show', 'show', 'hide', 'hide']);
  });

  it('shows the error view when nothing could be loaded, leaves by its back button, and loads from its retry', async () => {
    server.on(MAIN, failure(500, '服务器开小差了，请稍后再试'));
    const page = await openPage(container, PAGE);
    expect(within(page).getByText('页面加载失败了！')).toBeVisible();
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(server.errors).toEqual([
      { tag: '[QZPrivilegePage]', message: 'not loaded: httpCode 500: 服务器开小差了，请稍后再试' },
    ]);

    // The retry runs the same load as the start; its success sets the model and clears `failed`
    // together, which brings the card back.
    server.on(MAIN, ok(privilegePage()));
    fireEvent.click(within(page).getByRole('button', { name: '刷新一下' }));
    await settle();
    expect(card()).toHaveTextContent('开通VIP');

    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await settle(300);
    expect(topPageName(container)).toBeUndefined();
  });

  it('without a signed-in user asks nothing, shows the error view, and its back button leaves', async () => {
    server.userId = null;
    const page = await openPage(container, PAGE);
    expect(server.requestsTo('/vip/main_page')).toEqual([]);
    // The account id is asked for before the overlay is shown, so a failure there leaves neither a
    // show nor a hide.
    expect(server.overlay).toEqual([]);
    expect(within(page).getByText('页面加载失败了！')).toBeVisible();
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await settle(300);
    expect(topPageName(container)).toBeUndefined();
  });

  it('keeps what it shows when a later load fails', async () => {
    await openPage(container, PAGE);
    // The request succeeds but the model rejects a string for `buyed`. With a model already set,
    // `loadFailed` logs the error and leaves `failed` alone, so the earlier content stays.
    server.on(MAIN, ok({ zdVip: { buyed: 'yes' } }));
    await leaveAndComeBack();
    expect(card()).toHaveTextContent('ZanvoVIP开通VIP，尊享专属特权开通VIP');
    expect(screen.queryByText('页面加载失败了！')).toBeNull();
    expect(server.errors).toEqual([
      { tag: '[QZPrivilegePage]', message: 'not loaded: ZdVip."buyed" must be a bool, not a string' },
    ]);
  });

  it.each([
    ['not bought: its price, and the button offers the change', false, '立即开启600Zel币/次'],
    ['bought: the badge, no price, and the button leads to the profile editing', true, '去修改已开启'],
  ])('shows the premium %s', async (_name, bought, actions) => {
    const gender = {
      ...(privilegePage().genderVip as ChannelMap),
      buyed: bought,
      buttonTitle: bought ? '去修改' : '立即开启',
    };
    server.on(MAIN, ok(privilegePage({ genderVip: gender })));
    await openPage(container, PAGE);
    // The texts join in DOM order: the button's title comes first, then the price or the badge,
    // which is why 已开启 follows 去修改.
    expect(premium()).toHaveTextContent(
      `更多特权无需开通VIP，单独购买修改性别可修改一次注册时选择的性别${actions}`,
    );
    fireEvent.click(within(premium()).getByRole('button'));
    await settle();
    if (bought) {
      expect(screen.queryByRole('dialog')).toBeNull();
      // The editing page isn't among the pages mounted here, so the logged failure to open it is
      // the proof that the tap went there.
      expect(server.errors.map((e) => e.message)).toEqual([
        expect.stringContaining('could not open qz/mine/edit'),
      ]);
    } else {
      expect(pageElement(PAGE)!.contains(screen.getByRole('dialog', { name: '修改性别' }))).toBe(true);
    }
  });
});
