/*
 * Drives the two relation pages in a browser against a fake server, from opening a page to the
 * requests sent and the rows drawn. A test fills `lists` with a path's rows, opens a page, and
 * reads the result through `pane`, `orderRows` and `asked`. What both sides share runs once per
 * entry of `SIDES`; behaviour checked on one side, and layout at each phone width, have their own
 * blocks. The server, the lists and the mounted pages are rebuilt before each test, so rows must
 * be set before the page that loads them is opened.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { seriousAxeFindings } from '@/test/axe';
import { clippedTexts } from '@/test/clipped_text';
import { flushBridge } from '@/test/fake_host';
import { FakeServer, held, ok, settle } from '@/test/fake_server';
import { bossOrder, peipeiOrder, relationUser } from '@/test/mine/relation_fixtures';
import { mountPhonePages, openPhonePage, PHONE_SCREENS, setPhoneScreen } from '@/test/screens';
import { QZBossPage } from '../boss/qz_boss_page';
import { QZPeipeiPage } from '../peipei/qz_peipei_page';

const BOSS = 'qz/mine/boss';
const PEIPEI = 'qz/mine/peipei';
/**
 * Verb and path in one string, the form `server.on` takes; the assertions on sent requests use the
 * bare path instead.
 */
const CONFIRM = 'PUT /serve/skill/skillServerConfirmOrder';

/**
 * What differs between the two pages. A new shared test should take its texts and paths from here,
 * so that it holds for both sides.
 */
interface Side {
  page: string;
  title: string;
  tabs: [string, string];
  orderPath: string;
  userPath: string;
  /**
   * Builds the n-th order row; `entries` sets single fields, such as a status, for the case at
   * hand.
   */
  order: (n: number, entries?: ChannelMap) => ChannelMap;
  /** The first order's amount line: 240 Zel汁 earned, or 30 Zel币 paid. */
  amountLine: string;
  /** The avatar's size on an order card, and whether it heads the card. */
  avatar: number;
  /** The sentences under a man's and a woman's name. */
  sentences: [string, string];
}

// The two sides, as one table: everything else they share.
const SIDES: Side[] = [
  {
    page: BOSS,
    title: '我的老板',
    tabs: ['老板订单', '老板列表'],
    orderPath: '/serve/skill/userOrderList',
    userPath: '/serve/skill/user/list',
    order: bossOrder,
    amountLine: '240Zel汁订单ID:202703010901',
    avatar: 20,
    sentences: ['为他提供过3次语音陪聊服务', '为她提供过3次语音陪聊服务'],
  },
  {
    page: PEIPEI,
    title: '我的陪陪',
    tabs: ['陪陪订单', '陪陪列表'],
    orderPath: '/serve/skill/subUserOrderList',
    userPath: '/serve/skill/subuser/list',
    order: peipeiOrder,
    amountLine: '30Zel币订单ID:202703010901',
    avatar: 80,
    sentences: ['为我提供过3次语音陪聊服务', '为我提供过3次语音陪聊服务'],
  },
];

/**
 * Assigned anew in `beforeEach`; the helpers below read these variables when called, so they see
 * the current test's server.
 */
let server: FakeServer;
let container: PageContainer;
/** The rows each list has in all, by path, or a failure for every call to it. */
let lists: Record<string, ChannelMap[] | 'fail'>;

/**
 * Answers one page as the server would. Pages count from 1: page 2 of size 20 starts at (2 - 1) *
 * 20 = 20 and holds rows 20 to 39. A page past the end is an empty list, not an error, and that is
 * how a list learns that it has ended.
 */
function pageOf(rows: ChannelMap[] | 'fail', params: ChannelMap): ChannelMap {
  if (rows === 'fail') return { error: true, status: 500, msg: '服务器开小差了', httpCode: 500 };
  const size = params.pageSize as number;
  const from = ((params.pageIndex as number) - 1) * size;
  return ok(rows.slice(from, from + size));
}

// The handlers look up `lists[path]` on each call, not now, so a test can fill a list after this
// setup and even swap a failure for rows halfway through. A path left unset answers with no rows.
beforeEach(() => {
  lists = {};
  server = new FakeServer();
  server.host.accept('vnt_plugin_router', ['openUrl']);
  for (const { orderPath, userPath } of SIDES) {
    for (const path of [orderPath, userPath]) {
      server.on(`GET ${path}`, (params) => pageOf(lists[path] ?? [], params));
    }
  }
  // Confirmations succeed by default; a test that needs another answer registers its own handler
  // for the same key.
  server.on(CONFIRM, ok(true));
  // Both pages are handed user 1099 while the requests are expected to carry 1001, so a page that
  // used its prop would fail the request checks.
  container = mountPhonePages({
    [BOSS]: () => <QZBossPage userId={1099} />,
    [PEIPEI]: () => <QZPeipeiPage userId={1099} />,
  });
});

// One test fakes `Date`; restoring it here keeps the fixed day from leaking into later tests, even
// when that test fails midway.
afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

/**
 * Finds a tab's panel through `aria-controls`, which also checks that the tab and its panel are
 * linked for assistive technology. The panel is looked up in the whole document by id.
 */
function pane(page: HTMLElement, tab: string): HTMLElement {
  const id = within(page).getByRole('tab', { name: tab }).getAttribute('aria-controls')!;
  return document.getElementById(id)!;
}

/**
 * The element that scrolls; besides the header state it is found by, it carries the footer state
 * that tells when the list has no more pages.
 */
function viewport(list: HTMLElement): HTMLElement {
  return list.querySelector<HTMLElement>('[data-refresh-header]')!;
}

/**
 * Just the rows now in the document: a long list draws a part of its rows, so the length is not
 * the number loaded.
 */
function orderRows(list: HTMLElement): HTMLElement[] {
  return [...list.querySelectorAll<HTMLElement>('[data-order-row]')];
}

function asked(path: string): ChannelMap[] {
  return server.paramsTo(path);
}

/**
 * The clicks are fired in one synchronous turn, so with `times` at 2 the second lands before any
 * answer can arrive. Settling afterwards lets the requests and redraws they caused finish.
 */
async function tap(element: HTMLElement, times = 1): Promise<void> {
  act(() => {
    for (let i = 0; i < times; i++) fireEvent.click(element);
  });
  await settle();
}

describe.each(SIDES)('$title', (side) => {
  // Waits for the first order request before settling; settling alone could end before the page
  // has asked for anything.
  const open = async (): Promise<HTMLElement> => {
    const page = await openPhonePage(container, side.page, { userId: 1099 });
    await waitFor(() => {
      expect(asked(side.orderPath)).toHaveLength(1);
    });
    await settle();
    return page;
  };

  it('opens on its orders of the signed-in user, whatever "userId" it was given, and asks for the users only on their tab', async () => {
    lists[side.orderPath] = [side.order(1)];
    // Two users with the same count of 3 but different genders, so the sentences can differ in the
    // pronoun alone: 他 and 她 on the boss side, 我 for both on the other.
    lists[side.userPath] = [relationUser(3, { gender: 1 }), relationUser(3, { gender: 0, userId: 1004 })];
    const page = await open();
    expect(within(page).getByRole('heading', { name: side.title })).toBeVisible();
    const [orders, users] = side.tabs;
    expect(within(page).getByRole('tab', { name: orders }).getAttribute('aria-selected')).toBe('true');
    // Compares the whole request log, not just the order path, which proves that the hidden user
    // list has asked for nothing yet.
    expect(server.requests).toEqual([
      {
        verb: 'GET',
        url: side.orderPath,
        params: { userId: 1001, pageIndex: 1, pageSize: 20, version: 'v1.0' },
      },
    ]);
    const [row] = orderRows(pane(page, orders));
    expect(row!.textContent).toContain(side.amountLine);
    // The card's one network image is its avatar; its drawn width, 20 or 80, tells which of the
    // two layouts was used.
    const avatar = row!.querySelector<HTMLElement>('[data-image-state]')!;
    expect(avatar.getBoundingClientRect().width).toBe(side.avatar);

    await tap(within(page).getByRole('tab', { name: users }));
    await waitFor(() => {
      expect(pane(page, users).querySelectorAll('[data-user-row]')).toHaveLength(2);
    });
    expect(asked(side.userPath)).toEqual([{ userId: 1001, pageIndex: 1, pageSize: 20, version: 'v1.0' }]);
    const sentences = [...pane(page, users).querySelectorAll('[data-user-row]')].map(
      (r) => within(r as HTMLElement).getByText(/提供过/).textContent,
    );
    expect(sentences).toEqual(side.sentences);
  });

  it('words each order’s state, offers "完成" only in progress, and shows "*" for a missing amount', async () => {
    // The last row clears both amount keys because each side reads its own, and its status 5 is
    // one the page has no word for.
    lists[side.orderPath] = [
      side.order(1, { status: -1 }),
      side.order(2, { status: 0 }),
      side.order(3, { status: 1, skillName: null }),
      side.order(4, { status: 5, earnAmount: null, coinAmount: null }),
    ];
    const page = await open();
    const rows = orderRows(pane(page, side.tabs[0]));
    expect(rows.map((r) => r.querySelector('[class*="status"]')!.textContent)).toEqual([
      '无效',
      '已完成',
      '进行中',
      '',
    ]);
    // A completed, an invalid and an unknown order must all lack the button; status 1 alone offers
    // it.
    expect(rows.map((r) => within(r).queryAllByRole('button', { name: '完成' }).length)).toEqual([
      0, 0, 1, 0,
    ]);
    // The missing skill name leaves an empty string before the joining space. Testing Library
    // trims text by default, so the identity normalizer is needed to see that leading space.
    expect(within(rows[2]!).getByText(' 半小时×1', { normalizer: (t) => t })).toBeVisible();
    expect(rows[3]!.textContent).toContain(
      `*${side.amountLine.includes('Zel汁') ? 'Zel汁' : 'Zel币'}订单ID:`,
    );
  });

  it('confirms an order once for a double tap; a true answer shows "已完成" in place, with nothing reloaded', async () => {
    lists[side.orderPath] = [side.order(1, { status: 0 }), side.order(2)];
    // An answer kept open until the test resolves it, so that the taps below fall while the
    // confirmation is still pending.
    const answer = held<ChannelMap>();
    server.on(CONFIRM, () => answer.promise);
    const page = await open();
    const row = orderRows(pane(page, side.tabs[0]))[1]!;
    await tap(within(row).getByRole('button', { name: '完成' }), 2);
    // A third tap after things have settled: the row must refuse it because the request is
    // unanswered, not merely because the taps came close together.
    await tap(within(row).getByRole('button', { name: '完成' }));
    // `orderId` carries the row's numeric `id`, not the order number printed on the card.
    expect(server.requestsTo('/serve/skill/skillServerConfirmOrder')).toEqual([
      {
        verb: 'PUT',
        url: '/serve/skill/skillServerConfirmOrder',
        params: { userId: 1001, orderId: 2_000_002 },
      },
    ]);
    answer.resolve(ok(true));
    await settle();
    // On success the loading indicator is hidden before the toast; the failure test below expects
    // the opposite order.
    expect(server.loading).toEqual(['show', 'hide', 'toast 已完成']);
    // `row` is the element found before the tap, so these checks also show that the same card was
    // redrawn rather than replaced.
    expect(within(row).queryByRole('button', { name: '完成' })).toBeNull();
    expect(row.textContent).toContain('已完成');
    expect(asked(side.orderPath)).toHaveLength(1);
  });

  // Success is the boolean true alone: the text "true" fails like a refusal does, and the server's
  // own refusal message is not what the toast shows.
  it.each<[string, ChannelMap]>([
    ['false', ok(false)],
    ['an empty answer', ok(null)],
    ['a text', ok('true')],
    ['a refusal', { error: true, status: 403, msg: '只有下单的用户可以确认完成', httpCode: 403 }],
  ])('toasts "操作失败" for %s and leaves the order in progress', async (_name, answer) => {
    lists[side.orderPath] = [side.order(1)];
    server.on(CONFIRM, answer);
    const page = await open();
    const row = orderRows(pane(page, side.tabs[0]))[0]!;
    await tap(within(row).getByRole('button', { name: '完成' }));
    expect(server.loading).toEqual(['show', 'toast 操作失败', 'hide']);
    expect(row.textContent).toContain('进行中');
    // The row can be confirmed again.
    server.on(CONFIRM, ok(true));
    await tap(within(row).getByRole('button', { name: '完成' }));
    // One failed request and one new one: a failure must release the guard that blocks repeated
    // taps, or the order could never be confirmed again.
    expect(server.requestsTo('/serve/skill/skillServerConfirmOrder')).toHaveLength(2);
  });

  it('sends no confirmation without the signed-in user’s id, and shows nothing', async () => {
    lists[side.orderPath] = [side.order(1)];
    const page = await open();
    // Set after the page is open, because loading the orders needs the id as well; from here on,
    // asking for it fails.
    server.userId = new Error('account bridge gone');
    await tap(within(orderRows(pane(page, side.tabs[0]))[0]!).getByRole('button', { name: '完成' }));
    expect(server.requestsTo('/serve/skill/skillServerConfirmOrder')).toEqual([]);
    expect(server.loading).toEqual([]);
  });
});

describe('the relation lists', () => {
  const openBoss = async (): Promise<HTMLElement> => {
    const page = await openPhonePage(container, BOSS);
    await waitFor(() => {
      expect(asked('/serve/skill/userOrderList')).toHaveLength(1);
    });
    await settle();
    return page;
  };

  it('draws a user row: avatar with its badge, name, sex and age, the first VIP icon, the state, and the count', async () => {
    // Born on 20 May 1998: 28 from that day in 2026 on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 4 is May: this is 19 May 2026, the day before the birthday, and the
    // age must still be 27. Faking `Date` alone leaves the timers running, which `waitFor` depends
    // on.
    vi.setSystemTime(new Date(2026, 4, 19, 12, 0));
    lists['/serve/skill/user/list'] = [
      relationUser(1, {
        userVipVOS: [{ icon: 'https://s.example/vip1.png' }, { icon: 'https://s.example/vip2.png' }],
        verifyRoles: [{ cover: 'https://s.example/role.png' }],
        onlineStatus: 2,
        serverTimes: null,
      }),
      relationUser(2, { avatar: null, gender: null, birthday: null, onlineStatus: 3 }),
    ];
    const page = await openBoss();
    await tap(within(page).getByRole('tab', { name: '老板列表' }));
    const users = pane(page, '老板列表');
    await waitFor(() => {
      expect(users.querySelectorAll('[data-user-row]')).toHaveLength(2);
    });
    const [first, second] = [...users.querySelectorAll<HTMLElement>('[data-user-row]')];
    // In order: name, age 27, the word for status 2, the sentence and the count. A null
    // `serverTimes` reads as 0 in both places.
    expect(first!.textContent).toBe('用户1号27在忙为他提供过0次语音陪聊服务0次');
    // Document order: avatar, role badge, sex icon, VIP icon. The list is exact, so the second VIP
    // record's icon would fail it.
    expect([...first!.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://storage.example/avatar/u1.png?imageView/1/w/150/h/150&imageView2/2/w/375/interlace/1/q/90/format/webp',
      'https://s.example/role.png?imageView2/2/w/375/interlace/1/q/90/format/webp',
      'images/search/search_main_man_icon.png',
      'https://s.example/vip1.png?imageView2/2/w/180/interlace/1/q/90/format/webp',
    ]);
    // Without a birthday the age is 0, and status 3 adds no word between the age and the sentence.
    expect(second!.textContent).toBe('用户2号0为她提供过2次语音陪聊服务2次');
    // The sex chips: blue on a tenth of blue for a man, red on a tenth of red for anyone else.
    const chip = (row: HTMLElement) =>
      getComputedStyle(row.querySelector('img[alt="男"], img[alt="女"]')!.parentElement!);
    expect([chip(first!).color, chip(first!).backgroundColor]).toEqual([
      'rgb(74, 144, 226)',
      'rgba(74, 144, 226, 0.1)',
    ]);
    expect([chip(second!).color, chip(second!).backgroundColor]).toEqual([
      'rgb(255, 86, 86)',
      'rgba(255, 86, 86, 0.1)',
    ]);
    // A null avatar draws no `img` at all, which leaves the sex icon as the row's one image.
    expect([...second!.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'images/search/search_main_woman_icon.png',
    ]);
  });

  it('opens the host’s chat room with the row’s user', async () => {
    lists['/serve/skill/subuser/list'] = [relationUser(2, { userId: 1002 })];
    const page = await openPhonePage(container, PEIPEI);
    await tap(within(page).getByRole('tab', { name: '陪陪列表' }));
    const users = pane(page, '陪陪列表');
    await waitFor(() => {
      expect(users.querySelector('[data-user-row]')).not.toBeNull();
    });
    await tap(users.querySelector<HTMLElement>('[data-user-row]')!);
    expect(server.host.callsOf('vnt_plugin_router', 'openUrl').map((c) => c.args)).toEqual([
      'mq://qz/chat/room?chatUserId=1002',
    ]);
  });

  it('keeps each list, its rows and its place when switching tabs, asking nothing again; a swipe switches too', async () => {
    // Twenty rows fill exactly one page. At about 150 each they stand near 3000 high, so scrolling
    // to 600 stays far from the end and asks for no second page.
    lists['/serve/skill/userOrderList'] = Array.from({ length: 20 }, (_, i) =>
      bossOrder(i + 1, { status: 0 }),
    );
    lists['/serve/skill/user/list'] = [relationUser(1)];
    const page = await openBoss();
    const orders = pane(page, '老板订单');
    await act(async () => {
      viewport(orders).scrollTop = 600;
      await flushBridge();
    });
    // Reads back where the list really stands; the check above zero keeps the later comparison
    // from passing on a list that never scrolled.
    const place = viewport(orders).scrollTop;
    expect(place).toBeGreaterThan(0);

    // The panes sit side by side in this scroller, so moving it by one width stands in for a swipe
    // to the second tab.
    const view = orders.parentElement!;
    await act(async () => {
      view.scrollLeft = view.clientWidth;
      await flushBridge();
    });
    await waitFor(() => {
      expect(within(page).getByRole('tab', { name: '老板列表' }).getAttribute('aria-selected')).toBe('true');
    });
    await waitFor(() => {
      expect(pane(page, '老板列表').querySelectorAll('[data-user-row]')).toHaveLength(1);
    });
    await tap(within(page).getByRole('tab', { name: '老板订单' }));
    await waitFor(() => {
      expect(within(page).getByRole('tab', { name: '老板订单' }).getAttribute('aria-selected')).toBe('true');
    });
    await flushBridge();
    expect(viewport(orders).scrollTop).toBe(place);
    // One first page per list: coming back to the orders loaded nothing again.
    expect(server.requests.map((r) => [r.url, r.params.pageIndex])).toEqual([
      ['/serve/skill/userOrderList', 1],
      ['/serve/skill/user/list', 1],
    ]);
  });

  it('shows the empty view, which offers no refresh, and the error view, whose "刷新一下" asks page 1 again', async () => {
    lists['/serve/skill/user/list'] = 'fail';
    const page = await openBoss();
    const orders = pane(page, '老板订单');
    expect(within(orders).getByText('不好，这里什么也没有~')).toBeVisible();
    expect(within(orders).queryByRole('button')).toBeNull();

    await tap(within(page).getByRole('tab', { name: '老板列表' }));
    const users = pane(page, '老板列表');
    await waitFor(() => {
      expect(within(users).getByText('页面加载失败了！')).toBeVisible();
    });
    // The handler reads the list on its next call, so the retry below succeeds where the first
    // load failed.
    lists['/serve/skill/user/list'] = [relationUser(1)];
    await tap(within(users).getByRole('button', { name: '刷新一下' }));
    await waitFor(() => {
      expect(users.querySelectorAll('[data-user-row]')).toHaveLength(1);
    });
    expect(asked('/serve/skill/user/list').map((p) => p.pageIndex)).toEqual([1, 1]);
  });

  it('keeps the page under 800 nodes with 2,000 orders loaded', async () => {
    // 2000 orders at 20 a page make 100 full pages, so it takes one more, empty page to show the
    // end.
    lists['/serve/skill/userOrderList'] = Array.from({ length: 2000 }, (_, i) => bossOrder(i + 1));
    const page = await openBoss();
    const orders = pane(page, '老板订单');
    // Each scroll to the end asks for the next page; the hundred-and-first, empty, ends the list.
    for (let i = 0; i < 200 && viewport(orders).dataset.refreshFooter !== 'noMore'; i++) {
      await act(async () => {
        viewport(orders).scrollTop = viewport(orders).scrollHeight;
        await flushBridge();
      });
    }
    expect(asked('/serve/skill/userOrderList')).toHaveLength(101);
    // The last page's rows are measured a frame after they arrive: stay at the end until drawn.
    await waitFor(() => {
      viewport(orders).scrollTop = viewport(orders).scrollHeight;
      expect(orders.textContent).toContain('老板2000号');
    });
    // Even one node per order would make 2000, so staying below 800 proves that rows out of view
    // are not kept in the document.
    expect(page.querySelectorAll('*').length).toBeLessThan(800);
  }, 60_000);
});

describe.each(PHONE_SCREENS)('the relation pages $width points wide', (phone) => {
  it.each([
    [BOSS, '老板列表'],
    [PEIPEI, '陪陪列表'],
  ])('%s cuts no text on either tab and passes axe', async (pageName, usersTab) => {
    // Set before the page opens, so its first layout is already at this width.
    await setPhoneScreen(phone);
    const long = '一个名字很长很长很长很长的用户🌙';
    // Fills both sides, so the same setup serves whichever page is opened. The long name with an
    // emoji, the long skill and the nine-digit amount press hardest on the width.
    for (const { orderPath, userPath, order } of SIDES) {
      lists[orderPath] = [
        order(1, { nickName: long, skillName: '英雄联盟（排位赛陪玩）', unitQuantityDesc: '半小时×5' }),
        order(2, { status: 0, earnAmount: 123456789, coinAmount: 123456789 }),
      ];
      lists[userPath] = [relationUser(1, { nickName: long, serverTimes: 12345 }), relationUser(2)];
    }
    const page = await openPhonePage(container, pageName);
    await waitFor(() => {
      expect(page.querySelectorAll('[data-order-row]')).toHaveLength(2);
    });
    expect(clippedTexts(page)).toEqual([]);
    expect(await seriousAxeFindings()).toEqual([]);
    await tap(within(page).getByRole('tab', { name: usersTab }));
    await waitFor(() => {
      expect(page.querySelectorAll('[data-user-row]')).toHaveLength(2);
    });
    // The tab slides into place.
    const users = pane(page, usersTab);
    // Positions are measured next, so the pane must have stopped moving and line up with the
    // page's left edge.
    await waitFor(() => {
      expect(users.getBoundingClientRect().left).toBe(page.getBoundingClientRect().left);
    });
    expect(clippedTexts(pane(page, usersTab))).toEqual([]);
    expect(await seriousAxeFindings()).toEqual([]);
  });
});
