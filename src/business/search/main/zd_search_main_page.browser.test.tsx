/*
 * Drives the search page through a phone container against a fake server and a fake host cache,
 * and checks what is drawn, requested and stored. Before each test `start` builds a fresh server
 * and container, held in the shared `server`, `container` and `cancels`; a test changes answers or
 * stored words before the step that reads them. Timers are fake while frames are real, so `type`,
 * `later` and `pullUp` step the 500 ms waits exactly and then let the list lay itself out. The
 * groups cover start, searching, history, rows, paging and the phone widths.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { HostPlatform } from '@/platform/bridge/host_transport';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { FakeServer, failure, held, ok, REQUEST_CHANNEL, settle } from '@/test/fake_server';
import { pageElement, showAgain, topPageName } from '@/test/mount_pages';
import {
  animationsEnded,
  mountPhonePages,
  openPhonePage,
  PHONE_SCREENS,
  setPhoneScreen,
} from '@/test/screens';
import { seriousAxeFindings } from '@/test/axe';
import { clippedTexts } from '@/test/clipped_text';
import { footerChecked } from '@/test/footer_checked';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { ZDSearchMainPage } from './zd_search_main_page';

const SEARCH = 'qz/search/main';
/**
 * Answers are registered under verb and path together, while `paramsTo` looks requests up by the
 * path alone.
 */
const USER = 'POST /search/user';
const HINT = 'GET /search/hint';
/** A picture the test's own server has, so that it loads and stays. */
const VIP_ICON = `${location.origin}/images/search/search_main_man_icon.png`;

let server: FakeServer;
let container: PageContainer;
/** The parameters of every "onCancel" the host was asked. */
let cancels: unknown[];

/** A found user as the server lists one, named after its number. */
function user(n: number, entries: ChannelMap = {}): ChannelMap {
  // `entries` is spread last, so it overrides a default or adds a field: `user(1, { userId:
  // '20001' })` swaps the number 20001 for a string.
  return {
    userId: 20000 + n,
    displayId: String(88600000 + n),
    nickName: `用户${String(n)}号`,
    gender: 0,
    ...entries,
  };
}

/**
 * `from` is the first user's number, not an offset: `users(10, 11)` gives 用户11号 to 用户20号, the
 * second page of ten.
 */
function users(count: number, from = 1): ChannelMap[] {
  return Array.from({ length: count }, (_, i) => user(from + i));
}

function start(platform: HostPlatform = 'android'): void {
  // A full first page: the list's end stays out of view, so nothing asks for a second one.
  server = new FakeServer(platform)
    .on(HINT, ok({ keyWord: '晚风' }))
    .on(USER, (params) => ok({ data: params.pageIndex === 1 ? users(10) : [] }));
  // Emptied here because a test may call `start` again, and cancels of an earlier server must not
  // count.
  cancels = [];
  server.host.answer(REQUEST_CHANNEL, 'onCancel', (args) => {
    cancels.push(args);
    return 1;
  });
  container = mountPhonePages({
    [SEARCH]: (_name, params) => <ZDSearchMainPage userId={kxInt(params, 'userId')} />,
    'test/cover': () => <p>cover</p>,
  });
}

beforeEach(() => {
  // Only these two are faked: the list measures its rows in real frames, which a fully faked clock
  // would hold back. The clock is replaced before `start`, so no page timer can begin on the real
  // one.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  start();
});

afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

function box(page: HTMLElement): HTMLInputElement {
  return within(page).getByRole('searchbox', { name: '搜索' });
}

async function type(page: HTMLElement, text: string): Promise<void> {
  // One change event replaces the whole text, so each call counts as one edit for the debounce,
  // however long the text. The settling after it moves no page timer: the tests still count the
  // full 500 ms from here.
  act(() => {
    fireEvent.change(box(page), { target: { value: text } });
  });
  await settle();
  await animationsEnded();
}

/** Moves the fake clock, then lets the list measure its rows in real frames. */
async function later(ms: number): Promise<void> {
  // The order matters: the clock first fires the search and lets its answer in, then the new rows
  // are measured in frames, and the last settle takes in what that measuring started.
  await settle(ms);
  await animationsEnded();
  await settle();
}

function searches(): ChannelMap[] {
  return server.paramsTo('/search/user');
}

/** The names of the rows drawn, in order. */
function rowNames(page: HTMLElement): string[] {
  // Rows are told from other buttons by their "ID：" text. The list is virtual, so this gives the
  // rows now in the document, not all the loaded users; a row without a matching name counts as
  // ''.
  return within(page)
    .queryAllByRole('button', { name: /ID：/ })
    .map((row) => /^用户\d+号/.exec(row.textContent)?.[0] ?? '');
}

const TEN_NAMES = Array.from({ length: 10 }, (_, i) => `用户${String(i + 1)}号`);

function spinner(page: HTMLElement): HTMLElement | null {
  return within(page).queryByRole('progressbar');
}

/**
 * An empty array means either that the history is not shown or that it holds no words; a test that
 * must tell these apart also looks for the heading.
 */
function historyChips(page: HTMLElement): string[] {
  const history = within(page).queryByRole('region', { name: '历史搜索' });
  return history === null
    ? []
    : within(history)
        .queryAllByRole('listitem')
        .map((li) => li.textContent);
}

describe('ZDSearchMainPage at start', () => {
  it('shows the hot word as placeholder and the stored history, and asks for the hint as the signed-in user', async () => {
    // Set before the page opens, because the page reads the stored history once at its start and
    // again only after a search.
    server.cache.set('search_history', ['猫', '阿杰']);
    const page = await openPhonePage(container, SEARCH, { userId: 1004 });
    expect(box(page).placeholder).toBe('晚风');
    expect(historyChips(page)).toEqual(['猫', '阿杰']);
    // The page is opened for 1004, yet the request carries the signed-in 1001: the page's own
    // parameter must not leak into it.
    expect(server.requests).toEqual([{ verb: 'GET', url: '/search/hint', params: { userId: 1001 } }]);
  });

  // The table is built before any `beforeEach` has run, when `server` is still unset. Each case is
  // therefore a function, called inside the test once the server exists.
  it.each<[string, () => void]>([
    ['the hint fails', () => server.on(HINT, failure(500))],
    ['the stored history is not a list', () => server.cache.set('search_history', '猫')],
    [
      'nobody is signed in',
      () => {
        server.userId = null;
      },
    ],
  ])(
    'when %s: an empty placeholder and a history title without words, and nothing reported',
    async (_n, breakIt) => {
      breakIt();
      const page = await openPhonePage(container, SEARCH);
      expect(box(page).placeholder).toBe('');
      expect(within(page).getByRole('heading', { name: '历史搜索' })).toBeVisible();
      expect(within(page).getByRole('button', { name: '删除历史搜索' })).toBeVisible();
      expect(historyChips(page)).toEqual([]);
      // The page writes these failures to the console only, so neither a toast nor an entry in the
      // host's log may appear.
      expect([server.toasts, server.errors]).toEqual([[], []]);
    },
  );

  it.each<[HostPlatform, string]>([
    ['android', 'at 500 ms after the start'],
    ['ios', 'at 500 ms after it first shows'],
  ])('on %s focuses the box %s, and not again on coming back', async (platform) => {
    // Replaces the server and container that `beforeEach` made for Android, so that the platform
    // is known before the page starts.
    start(platform);
    act(() => {
      void container.open(SEARCH, {}, false);
    });
    // 499 ms and then 1 ms pin the delay from both sides: focus that came early would fail the
    // first check, focus that came late the second.
    await settle(499);
    const page = pageElement(SEARCH)!;
    expect(document.activeElement).not.toBe(box(page));
    await settle(1);
    expect(document.activeElement).toBe(box(page));
    act(() => {
      box(page).blur();
    });
    // Showing the page again calls `viewAppear` a second time. The flag was cleared by the first
    // focus, so no new timer starts, and 1000 ms, twice the delay, is enough to prove it.
    await showAgain(container, 'test/cover');
    await settle(1000);
    expect(document.activeElement).not.toBe(box(page));
  });
});

describe('ZDSearchMainPage searching', () => {
  it('shows the spinner at once and sends one search 500 ms after the last key, then the users and the stored word', async () => {
    const page = await openPhonePage(container, SEARCH);
    await type(page, '晚');
    expect(spinner(page)).not.toBeNull();
    // The second edit comes 300 ms after the first and restarts the wait. At 499 ms after it, 799
    // ms after the first edit, still nothing is sent, so the first edit's timer must have been
    // cleared.
    await settle(300);
    await type(page, ' 晚风 ');
    await settle(499);
    expect(searches()).toEqual([]);
    await later(1);
    // The request carries the word with its blanks, as typed; only the stored history word is
    // trimmed.
    expect(searches()).toEqual([{ word: ' 晚风 ', pageIndex: 1, pageSize: 10, searchType: 0 }]);
    expect(spinner(page)).toBeNull();
    expect(rowNames(page)).toEqual(TEN_NAMES);
    expect(server.cache.get('search_history')).toEqual(['晚风']);
  });

  it('shows the history at once when the box is emptied, searching nothing, and a late answer brings no users back', async () => {
    const answer = held<ChannelMap>();
    server.on(USER, () => answer.promise);
    const page = await openPhonePage(container, SEARCH);
    await type(page, '猫');
    await type(page, '');
    expect(spinner(page)).toBeNull();
    expect(within(page).getByRole('heading', { name: '历史搜索' })).toBeVisible();
    // Well past the debounce, so the timer started for 猫 would have fired here had emptying the
    // box not cleared it.
    await settle(1000);
    expect(searches()).toEqual([]);

    // This time the search is already sent when the box is emptied. Its late answer belongs to an
    // older change of the word: the users are dropped, but the word is still stored and joins the
    // history on screen.
    await type(page, '阿杰');
    await later(500);
    await type(page, '');
    answer.resolve(ok({ data: users(2) }));
    await settle();
    expect(rowNames(page)).toEqual([]);
    expect(historyChips(page)).toEqual(['阿杰']);
  });

  it('clears the box with its icon, shown only while there is text', async () => {
    const page = await openPhonePage(container, SEARCH);
    expect(within(page).queryByRole('button', { name: '清除搜索内容' })).toBeNull();
    await type(page, '猫');
    act(() => {
      fireEvent.click(within(page).getByRole('button', { name: '清除搜索内容' }));
    });
    // Waits twice the debounce, to show that the icon takes the same path as emptying the box by
    // hand: the pending search is gone, not merely hidden.
    await later(1000);
    expect([box(page).value, searches()]).toEqual(['', []]);
    expect(within(page).getByRole('heading', { name: '历史搜索' })).toBeVisible();
    expect(within(page).queryByRole('button', { name: '清除搜索内容' })).toBeNull();
  });

  it('cancels a superseded search in the host and never shows its users, though its word is stored', async () => {
    const first = held<ChannelMap>();
    // Only 猫 is held back; any other word gets users 11 to 20, whose names cannot be confused with
    // the 1 to 10 that the first search answers with later.
    server.on(USER, (params) => (params.word === '猫' ? first.promise : ok({ data: users(10, 11) })));
    const page = await openPhonePage(container, SEARCH);
    await type(page, '猫');
    await later(500);
    await type(page, '阿杰');
    await later(500);
    expect(cancels).toEqual([{ tag: 'tag-1' }]);
    const second = rowNames(page);
    expect(second[0]).toBe('用户11号');

    // The host answered the cancelled call after all: its users still never show.
    first.resolve(ok({ data: users(10) }));
    await later(0);
    expect(rowNames(page)).toEqual(second);
    // 阿杰 was stored first, since its answer came first; 猫 was stored when its late answer arrived
    // and so stands in front. The order follows the answers, not the typing.
    expect(server.cache.get('search_history')).toEqual(['猫', '阿杰']);
  });

  it('keeps the spinner while a superseded search fails, and only the current word ends it', async () => {
    const first = held<ChannelMap>();
    const second = held<ChannelMap>();
    server.on(USER, (params) => (params.word === '猫' ? first.promise : second.promise));
    const page = await openPhonePage(container, SEARCH);
    await type(page, '猫');
    await later(500);
    await type(page, '阿杰');
    // The failure arrives before the debounce of 阿杰 is over. The failed search was change 1 and
    // the word is now at change 2, so its error branch must leave `loading` alone; otherwise the
    // spinner would vanish while the second word is still pending.
    first.resolve(failure(0, '请求已取消'));
    await later(500);
    expect(spinner(page)).not.toBeNull();
    second.resolve(ok({ data: users(10) }));
    await later(0);
    expect(rowNames(page)).toEqual(TEN_NAMES);
  });

  // Each case breaks a different step of one search: the request, the reading of one user, the
  // reading of the list, and the storing of the word. In the last one users were found, but they
  // show only once the history is updated, so they are dropped too.
  it.each<[string, () => void]>([
    ['the search fails', () => server.on(USER, failure(500))],
    ['a user does not read', () => server.on(USER, ok({ data: [user(1, { userId: '20001' })] }))],
    ['"data" is not a list', () => server.on(USER, ok({ data: {} }))],
    [
      'the history cannot be stored',
      () =>
        server.host.answer('yk_vnt_cache_plugin', 'addDataToSystemCache', () =>
          JSON.stringify({ error: true, msg: '存储失败' }),
        ),
    ],
  ])('shows the empty view, reporting nothing, when %s', async (_name, breakIt) => {
    breakIt();
    const page = await openPhonePage(container, SEARCH);
    await type(page, '猫');
    await later(500);
    expect(spinner(page)).toBeNull();
    expect(rowNames(page)).toEqual([]);
    expect(within(page).getByText('不好，这里什么也没有~')).toBeVisible();
    expect([server.toasts, server.errors]).toEqual([[], []]);
  });

  it('searches nothing and stores nothing when the page closes within 500 ms of the last key', async () => {
    const page = await openPhonePage(container, SEARCH);
    await type(page, '猫');
    act(() => {
      // Closing disposes the page's state, which clears the pending timer; both the request and
      // the storing hang on that timer.
      fireEvent.click(within(page).getByRole('button', { name: '取消' }));
    });
    await settle(1000);
    expect(topPageName(container)).toBeUndefined();
    expect(searches()).toEqual([]);
    expect(server.cache.has('search_history')).toBe(false);
  });
});

describe('ZDSearchMainPage history', () => {
  it('searches a chip’s word with "searchType" 1, filling the box with it', async () => {
    server.cache.set('search_history', ['猫', '阿杰']);
    const page = await openPhonePage(container, SEARCH);
    act(() => {
      fireEvent.click(within(page).getByRole('button', { name: '阿杰' }));
    });
    await settle();
    expect(box(page).value).toBe('阿杰');
    expect(spinner(page)).not.toBeNull();
    await later(500);
    expect(searches()).toEqual([{ word: '阿杰', pageIndex: 1, pageSize: 10, searchType: 1 }]);
    // Empty because the found users have taken the history's place on screen, not because the
    // words are gone, as the cache shows next.
    expect(historyChips(page)).toEqual([]);
    // Searching a stored word again moves it to the front without adding a second copy.
    expect(server.cache.get('search_history')).toEqual(['阿杰', '猫']);
  });

  it('names a chip of blanks, and deletes the history; a failed delete keeps it shown', async () => {
    server.cache.set('search_history', ['', '猫']);
    const page = await openPhonePage(container, SEARCH);
    expect(within(page).getByRole('button', { name: '空白搜索词' })).toBeVisible();
    // The first delete answers with an error, so the page must keep its words; the second,
    // answered without one, empties them. Words removed from the screen before the host's answer
    // would fail the first check.
    server.host.answer('yk_vnt_cache_plugin', 'removeDataToSystemCache', () =>
      JSON.stringify({ error: true, msg: '删除失败' }),
    );
    act(() => {
      fireEvent.click(within(page).getByRole('button', { name: '删除历史搜索' }));
    });
    await settle();
    expect(historyChips(page)).toEqual(['', '猫']);
    server.host.answer('yk_vnt_cache_plugin', 'removeDataToSystemCache', () =>
      JSON.stringify({ error: null, value: true }),
    );
    act(() => {
      fireEvent.click(within(page).getByRole('button', { name: '删除历史搜索' }));
    });
    await settle();
    expect(historyChips(page)).toEqual([]);
  });
});

describe('ZDSearchMainPage rows', () => {
  it('opens the profile of a row’s user, which is not built yet', async () => {
    // One row leaves the list's end in view, where a second page may be asked for; the empty
    // answer keeps that page from adding the same user again.
    server.on(USER, (params) => ok({ data: params.pageIndex === 1 ? [user(1)] : [] }));
    const page = await openPhonePage(container, SEARCH);
    await type(page, '用户');
    await later(500);
    act(() => {
      fireEvent.click(within(page).getByRole('button', { name: /用户1号/ }));
    });
    await settle();
    expect(server.errors).toEqual([
      { tag: '[VyxRouter]', message: expect.stringContaining('could not open qz/mine/main') as string },
    ]);
  });

  it('shows the badges the user has, and the empty text where the name or number is missing', async () => {
    // Three users differ in what they lack: the first has no VIP icon, the second no birthday, and
    // the third neither name, number nor gender.
    server.on(USER, (params) =>
      ok({
        data:
          Number(params.pageIndex) > 1
            ? []
            : [
                user(1, { gender: 1, onlineStatus: 1, birthday: new Date(2000, 0, 1).getTime() }),
                user(2, { onlineStatus: 2, userVipVOS: [{ icon: VIP_ICON }] }),
                { userId: 20003, onlineStatus: 3 },
              ],
      }),
    );
    const page = await openPhonePage(container, SEARCH);
    await type(page, '用户');
    await later(500);
    const rows = within(page).getAllByRole('button', { name: /ID：/ });
    // The text of a row runs together as name, age, status and number. A birthday on 1 January has
    // always passed, so the age is simply this year minus 2000; without a birthday it is 0. Status
    // 3 adds no text.
    expect(rows.map((row) => row.textContent)).toEqual([
      `用户1号${String(new Date().getFullYear() - 2000)}有空ID：88600001`,
      '用户2号0在忙ID：88600002',
      '0ID：',
    ]);
    // Gender 1 gives 男; both 0 and a missing gender give 女.
    expect(rows.map((row) => within(row).getByRole('img', { name: /男|女/ }).getAttribute('alt'))).toEqual([
      '男',
      '女',
      '女',
    ]);
    expect(rows.map((row) => row.querySelector('img[alt="VIP"]')?.getAttribute('src') ?? null)).toEqual([
      null,
      `${VIP_ICON}?imageView2/2/w/180/interlace/1/q/90/format/webp`,
      null,
    ]);
  });
});

/** The result list's scroll container, which carries its footer's state. */
function viewport(page: HTMLElement): HTMLElement {
  const found = page.querySelector<HTMLElement>('[data-refresh-header]');
  if (found === null) throw new Error('no result list');
  return found;
}

/** Pulls up at the end of the list and lets the page's answer arrive. */
async function pullUp(page: HTMLElement): Promise<void> {
  // Scrolling alone does not finish the pull: the footer checks its position afterwards, and
  // awaiting that inside `act` lets the updates it causes be applied before the answer is awaited.
  await act(async () => {
    viewport(page).scrollTop = viewport(page).scrollHeight;
    await footerChecked(viewport(page));
  });
  await later(0);
}

/** `count` users of the word, a page at a time as the server serves them. */
function pagedUsers(count: number): (params: ChannelMap) => ChannelMap {
  return (params) => {
    // With 25 users, page 3 starts at 20 and holds 5, from 用户21号 on. Page 4 would start at 30 and
    // leave -5, which the lower bound turns into an empty page.
    const start = (Number(params.pageIndex) - 1) * 10;
    return ok({ data: users(Math.max(0, Math.min(10, count - start)), start + 1) });
  };
}

const pagesAsked = (): unknown[] => searches().map((p) => p.pageIndex);

describe('ZDSearchMainPage paging', () => {
  it('asks for the next 10 on a pull-up: idle after a full page, no more after a short one', async () => {
    server.on(USER, pagedUsers(25));
    const page = await openPhonePage(container, SEARCH);
    await type(page, '用户');
    await later(500);
    await pullUp(page);
    expect(searches()[1]).toEqual({ word: '用户', pageIndex: 2, pageSize: 10, searchType: 0 });
    expect(viewport(page).dataset.refreshFooter).toBe('idle');
    await pullUp(page);
    expect(viewport(page).dataset.refreshFooter).toBe('noMore');
    await pullUp(page);
    // Three pulls but only two further requests: page 2 is full and leaves the footer idle, page 3
    // brings 5 users and sets `noMore`, and the third pull then asks nothing.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(page.textContent).toContain('用户25号');
  });

  it('keeps load more on after a first page of fewer than 10', async () => {
    server.on(USER, pagedUsers(3));
    const page = await openPhonePage(container, SEARCH);
    await type(page, '用户');
    await later(500);
    await pullUp(page);
    // The first page does not set the footer, even with 3 users. It takes an empty page 2 to end
    // the paging.
    expect([pagesAsked(), viewport(page).dataset.refreshFooter]).toEqual([[1, 2], 'noMore']);
  });

  it('shows a failed page in the footer, and asks for the same page again on the next pull-up', async () => {
    let failNext = false;
    server.on(USER, (params) => (failNext ? failure(500) : pagedUsers(25)(params)));
    const page = await openPhonePage(container, SEARCH);
    await type(page, '用户');
    await later(500);
    failNext = true;
    await pullUp(page);
    expect(viewport(page).dataset.refreshFooter).toBe('failed');
    failNext = false;
    // The user scrolls back a little and pulls up again.
    await act(async () => {
      viewport(page).scrollTop = 0;
      await footerChecked(viewport(page));
    });
    await pullUp(page);
    // The page index grows only when a page has been added, so the failed page 2 is asked for
    // again and no users are skipped.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(page.textContent).toContain('用户11号');
  });

  it('asks for a history word’s next page with "searchType" 1', async () => {
    server.cache.set('search_history', ['用户']);
    server.on(USER, pagedUsers(25));
    const page = await openPhonePage(container, SEARCH);
    act(() => {
      fireEvent.click(within(page).getByRole('button', { name: '用户' }));
    });
    await later(500);
    await pullUp(page);
    // The page keeps the search type of the current word, so later pages repeat the 1 that the
    // chip set.
    expect(searches()[1]).toEqual({ word: '用户', pageIndex: 2, pageSize: 10, searchType: 1 });
  });

  it('drops a next page that a new word superseded: the list and its page index stay the new word’s', async () => {
    const late = held<ChannelMap>();
    // Only page 2 of the first word is held, so it is still on its way when the second word is
    // searched.
    server.on(USER, (params) =>
      params.word === '用户' && params.pageIndex === 2 ? late.promise : pagedUsers(25)(params),
    );
    const page = await openPhonePage(container, SEARCH);
    await type(page, '用户');
    await later(500);
    await pullUp(page);
    await type(page, '用户2');
    await later(500);
    // One cancel, not two: page 1 had been answered and was no longer tracked when page 2 was
    // asked for.
    expect(cancels).toEqual([{ tag: 'tag-1' }]);
    late.resolve(ok({ data: users(10, 11) }));
    await later(0);
    expect(rowNames(page)).not.toContain('用户11号');
    await pullUp(page);
    // The new word set the index back to 1, and the late page must not raise it: a count taken
    // over from the old word would ask for page 3 here and lose ten users.
    expect(searches().at(-1)).toEqual({ word: '用户2', pageIndex: 2, pageSize: 10, searchType: 0 });
  });

  it('keeps the page under 800 nodes with 2,000 users loaded', async () => {
    server.on(USER, pagedUsers(2000));
    const page = await openPhonePage(container, SEARCH);
    await type(page, '用户');
    await later(500);
    // The bound of 250 stops the loop if the footer never reaches `noMore`.
    for (let i = 0; i < 250 && viewport(page).dataset.refreshFooter !== 'noMore'; i++) await pullUp(page);
    // 2,000 users fill 200 pages exactly, so the last full page cannot tell that it is the last;
    // page 201, which is empty, does.
    expect(pagesAsked()).toHaveLength(201);
    expect(page.textContent).toContain('用户2000号');
    expect(page.querySelectorAll('*').length).toBeLessThan(800);
  }, 120_000);
});

describe.each(PHONE_SCREENS)('ZDSearchMainPage $width points wide', (phone) => {
  it('cuts no text and passes axe, with the history and with the found users', async () => {
    // The screen is set before the page opens, so that its first layout already has this width.
    await setPhoneScreen(phone);
    const long = '一个名字很长很长很长很长很长很长的用户🌙';
    // The stored words are the hard cases for the chips: one too long for a line, one of a single
    // character, and one of blanks, which has no visible text to name its button.
    server.cache.set('search_history', [long, '猫', '   ']);
    server.on(USER, (params) =>
      ok({
        data:
          Number(params.pageIndex) > 1
            ? []
            : [
                user(1, { nickName: long, onlineStatus: 2, gender: 1, birthday: 0 }),
                user(2, { userVipVOS: [{ icon: VIP_ICON }] }),
                { userId: 20003 },
              ],
      }),
    );
    const page = await openPhonePage(container, SEARCH);
    // Both checks run twice because the history and the found users are never on screen together.
    expect(clippedTexts(page)).toEqual([]);
    expect(await seriousAxeFindings()).toEqual([]);
    await type(page, '用户');
    await later(500);
    expect(clippedTexts(page)).toEqual([]);
    expect(await seriousAxeFindings()).toEqual([]);
  });
});
