/*
 * Mounts the chat tab against a fake server and a fake host, then checks what it shows, which
 * requests and channel calls it sends and which pages it opens. The variables below are shared by
 * the tests: beforeEach renews the controllers, the offer count and the questions, while mount
 * sets the server and the container. A test therefore mounts first, replaces a server answer if it
 * needs another one, triggers a reload or a tap, and waits with settle before it looks at the
 * result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostBridge } from '@/platform/bridge/host_bridge';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageContainer } from '@/platform/container/page_container';
import { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import {
  chatServer,
  chatUser,
  IM_CHANNEL,
  initAnswer,
  ROUTER_CHANNEL,
  serverConversation,
  type HostConversation,
} from '@/test/chat/chat_fixtures';
import { clippedTexts } from '@/test/clipped_text';
import { seriousAxeFindings } from '@/test/axe';
import { held, ok, settle, type FakeServer } from '@/test/fake_server';
import { mountPhonePages, openPhonePage, PHONE_SCREENS, setPhoneScreen } from '@/test/screens';
import { pageElement } from '@/test/mount_pages';
import { mostElementsScrolling } from '@/test/scroll_through';
import { ZDChatDataManager } from './zd_chat_data_manager';
import { ZDChatMainPage } from './zd_chat_main_page';
import type { ZDChatMainPageHost } from './zd_chat_main_page_state';

const TAB = 'test/chat/tab';
/** The pages the tab opens, each showing the parameters it was opened with. */
const OPENED = [
  'qz/mine/main',
  'qz/mine/follower',
  'qz/mine/following',
  'qz/chat/admin/list',
  'qz/chat/interaction/list',
];

let server: FakeServer;
let container: PageContainer;
let appear: JWValueController<null>;
let disappear: JWValueController<null>;
let offers: number;
let questions: { title: string; content: string; answer: (yes: boolean) => void }[];

/**
 * Takes the place of the tab's own dialogs, so a test can count the VIP offers and answer the
 * delete questions itself.
 */
const host: ZDChatMainPageHost = {
  openInvisibleOffer: () => {
    offers++;
  },
  confirmDelete: (title, content) =>
    new Promise<boolean>((answer) => {
      // Keeping the resolver with the question leaves the promise open until a test calls answer,
      // so the page can be checked while the question is still pending.
      questions.push({ title, content, answer });
    }),
};

/**
 * The target ids are strings, whereas the users below carry the same ids as numbers; a row needs
 * both halves to show a name and a message. The count of 120 is there to pass the limit of the
 * badge, which then reads "99+".
 */
const PARTNERS: HostConversation[] = [
  {
    targetId: '1002',
    unreadMessageCount: 2,
    receivedTime: Date.now() - 10 * 60_000,
    msgContent: '在吗？今晚一起连麦唱歌吧🎤',
  },
  {
    targetId: '1003',
    unreadMessageCount: 120,
    receivedTime: Date.now() - 2 * 3_600_000,
    msgContent: '晚安🌙',
  },
];

/**
 * The two users differ in gender, status and VIP icon, so one mount covers both forms of each.
 * Every call builds a new array, and the delete test uses slice(1) to drop 1002.
 */
function users(): ChannelMap[] {
  return [
    chatUser(1002, { nickName: '老街的猫', gender: 1, onlineStatus: 1 }),
    chatUser(1003, {
      nickName: '晚风🌙',
      gender: 0,
      onlineStatus: 2,
      userVipVOS: [{ icon: 'https://img.zanvo.example/vip.png' }],
    }),
  ];
}

/**
 * The server has to exist before the page opens, because the tab sends its first init request on
 * opening. The pages in OPENED are replaced by paragraphs that print their name and parameters, so
 * a test can check a navigation by comparing text.
 */
async function mount(init: ChannelMap = initAnswer(users()), conversations = PARTNERS): Promise<HTMLElement> {
  server = chatServer({ init: ok(init), conversations, total: 7 });
  container = mountPhonePages({
    [TAB]: () => <ZDChatMainPage appearController={appear} disappearController={disappear} host={host} />,
    ...Object.fromEntries(
      OPENED.map((name) => [
        name,
        (_n: string, params: ChannelMap) => <p>{`${name} ${JSON.stringify(params)}`}</p>,
      ]),
    ),
  });
  return openPhonePage(container, TAB);
}

/**
 * Finds the button of a row by the start of its accessible name. The picture button of the same
 * row starts with the same title, so names ending in "的主页" are left out; the delete button starts
 * with "删除和" and never matches. Pass hidden when an opened page covers the tab, since role queries
 * skip inaccessible elements by default.
 */
function rowButton(tab: HTMLElement, title: string, hidden = false): HTMLElement {
  return within(tab).getByRole('button', {
    hidden,
    name: (name) => name.startsWith(title) && !name.endsWith('的主页'),
  });
}

/**
 * Each load of the tab sends one init request, so this number tells how often it has loaded; it is
 * 1 after mount.
 */
function inits(): number {
  return server.requestsTo('/message/conversation/init').length;
}

// The data manager is a single instance that outlives a mounted page, so without clearData the
// conversations of one test would still be there in the next.
beforeEach(async () => {
  await setPhoneScreen(PHONE_SCREENS[1]);
  appear = new JWValueController<null>();
  disappear = new JWValueController<null>();
  offers = 0;
  questions = [];
  ZDChatDataManager.instance.clearData();
});

// The delete test switches to fake timers; restoring them here also covers the case where that
// test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  HostBridge.install(null);
});

describe('ZDChatMainPage', () => {
  it('shows the sections, the partners’ rows and the own status, readable at every width', async () => {
    const tab = await mount();
    expect(within(tab).getByRole('heading', { name: '聊天' })).toBeVisible();
    expect(within(tab).getByRole('button', { name: '在线状态：有空' })).toBeVisible();
    const cat = rowButton(tab, '老街的猫');
    // textContent joins the parts of a row without spaces: name, a number left open here, status,
    // time, message, and the unread count last. The final 2 is therefore the badge and not part of
    // the message.
    expect(cat.textContent).toMatch(/^老街的猫\d+有空10分钟前在吗？今晚一起连麦唱歌吧🎤2$/);
    const markup = rowButton(tab, '晚风🌙');
    expect(markup.textContent).toMatch(/^晚风🌙\d+在忙2小时前晚安🌙99\+$/);
    // A VIP icon leaves the title 40 points less: W − 265 rather than W − 225.
    const titleWidth = (b: HTMLElement): string =>
      (b.querySelector('span span span') as HTMLElement).style.maxWidth;
    // These widths belong to the 375-wide screen set in beforeEach: 375 − 225 = 150 without an
    // icon and 375 − 265 = 110 with one. The check has to come before the loop below, which
    // changes the screen.
    expect([titleWidth(cat), titleWidth(markup)]).toEqual(['150px', '110px']);
    expect(within(cat).getByRole('img', { name: '男' })).toBeVisible();
    expect(within(markup).getByRole('img', { name: '女' })).toBeVisible();
    const order = ['新的粉丝', '互动消息', '官方消息', '老街的猫', '晚风🌙'];
    const tops = order.map((t) => rowButton(tab, t).getBoundingClientRect().top);
    // Sorting a copy leaves tops as measured, so equality means that the rows stand from top to
    // bottom in the listed order.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    for (const screenSize of PHONE_SCREENS) {
      await setPhoneScreen(screenSize);
      await settle();
      expect(clippedTexts(tab)).toEqual([]);
      expect(await seriousAxeFindings()).toEqual([]);
    }
  });

  it('shows titles, messages and nicknames as typed', async () => {
    // The same markup serves as nickname, server title and message, so each place that shows user
    // text is tried at once.
    const markup = '<img src=x onerror=alert(1)>';
    const tab = await mount(
      initAnswer([chatUser(1002, { nickName: markup })], {
        conversations: [serverConversation(1, { title: markup, newestMessage: { content: markup } })],
      }),
      [{ targetId: '1002', msgContent: markup }],
    );
    const shown = within(tab).getAllByRole('button', {
      name: (name) => name.startsWith(markup) && !name.endsWith('的主页'),
    });
    // Splitting by the markup gives one piece more than it has occurrences. Two rows, the server's
    // and the partner's, each hold it twice, as title and as message, hence [2, 2].
    expect(shown.map((b) => b.textContent.split(markup).length - 1)).toEqual([2, 2]);
    expect(within(tab).getByRole('button', { name: `删除和 ${markup} 的聊天` })).toBeInTheDocument();
    // If the text had been parsed as HTML, an img element with this source would exist.
    expect(tab.querySelector('img[src="x"]')).toBeNull();
  });

  it.each<[string, ChannelMap[], boolean]>([
    ['one top row: no gap', [serverConversation(2), serverConversation(1)], false],
    [
      'two top rows: a gap after the second',
      [serverConversation(2), serverConversation(3), serverConversation(1)],
      true,
    ],
  ])('%s', async (_name, conversations, gap) => {
    const tab = await mount({ conversations, users: [] });
    // With two conversations the top section ends at "新的粉丝"; the third one adds "互动消息" below it,
    // which then becomes the last top row.
    const last = rowButton(tab, conversations.length === 2 ? '新的粉丝' : '互动消息');
    const official = rowButton(tab, '官方消息');
    const lastCell = last.parentElement!;
    const officialCell = official.parentElement!;
    // The gap is padding on the wrapper outside the cell, so it has to be measured from the bottom
    // of one cell to the top of the next.
    const between = officialCell.getBoundingClientRect().top - lastCell.getBoundingClientRect().bottom;
    expect(between).toBe(gap ? 20 : 0);
  });

  it.each<[string, number | 'fail', string]>([
    ['unset', 'fail', '隐身'],
    ['0', 0, '隐身'],
    ['3', 3, '隐身'],
    ['1', 1, '有空'],
    ['2', 2, '在忙'],
    ['4', 4, '隐身'],
  ])('the picker shows %s as %s', async (_name, status, shown) => {
    // The tab is mounted by hand here because the status answer must be registered before the page
    // opens and asks for it. A failed request and the values 0 and 3 all end up as "隐身", just like
    // 4.
    server = chatServer();
    if (status === 'fail')
      server.on('GET /user/status?userId=1001', { error: true, status: 500, msg: '服务繁忙', httpCode: 500 });
    else server.on('GET /user/status?userId=1001', ok(status));
    container = mountPhonePages({
      [TAB]: () => <ZDChatMainPage appearController={appear} disappearController={disappear} host={host} />,
    });
    const tab = await openPhonePage(container, TAB);
    expect(within(tab).getByRole('button', { name: `在线状态：${shown}` })).toBeVisible();
  });

  it('opens the VIP offer for a non-VIP’s 隐身 and sends nothing; a VIP’s goes to the server', async () => {
    const tab = await mount();
    fireEvent.click(within(tab).getByRole('button', { name: '在线状态：有空' }));
    fireEvent.click(within(tab).getByRole('option', { name: '隐身' }));
    await settle();
    expect(offers).toBe(1);
    expect(server.requestsTo('/user/updateStatus')).toEqual([]);
    expect(within(tab).getByRole('button', { name: '在线状态：有空' })).toBeVisible();

    // Being a VIP comes with the init answer, so the new answer takes effect only after the reload
    // that appear triggers. The second choice then reaches the server as status 4, and the offer
    // count stays at 1.
    server.on('POST /message/conversation/init', ok(initAnswer([], { userVipVOS: [{ vipTypeId: 1 }] })));
    act(() => {
      appear.refresh(null);
    });
    await settle();
    fireEvent.click(within(tab).getByRole('button', { name: '在线状态：有空' }));
    fireEvent.click(within(tab).getByRole('option', { name: '隐身' }));
    await settle();
    expect(offers).toBe(1);
    expect(server.paramsTo('/user/updateStatus')).toEqual([{ userId: 1001, onlineStatus: 4 }]);
    expect(within(tab).getByRole('button', { name: '在线状态：隐身' })).toBeVisible();
  });

  it('keeps the shown status when the server refuses a choice, and logs a failed one', async () => {
    const tab = await mount();
    // A refusal is a successful response with updateSuccess false, a different path from the HTTP
    // 500 further down. The picker must still read "有空" afterwards, since the second attempt finds
    // it by that name.
    server.on('POST /user/updateStatus', ok({ updateSuccess: false }));
    fireEvent.click(within(tab).getByRole('button', { name: '在线状态：有空' }));
    fireEvent.click(within(tab).getByRole('option', { name: '在忙' }));
    await settle();
    expect(within(tab).getByRole('button', { name: '在线状态：有空' })).toBeVisible();
    server.on('POST /user/updateStatus', { error: true, status: 500, msg: '服务繁忙', httpCode: 500 });
    fireEvent.click(within(tab).getByRole('button', { name: '在线状态：有空' }));
    fireEvent.click(within(tab).getByRole('option', { name: '在忙' }));
    await settle();
    expect(server.logs).toContainEqual({
      level: 'd',
      tag: '[JWScreenAdp]',
      message: 'httpCode undefined: 服务繁忙',
    });
  });

  it('reloads on a connection event always, on a message event only while shown', async () => {
    await mount();
    // The count goes 1 after mounting, still 1 after a message because appear has not fired yet, 2
    // after the connection event, 3 because appearing reloads by itself, 4 after a message while
    // shown, and still 4 once the tab has been left.
    expect(inits()).toBe(1);
    await act(async () => {
      await server.host.invokeModule(IM_CHANNEL, 'reviceMessage', 1002);
    });
    await settle();
    expect(inits()).toBe(1);
    await act(async () => {
      await server.host.invokeModule(IM_CHANNEL, 'connectError');
    });
    await settle();
    expect(inits()).toBe(2);
    act(() => {
      appear.refresh(null);
    });
    await settle();
    expect(inits()).toBe(3);
    await act(async () => {
      await server.host.invokeModule(IM_CHANNEL, 'reviceMessage', 1002);
    });
    await settle();
    expect(inits()).toBe(4);
    act(() => {
      disappear.refresh(null);
    });
    await act(async () => {
      await server.host.invokeModule(IM_CHANNEL, 'reviceMessage', 1002);
    });
    await settle();
    expect(inits()).toBe(4);
  });

  it('leaves the header alone after a reload no pull started, so the next pull is taken', async () => {
    const tab = await mount();
    act(() => {
      appear.refresh(null);
    });
    await settle();
    expect(inits()).toBe(2);
    // The attribute holds the state of the pull-down header. This reload came from appear and not
    // from a pull, so the header must not have moved from idle.
    expect(tab.querySelector('[data-refresh-header]')?.getAttribute('data-refresh-header')).toBe('idle');
  });

  it('keeps the list when a reload fails, and ends the pull-down', async () => {
    const tab = await mount();
    // The failing answer is set after mount, so the first load fills the list and only the reload
    // fails; the row checked below comes from that first load.
    server.on('POST /message/conversation/init', {
      error: true,
      status: 500,
      msg: '服务繁忙',
      httpCode: 500,
    });
    act(() => {
      appear.refresh(null);
    });
    await settle();
    expect(rowButton(tab, '老街的猫')).toBeVisible();
    expect(tab.querySelector('[data-refresh-header]')?.getAttribute('data-refresh-header')).not.toBe(
      'refreshing',
    );
  });

  it.each<[string, string, string]>([
    ['官方消息', 'qz/chat/admin/list', '{"title":"官方消息","vanta":true,"popup":false,"requestCode":0}'],
    ['新的粉丝', 'qz/mine/follower', '{"vanta":true,"popup":false,"requestCode":0}'],
    [
      '互动消息',
      'qz/chat/interaction/list',
      '{"title":"互动消息","vanta":true,"popup":false,"requestCode":0}',
    ],
  ])('a tap on %s clears its badge at once and opens %s', async (title, pageName, params) => {
    const tab = await mount(
      initAnswer(users(), {
        conversations: [
          serverConversation(2, { unreadCount: 5 }),
          serverConversation(3, { unreadCount: 4 }),
          serverConversation(1, { unreadCount: 3 }),
        ],
      }),
    );
    // The three badges add up: 5 + 4 + 3 = 12. After the tap the test asks only for a smaller sum,
    // as each case clears a different badge.
    expect(ZDChatDataManager.instance.getBusinessUnreadCount()).toBe(12);
    fireEvent.click(rowButton(tab, title));
    await settle();
    // The expected text is compared as a JSON string, so the order of the keys matters as well as
    // their values.
    expect(pageElement(pageName)?.textContent).toBe(`${pageName} ${params}`);
    // The opened page now covers the tab, so the row is looked up with hidden. Its badge would be
    // the last text, so a digit at the end would mean it is still there.
    expect(rowButton(tab, title, true).textContent).not.toMatch(/\d$/);
    expect(ZDChatDataManager.instance.getBusinessUnreadCount()).toBeLessThan(12);
  });

  it('a tap on a partner clears the count under the overlay, then opens the chat room', async () => {
    const tab = await mount();
    // Holding the answer to clearUnRead freezes the tap halfway: the overlay is up and the router
    // has not been called. Only when the promise resolves may the overlay go and the room open.
    const cleared = held<null>();
    server.host.answer(IM_CHANNEL, 'clearUnRead', () => cleared.promise);
    fireEvent.click(rowButton(tab, '老街的猫'));
    await settle();
    expect(server.overlay).toEqual(['show']);
    expect(server.host.callsOf(ROUTER_CHANNEL)).toEqual([]);
    cleared.resolve(null);
    await settle();
    expect(server.overlay).toEqual(['show', 'hide']);
    expect(server.host.callsOf(ROUTER_CHANNEL, 'openUrl').map((c) => c.args)).toEqual([
      'mq://qz/chat/room?chatUserId=1002',
    ]);
  });

  it('a partner’s picture opens the profile; a server row’s picture opens nothing', async () => {
    const tab = await mount();
    fireEvent.click(within(tab).getByRole('button', { name: '老街的猫的主页' }));
    await settle();
    expect(pageElement('qz/mine/main')?.textContent).toBe(
      'qz/mine/main {"userId":"1002","vanta":true,"popup":false,"requestCode":0}',
    );
    // A server row has no button for its picture at all, so there is nothing to tap.
    expect(within(tab).queryByRole('button', { name: '官方消息的主页' })).toBeNull();
  });

  it('"关注" opens the following list', async () => {
    const tab = await mount();
    fireEvent.click(within(tab).getByRole('button', { name: '关注' }));
    await settle();
    expect(pageElement('qz/mine/following')?.textContent).toBe(
      'qz/mine/following {"vanta":true,"popup":false,"requestCode":0}',
    );
  });

  it('asks before deleting a partner; a refusal keeps it, a confirmation removes it and reloads', async () => {
    const tab = await mount();
    vi.useFakeTimers();
    fireEvent.click(within(tab).getByRole('button', { name: '删除和 老街的猫 的聊天' }));
    await settle(200);
    expect(questions.map((q) => [q.title, q.content])).toEqual([
      ['提示', '确认删除和 老街的猫 的聊天记录，会连同历史对话一同删除？'],
    ]);
    questions[0]!.answer(false);
    await settle(200);
    // A refused question must not reach the host, which is what really removes the conversation.
    expect(server.host.callsOf(IM_CHANNEL, 'removeConversation')).toEqual([]);
    const before = inits();
    fireEvent.click(within(tab).getByRole('button', { name: '删除和 老街的猫 的聊天' }));
    await settle(200);
    // The answer without 1002 is set before the confirmation, because confirming reloads the list
    // and the old answer would bring the partner back.
    server.on('POST /message/conversation/init', ok(initAnswer(users().slice(1))));
    questions[1]!.answer(true);
    await settle(200);
    expect(server.host.callsOf(IM_CHANNEL, 'removeConversation').map((c) => c.args)).toEqual(['1002']);
    expect(inits()).toBe(before + 1);
    // The pattern is anchored at the start, so it covers both the row and its picture button; the
    // delete label starts differently and is checked on its own below.
    expect(within(tab).queryByRole('button', { name: /^老街的猫/ })).toBeNull();
    expect(screen.queryByText('删除和 老街的猫 的聊天')).toBeNull();
  });

  it('keeps 2,000 partners under 800 elements, from the top to the end', { timeout: 60_000 }, async () => {
    // The ids run from 3000 to 4999, so "用户4999" is the last partner and stands for the end of the
    // list.
    const many = Array.from({ length: 2000 }, (_, i) => chatUser(3000 + i));
    const tab = await mount(initAnswer(many), []);
    expect(rowButton(tab, '用户3000')).toBeVisible();
    const viewport = tab.querySelector<HTMLElement>('[data-refresh-header]')!;
    const most = await mostElementsScrolling(viewport, 3000, () => {
      expect(rowButton(tab, '用户4999')).toBeInTheDocument();
    });
    // The limit applies to the highest number of elements met while scrolling, so the list must
    // drop rows it has passed as well as add new ones.
    expect(most).toBeLessThan(800);
  });
});
