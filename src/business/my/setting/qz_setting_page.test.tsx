/*
 * Mounts the settings page above a plain home page, with a fake host and server behind it, and
 * drives it by clicks. Before each test a set of succeeding answers is registered; a test then
 * replaces just the answer it is about. Where the load is concerned that has to happen before the
 * page opens, because the page sends its load on mounting. The results are read back from what the
 * fake server recorded (requests, toasts, overlay calls, logs) and from the container's stack of
 * pages.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { PAGE_CONTAINER_CHANNEL, type PageContainer } from '@/platform/container/page_container';
import { PlatformException } from '@/platform/bridge/platform_exception';
import {
  ACCOUNT_CHANNEL,
  failure,
  FakeServer,
  held,
  ok,
  settle,
  type ServerAnswer,
} from '@/test/fake_server';
import { mountPages, pageElement, topPageName } from '@/test/mount_pages';
import { QzSettingPage } from './qz_setting_page';

const SETTING = 'qz/mine/setting';
const HOME = 'qz/test/home';
/**
 * Three shapes of phone entry: a plain string, a string with country code and spaces, and a
 * number. Strings are sent on untouched and the number becomes text. The last entry has no name,
 * which does no harm since the phone alone is read.
 */
const CONTACTS = [
  { name: '张伟', phone: '13800138000' },
  { name: '刘洋', phone: '+86 186 0571 3344' },
  { phone: 13912345678 },
];

let server: FakeServer;
let container: PageContainer;

beforeEach(() => {
  // The clearing of the picture cache waits on a timer of 5 s, so the clock has to be in the
  // test's hands to check the moment just before its end.
  vi.useFakeTimers();
  server = new FakeServer()
    .on('GET /user/setting_page', ok({ phoneNumber: '13800001001' }))
    .on('POST /user/block_contact', ok(true))
    .on('DELETE /oauth/logout', ok(true));
  server.host
    .answer('vanta_contact', 'allContact', () => ({ error: false, contacts: CONTACTS }))
    .answer(ACCOUNT_CHANNEL, 'logout', () => true);
  // The neighbouring pages show just a line of text; the tests care which page is on top, not what
  // it holds.
  const stub = (name: string) => () => <p>{name}</p>;
  container = mountPages({
    [HOME]: stub('首页'),
    [SETTING]: () => <QzSettingPage />,
    'qz/setting/blocklist': stub('黑名单页'),
    'qz/feedback/main': stub('反馈页'),
    'qz/mine/about': stub('关于页'),
    'zd/login/main': stub('登录页'),
  });
});

// Undoes what outlives a test: the fake clock, a stubbed global such as caches, and the installed
// host bridge. Left in place, they would reach into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  HostBridge.install(null);
});

/**
 * Opens home first, so the settings page has a page beneath it when sign-out pops it. By the time
 * this returns, the load has run with the answers registered so far; a fault meant for a later
 * click is therefore set after this call.
 */
async function open(): Promise<HTMLElement> {
  act(() => {
    void container.open(HOME, {}, false);
  });
  act(() => {
    void container.open(SETTING, {}, false);
  });
  await settle(300);
  const page = pageElement(SETTING);
  if (page === null) throw new Error('the settings page did not open');
  return page;
}

/**
 * Finds the switch anew at each call, by the label text that wraps it, so the checked value read
 * is the one drawn last.
 */
const toggle = (page: HTMLElement): HTMLInputElement =>
  within(page).getByRole<HTMLInputElement>('switch', { name: '屏蔽手机联系人：' });

describe('QzSettingPage, its load', () => {
  it('shows the masked number; no "blockContact" and no cached value leave the switch off', async () => {
    const page = await open();
    // Of 13800001001 the first four and the last four digits stay, and the 000 between them
    // becomes three asterisks.
    expect(within(page).getByText('1380***1001')).toBeVisible();
    expect(toggle(page).checked).toBe(false);
    // Compares the whole list, so a second load or an extra parameter would fail here too.
    expect(server.requests).toEqual([{ verb: 'GET', url: '/user/setting_page', params: { userId: 1001 } }]);
  });

  // Each row gives the answer to the load and the toast expected from it. The answer without a
  // number is a load that succeeds, so nothing is toasted and the page keeps its initial text.
  // Words sent by the server are shown as they are; other failures give the generic text.
  it.each<[string, ServerAnswer, string]>([
    ['a refused load', failure(500, '服务器开小差了'), '服务器开小差了'],
    ['an answer without a number', ok({ blockContact: false }), ''],
    ['an answer that does not read', ok({ phoneNumber: 13800001001 }), '请求出错'],
    [
      'a failing request channel',
      () => {
        throw new PlatformException('network', 'the request channel is down');
      },
      '请求出错',
    ],
  ])('keeps "Unknown" after %s', async (_name, answer, toast) => {
    server.on('GET /user/setting_page', answer);
    const page = await open();
    expect(within(page).getByText('Unknown')).toBeVisible();
    expect(server.toasts).toEqual(toast === '' ? [] : [toast]);
    // One show and one hide in each row: the overlay is taken down whether the load succeeds or
    // fails.
    expect(server.overlay).toEqual(['show', 'hide']);
  });

  it('sends no load without the user id, and says so once in the log and once in a toast', async () => {
    // Has to be set before the page opens, because the id is asked for as the first step of the
    // load.
    server.userId = new Error('account bridge down');
    const page = await open();
    expect(within(page).getByText('Unknown')).toBeVisible();
    expect(server.requests).toEqual([]);
    expect(server.logs.filter((l) => l.tag === 'QzSettingRequest')).toHaveLength(1);
    expect(server.toasts).toEqual(['请求出错']);
  });

  // The load and the cache read write the same field. The server says on and the cached "0" says
  // off, so the final position of the switch tells which of them wrote last.
  it.each<[string, boolean, string]>([
    ['"blockContact" true before a cached "0": off', true, 'server first'],
    ['"blockContact" true after a cached "0": on', false, 'cache first'],
  ])('the later answer sets the switch: %s', async (_name, serverFirst) => {
    server.cache.set('forbiden.contact', '0');
    // Both answers are held back, so the test alone decides which arrives first.
    const answer = held<ChannelMap>();
    server.on('GET /user/setting_page', () => answer.promise);
    const cached = held<string>();
    server.host.answer('yk_vnt_cache_plugin', 'getDataToSystemCache', () => cached.promise);
    const page = await open();
    // The cache channel answers with JSON text that wraps the value, not with the bare value.
    const cacheText = JSON.stringify({ error: null, value: '0' });
    if (serverFirst) {
      answer.resolve(ok({ phoneNumber: '13800001001', blockContact: true }));
      // Lets the first answer take full effect before the second is released; otherwise the two
      // would not be clearly ordered.
      await settle();
      cached.resolve(cacheText);
    } else {
      cached.resolve(cacheText);
      await settle();
      answer.resolve(ok({ phoneNumber: '13800001001', blockContact: true }));
    }
    await settle();
    // With the server first, the cached "0" comes last and leaves the switch off; the other way
    // round, the server's true leaves it on.
    expect(toggle(page).checked).toBe(!serverFirst);
  });
});

describe('QzSettingPage, the contacts switch', () => {
  it('flips at once and sends the whole address book either way, from the switch and from its row', async () => {
    const sent = held<ChannelMap>();
    // Holding the answer back proves that the switch moves before the server has replied.
    server.on('POST /user/block_contact', () => sent.promise);
    const page = await open();
    fireEvent.click(toggle(page));
    await settle();
    expect(toggle(page).checked).toBe(true);
    act(() => {
      sent.resolve(ok(true));
    });
    // The first send is allowed to finish, so the click on the row starts from a settled switch.
    await settle();
    server.on('POST /user/block_contact', ok(true));
    // A click on text inside a label also activates the input it wraps, so the row works without a
    // handler of its own.
    fireEvent.click(within(page).getByText('屏蔽手机联系人：'));
    await settle();
    expect(toggle(page).checked).toBe(false);
    const numbers = ['13800138000', '+86 186 0571 3344', '13912345678'];
    expect(server.paramsTo('/user/block_contact')).toEqual([
      { block: true, phoneNumbers: numbers, userId: 1001 },
      { block: false, phoneNumbers: numbers, userId: 1001 },
    ]);
  });

  // Having no contacts is not a failure: the request still goes out, and the server still learns
  // the new value.
  it('sends an empty list for a phone without contacts', async () => {
    server.host.answer('vanta_contact', 'allContact', () => ({ error: false, contacts: [] }));
    const page = await open();
    fireEvent.click(toggle(page));
    await settle();
    expect(server.paramsTo('/user/block_contact')).toEqual([{ block: true, phoneNumbers: [], userId: 1001 }]);
  });

  // The last column counts the requests that reach the server. Contacts and user id are fetched
  // before anything is sent, so a failure there gives 0 and the page's own text; a refusal by the
  // server gives 1 and the server's words.
  it.each<[string, (s: FakeServer) => void, string, number]>([
    [
      'refused contacts',
      (s) => s.host.answer('vanta_contact', 'allContact', () => ({ error: true, code: 3 })),
      '设置失败',
      0,
    ],
    ['no user id', (s) => (s.userId = new Error('account bridge down')), '设置失败', 0],
    [
      'a refused request',
      (s) => s.on('POST /user/block_contact', failure(500, '服务器开小差了')),
      '服务器开小差了',
      1,
    ],
  ])('goes back after %s and toasts why', async (_name, fault, toast, sent) => {
    const page = await open();
    // Applied after the page has opened, so that the load succeeds and only the toggle meets the
    // fault.
    fault(server);
    fireEvent.click(toggle(page));
    await settle();
    expect(toggle(page).checked).toBe(false);
    expect(server.toasts).toEqual([toast]);
    expect(server.requestsTo('/user/block_contact')).toHaveLength(sent);
    // Takes the last two entries, because the load has already recorded a show and a hide of its
    // own.
    expect(server.overlay.slice(-2)).toEqual(['show', 'hide']);
    expect(server.logs.filter((l) => l.tag === '[Contacts]')).toHaveLength(1);
  });
});

describe('QzSettingPage, its rows', () => {
  it.each([
    ['黑名单', '黑名单页', 'qz/setting/blocklist'],
    ['问题与反馈', '反馈页', 'qz/feedback/main'],
    ['关于App', '关于页', 'qz/mine/about'],
  ])('%s opens its page with an empty map', async (row, _text, pageName) => {
    const page = await open();
    fireEvent.click(within(page).getByRole('button', { name: row }));
    await settle(300);
    expect(topPageName(container)).toBe(pageName);
    // The page hands over an empty map; these three entries are added on the way. Anything further
    // would come from the page itself.
    expect(container.getSnapshot().at(-1)?.settings.params).toEqual({
      vanta: true,
      popup: false,
      requestCode: 0,
    });
  });

  it('清理缓存 shows 清理中.. for 5 s, empties the picture cache, then 清理完成', async () => {
    const emptied: string[] = [];
    // Records the cache name and succeeds at once, so what remains of the delay is the fixed wait
    // alone.
    vi.stubGlobal('caches', { delete: (name: string) => (emptied.push(name), Promise.resolve(true)) });
    const page = await open();
    // Marks where the load's own overlay entries end, so that the slices below hold just the
    // clearing's.
    const before = server.loading.length;
    fireEvent.click(within(page).getByRole('button', { name: '清理缓存' }));
    // One millisecond short of the 5 s: the cache has already been emptied, yet the message still
    // stands.
    await settle(4999);
    expect(server.loading.slice(before)).toEqual(['show 清理中..']);
    expect(emptied).toEqual(['qorloimagecache']);
    await settle(1);
    expect(server.loading.slice(before)).toEqual(['show 清理中..', 'show 清理完成', 'hide']);
  });

  it('清理缓存 that cannot empty the cache toasts 清理失败 after the 5 s and logs it', async () => {
    // The rejection comes at once, but the page keeps it until the wait is over and reports it
    // then.
    vi.stubGlobal('caches', { delete: () => Promise.reject(new Error('quota')) });
    const page = await open();
    const before = server.loading.length;
    fireEvent.click(within(page).getByRole('button', { name: '清理缓存' }));
    await settle(5000);
    expect(server.loading.slice(before)).toEqual(['show 清理中..', 'hide', 'toast 清理失败']);
    expect(server.errors).toEqual([
      { tag: '[Setting]', message: 'clearing the picture cache failed: quota' },
    ]);
  });

  it('退出登录 ends the session, closes the page, then signs out and opens the login page', async () => {
    const page = await open();
    fireEvent.click(within(page).getByRole('button', { name: '退出登录' }));
    await settle(300);
    expect(server.requestsTo('/oauth/logout')).toEqual([
      { verb: 'DELETE', url: '/oauth/logout', params: {} },
    ]);
    expect(server.host.callsOf(ACCOUNT_CHANNEL, 'logout')).toHaveLength(1);
    // Reduces the container's reports to method and page name, which is enough to check that the
    // settings page closes before the login page opens.
    const closed = server.host
      .callsOf(PAGE_CONTAINER_CHANNEL)
      .map((c) => [c.method, (c.args as ChannelMap).pageName]);
    expect(closed.slice(-2)).toEqual([
      ['pageClosed', SETTING],
      ['pageOpened', 'zd/login/main'],
    ]);
    expect(container.getSnapshot().at(-1)?.settings.params).toMatchObject({ present: true });
  });

  // A false from the server is an answer without words, so the page uses its own text; a refusal
  // brings the server's text. Neither may reach the host's logout or close the page.
  it.each<[string, ChannelMap, string]>([
    ['answered false', ok(false), '退出登录失败'],
    ['refused', failure(500, '服务器开小差了'), '服务器开小差了'],
  ])('退出登录 %s toasts and stays signed in', async (_name, answer, toast) => {
    server.on('DELETE /oauth/logout', answer);
    const page = await open();
    fireEvent.click(within(page).getByRole('button', { name: '退出登录' }));
    await settle(300);
    expect(server.toasts).toEqual([toast]);
    expect(topPageName(container)).toBe(SETTING);
    expect(server.host.callsOf(ACCOUNT_CHANNEL, 'logout')).toEqual([]);
  });
});
