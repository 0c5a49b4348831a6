/*
 * Runs the fans and the following list pages in a real browser against a fake server that cuts its
 * pages out of the shared `lists`. A test fills `lists` for a path, opens the page, then acts on
 * rows and compares what is drawn with the requests the server recorded. Before each test `lists`,
 * the server and the container are made anew, so request counts start at zero.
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
import { followRow } from '@/test/mine/follow_fixtures';
import { pageElement } from '@/test/mount_pages';
import { mountPhonePages, openPhonePage, PHONE_SCREENS, setPhoneScreen } from '@/test/screens';
import { QZFollowerPage } from '../follower/qz_follower_page';
import { QZFollowingPage } from '../following/qz_following_page';

const FANS = 'qz/mine/follower';
const FOLLOWING = 'qz/mine/following';
const PROFILE = 'qz/mine/main';
const FOLLOW = 'POST /user/relation';

interface Side {
  page: string;
  title: string;
  path: string;
  source: number;
}

const SIDES: Side[] = [
  { page: FANS, title: '粉丝', path: '/user/relation/fans', source: 2 },
  { page: FOLLOWING, title: '关注', path: '/user/relation/following', source: 3 },
];

let server: FakeServer;
let container: PageContainer;
/** The rows each list has in all, by path, or a failure for every call to it. */
let lists: Record<string, ChannelMap[] | 'fail'>;

beforeEach(() => {
  lists = {};
  server = new FakeServer();
  for (const { path } of SIDES) {
    // The rows are looked up at each call, so a test can change `lists` between two requests and
    // the next one sees the change. Page 2 of 20 starts at (2 - 1) * 20 = 20 and takes rows 20 to
    // 39; a page past the end, or a path with no entry, gives an empty list.
    server.on(`GET ${path}`, (params) => {
      const rows = lists[path] ?? [];
      if (rows === 'fail') return { error: true, status: 500, msg: '服务器开小差了', httpCode: 500 };
      const size = params.pageSize as number;
      const from = ((params.pageIndex as number) - 1) * size;
      return ok(rows.slice(from, from + size));
    });
  }
  server.on(FOLLOW, ok(true));
  container = mountPhonePages({
    [FANS]: (_n, params) => <QZFollowerPage userId={(params.userId as number | undefined) ?? null} />,
    [FOLLOWING]: (_n, params) => <QZFollowingPage userId={(params.userId as number | undefined) ?? null} />,
    // Prints its parameters as JSON, so a test can compare exactly what the router handed over.
    [PROFILE]: (_n, params) => <p>{`profile ${JSON.stringify(params)}`}</p>,
  });
});

afterEach(() => {
  // The test that fixes the date leaves the clock faked, so it is put back here even when that
  // test fails.
  vi.useRealTimers();
  HostBridge.install(null);
});

function rows(page: HTMLElement): HTMLElement[] {
  return [...page.querySelectorAll<HTMLElement>('[data-user-row]')];
}

/**
 * The scroll box of the list. The same element carries the footer's state, which scrollToEnd reads
 * to know when to stop.
 */
function viewport(page: HTMLElement): HTMLElement {
  return page.querySelector<HTMLElement>('[data-refresh-header]')!;
}

async function tap(element: HTMLElement, times = 1): Promise<void> {
  // The clicks share one act, so a second click arrives before React's work from the first is
  // flushed, as in a quick double tap.
  act(() => {
    for (let i = 0; i < times; i++) fireEvent.click(element);
  });
  await settle();
}

async function open(side: Side, params: ChannelMap = {}): Promise<HTMLElement> {
  const page = await openPhonePage(container, side.page, params);
  // Expects exactly one request to the path so far, so this helper serves only the first opening
  // of a list in a test; later ones call openPhonePage and wait for their own count.
  await waitFor(() => {
    expect(server.requestsTo(side.path)).toHaveLength(1);
  });
  await settle();
  return page;
}

/** Scrolls to the end until the list asks no more; the pages asked for. */
async function scrollToEnd(page: HTMLElement, path: string): Promise<number[]> {
  // The bound of 200 ends the loop if the footer never reaches "noMore"; the longest list here
  // needs about 100 rounds.
  for (let i = 0; i < 200 && viewport(page).dataset.refreshFooter !== 'noMore'; i++) {
    await act(async () => {
      viewport(page).scrollTop = viewport(page).scrollHeight;
      await flushBridge();
    });
  }
  // Includes the first page, which was loaded on opening and not by scrolling.
  return server.paramsTo(path).map((p) => p.pageIndex as number);
}

describe.each(SIDES)('$title', (side) => {
  it('asks for the signed-in user’s rows without "userId" and for that user’s with one, 20 a page', async () => {
    lists[side.path] = [followRow(1)];
    const page = await open(side);
    expect(within(page).getByRole('heading', { name: side.title })).toBeVisible();
    await openPhonePage(container, side.page, { userId: 1004 });
    await waitFor(() => {
      expect(server.requestsTo(side.path)).toHaveLength(2);
    });
    // The page opened without a user still sends 1001, the fake server's signed-in user.
    expect(server.requestsTo(side.path)).toEqual([
      { verb: 'GET', url: side.path, params: { userId: 1001, pageIndex: 1, pageSize: 20 } },
      { verb: 'GET', url: side.path, params: { userId: 1004, pageIndex: 1, pageSize: 20 } },
    ]);
  });

  // A page shorter than 20 ends the list. With 19 rows page 1 is already short; with 20 it is
  // full, so page 2 is asked and comes back empty; 41 rows split into 20, 20 and 1.
  it.each<[string, number, number[]]>([
    ['19 rows end the list', 19, [1]],
    ['20 rows allow one more page', 20, [1, 2]],
    ['41 rows take three pages', 41, [1, 2, 3]],
  ])('%s', async (_case, count, pages) => {
    lists[side.path] = Array.from({ length: count }, (_v, i) => followRow(i + 1));
    const page = await open(side);
    expect(await scrollToEnd(page, side.path)).toEqual(pages);
    // The list is virtual and starts from an estimated row height, so the end can move as rows are
    // measured. Scrolling is repeated until the last row is drawn.
    await waitFor(() => {
      viewport(page).scrollTop = viewport(page).scrollHeight;
      expect(page.textContent).toContain(`粉丝${String(count)}号`);
    });
  });

  it('shows the empty view for an empty first page, the error view for a failure, and 刷新一下 asks page 1 again', async () => {
    // Nothing was put into `lists` for this path, so the server answers with an empty first page.
    const empty = await open(side);
    expect(within(empty).getByText('不好，这里什么也没有~')).toBeVisible();
    expect(within(empty).queryByRole('button', { name: '刷新一下' })).toBeNull();

    lists[side.path] = 'fail';
    const page = await openPhonePage(container, side.page, { userId: 1002 });
    await waitFor(() => {
      expect(within(page).getByText('页面加载失败了！')).toBeVisible();
    });
    lists[side.path] = [followRow(1)];
    await tap(within(page).getByRole('button', { name: '刷新一下' }));
    await waitFor(() => {
      expect(rows(page)).toHaveLength(1);
    });
    // The first request belongs to the empty page and is cut off; what remains is the failed load
    // and its retry, both for page 1.
    expect(
      server
        .paramsTo(side.path)
        .slice(1)
        .map((p) => p.pageIndex),
    ).toEqual([1, 1]);
    // Back leaves the page from the error view as from the list.
    await tap(within(page).getByRole('button', { name: '返回' }));
    // Two pages of the same name were opened, so only the page id tells whether the upper one has
    // gone.
    await waitFor(() => {
      expect(pageElement(side.page)?.dataset.pageId).not.toBe(page.dataset.pageId);
    });
  });

  it('fails a whole page for one row it cannot read', async () => {
    // A "userId" given as text is refused by the model's integer reader. The error rejects the
    // whole load, so the readable first row is not shown either.
    lists[side.path] = [followRow(1), followRow(2, { userId: '30002' })];
    const page = await open(side);
    expect(within(page).getByText('页面加载失败了！')).toBeVisible();
    expect(rows(page)).toEqual([]);
  });

  it('opens the row user’s profile', async () => {
    lists[side.path] = [followRow(1, { relation: 3 })];
    const page = await open(side);
    await tap(within(rows(page)[0]!).getByText('粉丝1号'));
    await waitFor(() => {
      // The row itself passes only "userId"; the other three entries are added on the way through
      // the router.
      expect(pageElement(PROFILE)?.textContent).toBe(
        'profile {"userId":30001,"vanta":true,"popup":false,"requestCode":0}',
      );
    });
  });
});

describe('a row', () => {
  it('draws the avatar crop, name, sex and age, status and the first three tags, nulls skipped and no colour grey', async () => {
    // Only Date is faked: real timers must keep running for waitFor and the page's own work.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 19 May 2026, one day before the first user's 28th birthday;
    // the badge must still say 27.
    vi.setSystemTime(new Date(2026, 4, 19, 12, 0));
    lists['/user/relation/fans'] = [
      followRow(1, {
        gender: 1,
        birthday: new Date(1998, 4, 20).getTime(),
        onlineStatus: 1,
        tags: [
          null,
          { tag: '一', colors: ['ff8600'] },
          { tag: '二', colors: ['0x4a90e2', '#b82bf0'] },
          { tag: '三', colors: [] },
          { tag: '四', colors: ['ff1f5a'] },
        ],
      }),
      followRow(2, {
        avatar: null,
        gender: 2,
        onlineStatus: 2,
        tags: [{ tag: '<b>粗</b>', colors: ['不是颜色'] }],
      }),
      followRow(3, { gender: null, onlineStatus: 3, tags: null }),
    ];
    const page = await open(SIDES[0]!);
    const [first, second, third] = rows(page);
    // The text runs name, age, status, tags, button. The null entry is dropped before the three
    // are taken, so 一, 二 and 三 appear and 四 does not.
    expect(first!.textContent).toBe('粉丝1号27有空一二三+ 关注');
    // Markup in a tag's text is shown letter for letter, not turned into an element.
    expect(second!.textContent).toBe('粉丝2号0在忙<b>粗</b>+ 关注');
    expect(third!.textContent).toBe('粉丝3号0+ 关注');
    // The crop to 150 x 150 comes from the page's avatarUrl; the parameters after it are appended
    // when the image is drawn.
    expect(first!.querySelector('img')!.getAttribute('src')).toBe(
      'https://storage.example/avatar/f1.png?imageView/1/w/150/h/150&imageView2/2/w/150/interlace/1/q/90/format/webp',
    );
    // Two colours are painted as a gradient, which is a background image, while a single colour or
    // the grey is a background colour; hence two readers.
    const chip = (row: HTMLElement, text: string) =>
      getComputedStyle(within(row).getByText(text)).backgroundImage;
    const flat = (row: HTMLElement, text: string) =>
      getComputedStyle(within(row).getByText(text)).backgroundColor;
    // ff8600 splits into ff = 255, 86 = 134 and 00 = 0.
    expect(flat(first!, '一')).toBe('rgb(255, 134, 0)');
    expect(chip(first!, '二')).toBe('linear-gradient(to right, rgb(74, 144, 226), rgb(184, 43, 240))');
    expect(flat(first!, '三')).toBe('rgb(150, 150, 150)');
    // A text that is not hex makes followTagColors return an empty list, so this tag gets the same
    // grey as one with no colours.
    expect(flat(second!, '<b>粗</b>')).toBe('rgb(150, 150, 150)');
    // A null gender falls to the female mark, and status 3 adds no image of its own.
    expect([...third!.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['', '女']);
  });

  // Only relation 3 hides the button. Relation 1 keeps it, and so does a missing relation, since
  // the row compares with 3 alone.
  it.each<[string, number | null, boolean]>([
    ['relation 0', 0, true],
    ['relation 1', 1, true],
    ['relation 2', 2, true],
    ['no relation', null, true],
    ['relation 3', 3, false],
  ])('on the fans list with %s offers "+ 关注": %s', async (_case, relation, offered) => {
    lists['/user/relation/fans'] = [followRow(1, { relation })];
    const page = await open(SIDES[0]!);
    expect(within(rows(page)[0]!).queryAllByRole('button', { name: '+ 关注' })).toHaveLength(offered ? 1 : 0);
    expect(within(rows(page)[0]!).queryByText('互相关注')).toBeNull();
  });

  // The following list reverses the rule: relation 3 draws the mark, and any other value leaves
  // the row's end empty.
  it.each<[number | null, boolean]>([
    [0, false],
    [1, false],
    [2, false],
    [null, false],
    [3, true],
  ])('on the following list with relation %s shows "互相关注": %s', async (relation, shown) => {
    lists['/user/relation/following'] = [followRow(1, { relation })];
    const page = await open(SIDES[1]!);
    expect(within(rows(page)[0]!).queryAllByText('互相关注')).toHaveLength(shown ? 1 : 0);
    expect(within(rows(page)[0]!).queryByRole('button', { name: '+ 关注' })).toBeNull();
  });
});

describe('a follow from a row', () => {
  it('sends one follow for a double tap, then every row of that user loses "+ 关注", with no toast', async () => {
    // The first and third rows are the same user, 30001, under two names, so a follow has to be
    // matched by user id and not by row.
    lists['/user/relation/fans'] = [followRow(1), followRow(2), followRow(1, { nickName: '又是1号' })];
    const answer = held<ChannelMap>();
    server.on(FOLLOW, () => answer.promise);
    const page = await open(SIDES[0]!);
    // The state notes the user id before it awaits the request, so the second click finds it there
    // and returns without sending.
    await tap(within(rows(page)[0]!).getByRole('button', { name: '+ 关注' }), 2);
    // The other row of the same user is held back too, because the running follow is kept by user
    // id.
    await tap(within(rows(page)[2]!).getByRole('button', { name: '+ 关注' }));
    expect(server.requestsTo('/user/relation')).toEqual([
      { verb: 'POST', url: '/user/relation', params: { followingUserId: 30001, source: 2, userId: 1001 } },
    ]);
    answer.resolve(ok(true));
    await settle();
    // On success each row with that id is replaced by its relation 3 copy; the second row belongs
    // to 30002 and keeps its button.
    expect(rows(page).map((r) => within(r).queryAllByRole('button', { name: '+ 关注' }).length)).toEqual([
      0, 1, 0,
    ]);
    expect(server.loading).toEqual([]);
    // Another user may be followed while one follow runs.
    server.on(FOLLOW, ok(true));
    await tap(within(rows(page)[1]!).getByRole('button', { name: '+ 关注' }));
    expect(server.paramsTo('/user/relation').map((p) => p.followingUserId)).toEqual([30001, 30002]);
  });

  it('changes nothing and shows nothing when it fails, and may be tried again', async () => {
    lists['/user/relation/fans'] = [followRow(1)];
    server.on(FOLLOW, { error: true, status: 500, msg: '关注失败', httpCode: 500 });
    const page = await open(SIDES[0]!);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await tap(within(rows(page)[0]!).getByRole('button', { name: '+ 关注' }));
    expect(within(rows(page)[0]!).getByRole('button', { name: '+ 关注' })).toBeVisible();
    expect(server.loading).toEqual([]);
    expect(debug).toHaveBeenCalledWith('follower: httpCode 500: 关注失败');
    // With the account lookup failing, this tap fails before any request goes out. That is why
    // three taps leave only two requests at the end.
    server.userId = new Error('account bridge gone');
    await tap(within(rows(page)[0]!).getByRole('button', { name: '+ 关注' }));
    server.userId = 1001;
    server.on(FOLLOW, ok(true));
    // The failed follows were taken off the running set in the state's finally block, so this tap
    // is let through.
    await tap(within(rows(page)[0]!).getByRole('button', { name: '+ 关注' }));
    expect(within(rows(page)[0]!).queryByRole('button', { name: '+ 关注' })).toBeNull();
    expect(server.requestsTo('/user/relation')).toHaveLength(2);
  });

  it('from "互相关注" sends the follow with "source" 3 and the row stays as it was', async () => {
    lists['/user/relation/following'] = [followRow(1, { relation: 3 })];
    // The list shown belongs to 1004, yet the follow must be sent for the signed-in user 1001, not
    // for the list's owner.
    const page = await open(SIDES[1]!, { userId: 1004 });
    await tap(within(rows(page)[0]!).getByRole('button', { name: '互相关注' }));
    expect(server.paramsTo('/user/relation')).toEqual([{ followingUserId: 30001, source: 3, userId: 1001 }]);
    // The success path sets relation 3 on a row that already has it, so the mark stays.
    expect(within(rows(page)[0]!).getByText('互相关注')).toBeVisible();
  });
});

it('keeps the fans list under 800 nodes with 2,000 fans paged in to the end', async () => {
  lists['/user/relation/fans'] = Array.from({ length: 2000 }, (_v, i) => followRow(i + 1));
  const page = await open(SIDES[0]!);
  // The hundred-and-first page, empty, ends the list.
  expect(await scrollToEnd(page, '/user/relation/fans')).toHaveLength(101);
  await waitFor(() => {
    viewport(page).scrollTop = viewport(page).scrollHeight;
    expect(page.textContent).toContain('粉丝2000号');
  });
  // Each drawn row has at least one element of its own, so 2,000 drawn rows would break the limit;
  // it holds only while the list draws a window of them.
  expect(page.querySelectorAll('*').length).toBeLessThan(800);
}, 60_000);

describe.each(PHONE_SCREENS)('the lists $width points wide', (phone) => {
  it.each(SIDES)('$title cuts no text and passes axe', async (side) => {
    // The screen is set before the page opens, so the rows are laid out at this width from the
    // start.
    await setPhoneScreen(phone);
    const long = '一个名字很长很长很长很长很长很长的用户🌙';
    const tags = ['声音甜美', '温柔体贴', '幽默风趣'].map((tag) => ({ tag, colors: ['ff1f5a'] }));
    // Relation 3 gives the first row the "互相关注" button on the following list and no button on the
    // fans list, so the long name is tried beside both.
    lists[side.path] = [followRow(1, { nickName: long, relation: 3, onlineStatus: 1, tags }), followRow(2)];
    const page = await open(side);
    expect(rows(page)).toHaveLength(2);
    expect(clippedTexts(page)).toEqual([]);
    expect(await seriousAxeFindings()).toEqual([]);
  });
});
