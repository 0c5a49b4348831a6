/*
 * Runs the two message lists in a browser against a fake server and checks paging, card shapes,
 * links, empty and error views, and the number of elements kept on screen. A test fills `lists`,
 * opens a page through the container and then looks at the drawn page, the requests the server
 * received or the calls that reached the host's router. The server and container are built anew
 * before each test, and the handler reads `lists` at request time, so a test can change the
 * answers while a page is open.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { seriousAxeFindings } from '@/test/axe';
import { ROUTER_CHANNEL } from '@/test/chat/chat_fixtures';
import { clippedTexts } from '@/test/clipped_text';
import { flushBridge } from '@/test/fake_host';
import { FakeServer, failure, ok, settle } from '@/test/fake_server';
import { pageElement } from '@/test/mount_pages';
import { mostElementsScrolling } from '@/test/scroll_through';
import { animationsEnded, mountPhonePages, PHONE_SCREENS, setPhoneScreen } from '@/test/screens';
import { ChatIndex } from './chat_index';

const ADMIN = 'qz/chat/admin/list';
const INTERACTION = 'qz/chat/interaction/list';
/**
 * Months count from 0, so this is 30 May 2024, 09:05 local time. Message n is n minutes older; up
 * to n = 545 it still falls on that day.
 */
const TIME = new Date(2024, 4, 30, 9, 5).getTime();

let server: FakeServer;
let container: PageContainer;
/** The messages of each list, or a failure for every call. */
let lists: Record<number, ChannelMap[] | 'fail'>;

/**
 * `extra` is spread last, so it replaces a default field or adds one such as extInfo.
 */
function official(n: number, extra: ChannelMap = {}): ChannelMap {
  return {
    cover: '',
    title: `通知${String(n)}`,
    content: `第${String(n)}条官方消息`,
    gmtCreate: TIME - n * 60_000,
    ...extra,
  };
}

/**
 * Message 1 links to dynamicId 101, which the tap test expects. An `extra` replaces extInfo or
 * fromUser as a whole, without merging: a fromUser with just a nickName has no userId left.
 */
function interaction(n: number, extra: ChannelMap = {}): ChannelMap {
  return {
    cover: '',
    content: '赞了你的动态',
    gmtCreate: TIME - n * 60_000,
    extInfo: { routeUrl: `mq://qz/dynamic/detail?dynamicId=${String(100 + n)}`, content: '今天的晚霞好美' },
    fromUser: { avatar: '', userId: 1002, nickName: `老街的猫${String(n)}` },
    ...extra,
  };
}

/**
 * The page numbers requested for one message type, in request order, so a repeated or surplus load
 * shows up as an extra entry.
 */
function asked(type: number): number[] {
  return server
    .paramsTo('/message/list')
    .filter((p) => p.conversationType === type)
    .map((p) => p.pageIndex as number);
}

/** Opens a list once its code has loaded (the first open of a file fetches it). */
async function open(pageName: string, params: ChannelMap = { title: '官方消息' }): Promise<HTMLElement> {
  act(() => {
    void container.open(pageName, params, false);
  });
  // A loaded machine may take seconds to fetch a list's code the first time.
  await vi.waitFor(
    () => {
      expect(pageElement(pageName)).not.toBeNull();
    },
    { timeout: 4000 },
  );
  // The first answer has to arrive and the opening animation has to end before positions, sizes or
  // visibility mean anything.
  await settle();
  await animationsEnded();
  return pageElement(pageName)!;
}

async function scrollToEnd(page: HTMLElement): Promise<void> {
  const viewport = page.querySelector<HTMLElement>('[data-refresh-header]')!;
  // Moving the viewport to its end is what makes the list ask for its next page; the settling
  // afterwards lets that answer be drawn.
  await act(async () => {
    viewport.scrollTop = viewport.scrollHeight;
    await flushBridge();
  });
  await settle();
}

beforeEach(async () => {
  await setPhoneScreen(PHONE_SCREENS[1]);
  // The keys are the conversation types the requests carry: 1 for the official list, 3 for the
  // interaction list. A type without an entry is answered as a failure.
  lists = { 1: [], 3: [] };
  server = new FakeServer().on('GET /message/list', (params) => {
    const list = lists[params.conversationType as number];
    if (list === 'fail' || list === undefined) return failure(500, '服务繁忙');
    const index = params.pageIndex as number;
    const size = params.pageSize as number;
    // Pages count from 1: with 45 messages and a size of 20, page 3 takes the slice from 40 to 60
    // and returns the last 5. A page past the end is empty.
    return ok(list.slice((index - 1) * size, index * size));
  });
  server.host.accept(ROUTER_CHANNEL, ['openUrl'], true);
  // The list pages come from ChatIndex itself, so its title handling is tested too. The profile
  // page merely prints its parameters as JSON, which the avatar test compares.
  container = mountPhonePages({
    ...new ChatIndex().bussinessPages(),
    'qz/mine/main': (_n, params) => <p>{`qz/mine/main ${JSON.stringify(params)}`}</p>,
  });
});

afterEach(() => {
  HostBridge.install(null);
});

describe('the titles the index hands the lists', () => {
  // A number or truth value becomes text, while a map or a missing title falls back to the
  // default. That default is shared by both lists, so the official list shows it too.
  it.each<[string, string, ChannelMap, string]>([
    ['the row’s title', ADMIN, { title: '官方消息' }, '官方消息'],
    ['no title', ADMIN, {}, '互动消息'],
    ['a number', INTERACTION, { title: 42 }, '42'],
    ['a truth value', INTERACTION, { title: false }, 'false'],
    ['a map', ADMIN, { title: { text: '官方消息' } }, '互动消息'],
  ])('%s', async (_name, pageName, params, title) => {
    const page = await open(pageName, params);
    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe(title);
  });
});

describe('ZDChatAdminPage', () => {
  it('pages through 45 messages, 20 at a time, and asks for nothing after the short page', async () => {
    lists[1] = Array.from({ length: 45 }, (_, i) => official(i + 1));
    const page = await open(ADMIN);
    expect(server.paramsTo('/message/list')[0]).toEqual({
      conversationType: 1,
      userId: 1001,
      pageIndex: 1,
      pageSize: 20,
    });
    // Two scrolls are enough to load pages 2 and 3. Page 3 brings 5 messages, fewer than 20, which
    // ends the paging; the other two scrolls would expose a request for page 4.
    for (let i = 0; i < 4; i++) await scrollToEnd(page);
    expect(asked(1)).toEqual([1, 2, 3]);
    expect(within(page).getByText('第45条官方消息')).toBeInTheDocument();
  });

  it('draws each card shape, its pictures at their reserved size, readable at every width', async () => {
    lists[1] = [
      official(1, { routeUrl: undefined, extInfo: { routeUrl: 'mq://qz/trade/wallet' } }),
      official(2, { cover: 'https://img.zanvo.example/c.png', title: '', content: '' }),
      official(3, {
        cover: 'https://img.zanvo.example/c.png',
        title: '',
        content: '',
        extInfo: { proportion: '750:850' },
      }),
      official(4, {
        cover: 'https://img.zanvo.example/c.png',
        content: '',
        extInfo: { proportion: '750:850' },
      }),
    ];
    // The time-only card second, the big picture last: all five in view at once.
    lists[1] = [
      lists[1][0]!,
      official(5, { title: '', content: '' }),
      lists[1][1]!,
      lists[1][3]!,
      lists[1][2]!,
    ];
    const page = await open(ADMIN);
    // Each card stands under its time.
    const cards = within(page)
      .getAllByText('2024-5-30')
      .map((time) => time.nextElementSibling!);
    const heights = cards.map((c) => Math.round(c.getBoundingClientRect().height));
    // The card width on the 375 wide screen is 335, so the small picture is 143 high and the big
    // one 380 after rounding. The two cards with text are left out of the comparison, as their
    // height depends on how the text is laid out.
    const c = 375 - 40;
    // With a link: title, text and "查看详情"; a picture alone: C × 320 / 750; with a proportion:
    // the big picture, C × 850 / 750; a proportion and a title: the title alone; a time only: nothing.
    expect([heights[1], heights[2], heights[4]]).toEqual([
      0,
      Math.round((c * 320) / 750),
      Math.round((c * 850) / 750),
    ]);
    expect(within(page).getByText('查看详情')).toBeVisible();
    expect(within(page).getByText('通知4')).toBeVisible();
    // Two cards carry a proportion, but the one that also has a title does not draw the big
    // picture, so a single big cover is expected.
    expect(page.querySelectorAll('img[src="images/chat/big_cover.png"]')).toHaveLength(1);
    for (const screenSize of PHONE_SCREENS) {
      await setPhoneScreen(screenSize);
      await settle();
      expect(clippedTexts(page)).toEqual([]);
      expect(await seriousAxeFindings()).toEqual([]);
    }
  });

  it('opens a card’s link on a tap, and nothing from a big picture or a card without one', async () => {
    lists[1] = [
      official(1, { extInfo: { routeUrl: 'mq://qz/trade/wallet' } }),
      official(2, {
        cover: 'https://img.zanvo.example/c.png',
        title: '',
        content: '',
        extInfo: { proportion: '1', routeUrl: '' },
      }),
    ];
    const page = await open(ADMIN);
    fireEvent.click(within(page).getByRole('button', { name: /通知1/ }));
    await settle();
    expect(server.host.callsOf(ROUTER_CHANNEL, 'openUrl').map((call) => call.args)).toEqual([
      'mq://qz/trade/wallet',
    ]);
    // The two buttons are the back button and the card with the link; the big picture is not a
    // button at all.
    expect(within(page).queryAllByRole('button')).toHaveLength(2);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;end',
    '这不是链接',
  ])('drops the link %s and logs it', async (routeUrl) => {
    lists[1] = [official(1, { title: '<img src=x onerror=alert(1)>', extInfo: { routeUrl } })];
    const page = await open(ADMIN);
    fireEvent.click(within(page).getByRole('button', { name: /<img src=x onerror=alert\(1\)>/ }));
    await settle();
    // Without a method name this covers every call on the router channel, so the address must not
    // reach the host in any form.
    expect(server.host.callsOf(ROUTER_CHANNEL)).toEqual([]);
    expect(server.errors.map((e) => e.tag)).toEqual(['[VyxRouter]']);
    // The title holds markup on purpose; had it been parsed instead of shown as text, an image
    // with this source would exist.
    expect(page.querySelector('img[src="x"]')).toBeNull();
  });

  it('shows the empty view for an empty first page', async () => {
    const page = await open(ADMIN);
    expect(within(page).getByText('不好，这里什么也没有~')).toBeVisible();
    expect(await seriousAxeFindings()).toEqual([]);
  });

  it('shows the error view with its retry, and back leaves from it', async () => {
    lists[1] = 'fail';
    const page = await open(ADMIN);
    expect(within(page).getByText('页面加载失败了！')).toBeVisible();
    expect(await seriousAxeFindings()).toEqual([]);
    // Changed before the tap, because the retry sends a new request and the handler looks up the
    // list again.
    lists[1] = [official(1)];
    fireEvent.click(within(page).getByRole('button', { name: '刷新一下' }));
    await settle();
    await animationsEnded();
    expect(within(page).getByText('第1条官方消息')).toBeVisible();
    lists[1] = 'fail';
    fireEvent.click(within(page).getByRole('button', { name: '返回' }));
    await settle();
    // A closed page can stay in the snapshot with the phase "leaving" while it goes, so such
    // entries do not count as open.
    expect(container.getSnapshot().filter((p) => p.phase !== 'leaving')).toHaveLength(0);
  });

  it.each([
    [ADMIN, 1],
    [INTERACTION, 3],
  ])(
    '%s keeps 2,000 messages under 800 elements, from the top to the end',
    { timeout: 60_000 },
    async (pageName, type) => {
      // One answer of all 2,000: the list holds them without a hundred page loads.
      const all = Array.from({ length: 2000 }, (_, i) => (type === 1 ? official(i + 1) : interaction(i + 1)));
      // Takes the place of the paging handler and ignores the page size; the empty second page
      // ends the paging.
      server.on('GET /message/list', (params) => ok(params.pageIndex === 1 ? all : []));
      const page = await open(pageName);
      const viewport = page.querySelector<HTMLElement>('[data-refresh-header]')!;
      // Finding message 2,000 proves that the scrolling reached the end; a list that stopped early
      // could otherwise stay under the limit unnoticed.
      const most = await mostElementsScrolling(viewport, 3000, () => {
        expect(within(page).getByText(type === 1 ? '第2000条官方消息' : '老街的猫2000')).toBeInTheDocument();
      });
      expect(most).toBeLessThan(800);
    },
  );
});

describe('ZDChatInteractionPage', () => {
  it('shows the sender, the text, the time and the picture or quote, readable at every width', async () => {
    lists[3] = [
      interaction(1, { cover: 'https://img.zanvo.example/m.png' }),
      interaction(2),
      interaction(3, { extInfo: { routeUrl: '', content: '' } }),
    ];
    const page = await open(INTERACTION, { title: '互动消息' });
    // Messages 1 and 2 both carry this quote, and getByText fails on more than one match, so this
    // also proves that message 1 shows its picture instead of the quote.
    expect(within(page).getByText('今天的晚霞好美')).toBeVisible();
    expect(within(page).getByText('老街的猫1')).toBeVisible();
    for (const screenSize of PHONE_SCREENS) {
      await setPhoneScreen(screenSize);
      await settle();
      // The rows take the new width when the list draws them again after the resize.
      await waitFor(() => {
        expect(clippedTexts(page)).toEqual([]);
      });
      expect(await seriousAxeFindings()).toEqual([]);
    }
  });

  it('opens the row’s link, the sender’s profile from the avatar, and nothing without a link', async () => {
    lists[3] = [
      interaction(1),
      interaction(2, { extInfo: { routeUrl: '' }, fromUser: { nickName: '晚风🌙' } }),
    ];
    const page = await open(INTERACTION);
    console.log(
      within(page)
        .getAllByRole('button')
        .map((b) => b.textContent),
    );
    // The row's name starts with the sender and goes on with the message text, which tells it
    // apart from the avatar button, named after the sender's home page.
    fireEvent.click(within(page).getByRole('button', { name: /^老街的猫1\s*赞了你的动态/ }));
    fireEvent.click(within(page).getByRole('button', { name: /^晚风🌙\s*赞了你的动态/ }));
    await settle();
    // Both rows were tapped, but the second has an empty address, so only the first one's link
    // arrives.
    expect(server.host.callsOf(ROUTER_CHANNEL, 'openUrl').map((call) => call.args)).toEqual([
      'mq://qz/dynamic/detail?dynamicId=101',
    ]);
    fireEvent.click(within(page).getByRole('button', { name: '晚风🌙的主页' }));
    await settle();
    // This sender came without a userId, which the message model reads as 0. Comparing the JSON
    // text fixes the order of the parameters as well as their values.
    expect(pageElement('qz/mine/main')?.textContent).toBe(
      'qz/mine/main {"userId":0,"vanta":true,"popup":false,"requestCode":0}',
    );
  });
});
