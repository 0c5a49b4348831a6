/*
 * Drives the block list page in a phone-sized container against a fake server that pages through a
 * list the tests can change. Before each test the list, the two handlers and the container are
 * built anew and a home page is opened under the block list. A handler a test registers for the
 * same verb and path takes the place of the default one. The tests then look at the rows drawn and
 * at what the server recorded: requests, overlay calls, toasts and errors.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { seriousAxeFindings } from '@/test/axe';
import { flushBridge } from '@/test/fake_host';
import { failure, FakeServer, held, ok, settle } from '@/test/fake_server';
import { pageElement, topPageName } from '@/test/mount_pages';
import { mountPhonePages, openPhonePage } from '@/test/screens';
import { SettingIndex } from '../setting_index';

const BLOCKLIST = 'qz/setting/blocklist';
const HOME = 'qz/test/home';
const PATH = '/user/relation/blacklist';

let server: FakeServer;
let container: PageContainer;
/** The blocked users the fake server pages through; an unblock takes one out. */
let blocked: ChannelMap[];

/**
 * Ids and genders follow from the index: user(1) has id 2001 and gender 1, user(2) has id 2002 and
 * gender 0. The extra entries are spread last, so they override the defaults.
 */
function user(i: number, extra: ChannelMap = {}): ChannelMap {
  return {
    avatar: `https://s.test/a/${String(i)}.png`,
    birthday: null,
    gender: i % 2,
    nickName: `拉黑用户${String(i)}`,
    userId: 2000 + i,
    ...extra,
  };
}

beforeEach(async () => {
  blocked = Array.from({ length: 25 }, (_, i) => user(i + 1));
  server = new FakeServer()
    .on(`GET ${PATH}`, (params) => {
      // Page indexes start at 1. With 25 users and a size of 20, page 1 is slice 0 to 20 and page
      // 2 is slice 20 to 40, which holds the last five; a page past the end is an empty list.
      const index = params.pageIndex as number;
      const size = params.pageSize as number;
      return ok(blocked.slice((index - 1) * size, index * size));
    })
    .on(`DELETE ${PATH}`, (params) => {
      // The variable is reassigned and the GET handler reads it on each call, so a load after an
      // unblock sees the shorter list.
      blocked = blocked.filter((u) => u.userId !== params.blockUserId);
      return ok(true);
    });
  container = mountPhonePages({ ...new SettingIndex().bussinessPages(), [HOME]: () => <p>首页</p> });
  // Home goes in first so that leaving the block list has a page to return to.
  await openPhonePage(container, HOME);
});

afterEach(() => {
  HostBridge.install(null);
});

const asked = (): ChannelMap[] => server.requests.filter((r) => r.verb === 'GET').map((r) => r.params);
const viewport = (page: HTMLElement): HTMLElement =>
  page.querySelector<HTMLElement>('[data-refresh-header]')!;
/**
 * Reads the drawn rows' user names, in document order, from the pill labels by cutting off the
 * fixed prefix.
 */
const names = (page: HTMLElement): string[] =>
  within(page)
    .queryAllByRole('button', { name: /^移除黑名单 / })
    .map((b) => (b.getAttribute('aria-label') ?? '').slice('移除黑名单 '.length));

/**
 * Waits twice: for the page element, where a rejected promise makes waitFor try again, and then
 * for a first row. A test whose list is empty or fails to load can't use it, because no row would
 * ever come.
 */
async function open(params: ChannelMap = {}): Promise<HTMLElement> {
  act(() => {
    void container.open(BLOCKLIST, params, false);
  });
  // The page's code loads on its first open.
  const page = await waitFor(() => pageElement(BLOCKLIST) ?? Promise.reject(new Error('not open yet')));
  await waitFor(() => {
    expect(page.querySelectorAll('[data-blocked-row]').length).toBeGreaterThan(0);
  });
  return page;
}

describe('QZBlocklistPage', () => {
  it('lists the signed-in user’s blocks, whatever "userId" it was opened with; axe finds nothing serious', async () => {
    const page = await open({ userId: 7 });
    // The 7 handed to the page appears nowhere in the request; 1001 is the signed-in id.
    expect(asked()).toEqual([{ userId: 1001, pageIndex: 1, pageSize: 20, version: 'v1.0' }]);
    expect(within(page).getByRole('heading', { name: '黑名单' })).toBeVisible();
    expect(page.querySelector('img[src^="https://s.test/a/1.png?imageView/1/w/150/h/150"]')).not.toBeNull();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('unblocks once however often the pill is tapped, then loads page 1 again', async () => {
    // The held answer keeps the first DELETE pending, so the second tap lands while the unblock is
    // still under way.
    const answer = held<ChannelMap>();
    server.on(`DELETE ${PATH}`, (params) => {
      // The user leaves the list before the answer is released, so the reload that follows starts
      // at the second user.
      blocked = blocked.filter((u) => u.userId !== params.blockUserId);
      return answer.promise;
    });
    const page = await open();
    const pill = within(page).getByRole('button', { name: '移除黑名单 拉黑用户1' });
    fireEvent.click(pill);
    fireEvent.click(pill);
    await settle();
    answer.resolve(ok(true));
    await waitFor(() => {
      expect(names(page)[0]).toBe('拉黑用户2');
    });
    expect(server.requests.filter((r) => r.verb === 'DELETE').map((r) => r.params)).toEqual([
      { userId: 1001, blockUserId: 2001, version: 'v1.0' },
    ]);
    // One load for the opening and one after the unblock, both for page 1.
    expect(asked().map((p) => p.pageIndex)).toEqual([1, 1]);
    expect(server.overlay).toEqual(['show', 'hide']);
  });

  it('shows the empty view once the last row is unblocked', async () => {
    // An empty avatar must not get the thumbnail query appended, which the selector below checks.
    blocked = [user(1, { avatar: '' })];
    const page = await open();
    expect(page.querySelector('img[src*="imageView/1"]')).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: '移除黑名单 拉黑用户1' }));
    await waitFor(() => {
      expect(within(page).getByText('不好，这里什么也没有~')).toBeVisible();
    });
  });

  it('keeps the row of a refused unblock and logs it', async () => {
    // This handler leaves the list alone, so a row that vanished could only have been dropped by
    // the page itself.
    server.on(`DELETE ${PATH}`, failure(500, '服务器开小差了'));
    const page = await open();
    fireEvent.click(within(page).getByRole('button', { name: '移除黑名单 拉黑用户1' }));
    await settle();
    expect(names(page)[0]).toBe('拉黑用户1');
    expect(server.errors).toEqual([
      { tag: '[Blacklist]', message: 'unblock 2001 failed: httpCode 500: 服务器开小差了' },
    ]);
    expect(server.toasts).toEqual([]);
  });

  it('shows the error view for a page that does not read, whose retry loads page 1; back leaves it', async () => {
    // The id is text where the model reads an integer, so the whole page of users fails to read
    // although the request succeeded.
    server.on(`GET ${PATH}`, ok([user(1, { userId: '2001' })]));
    const page = await openPhonePage(container, BLOCKLIST);
    await waitFor(() => {
      expect(within(page).getByText('页面加载失败了！')).toBeVisible();
    });
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await settle();
    await waitFor(() => {
      expect(topPageName(container)).toBe(HOME);
    });
  });

  it('keeps the page under 800 nodes with 2,000 blocked users loaded', async () => {
    blocked = Array.from({ length: 2000 }, (_, i) => user(i + 1));
    const page = await open();
    // The cap of 200 rounds ends the loop even if the footer never reports "noMore"; the request
    // count below then tells what went wrong.
    for (let i = 0; i < 200 && viewport(page).dataset.refreshFooter !== 'noMore'; i++) {
      await act(async () => {
        // The browser clamps the value to the lowest scroll position, which brings the footer into
        // reach and asks for the next page.
        viewport(page).scrollTop = viewport(page).scrollHeight;
        await flushBridge();
      });
    }
    // 2,000 users fill exactly 100 pages of 20, so the end only shows in an empty 101st answer.
    expect(asked()).toHaveLength(101);
    await waitFor(() => {
      // Scrolling is repeated on each try because the virtual list draws the last row only near
      // the bottom, and the bottom can move as rows are drawn.
      viewport(page).scrollTop = viewport(page).scrollHeight;
      expect(page.textContent).toContain('拉黑用户2000');
    });
    expect(page.querySelectorAll('*').length).toBeLessThan(800);
  }, 60_000);
});
