/*
 * Drives the chat tab and the lists behind it, and compares what the screen shows with the host's
 * call log and the requests the server received. The small helpers return locators, which
 * Playwright resolves anew at each use, so one kept in a variable can be checked again after the
 * page has changed. Request counts are running totals, so the loads caused by opening the tab are
 * the base that later steps add to. Where nothing should change, several tests first wait for a
 * log line or a count, since an unchanged screen would pass too early.
 */
import { MinePages } from '@/business/my/mine_pages';
import type { Locator } from '@playwright/test';
import { ChatPages } from '@/business/chat/chat_pages';
import { DynamicPages } from '@/business/dynamic/dynamic_pages';
import { MainPages } from '@/business/main/main_pages';
import { TradePages } from '@/business/trade/trade_pages';
import { doubleTap, expect, test, type DevHostPage } from './fixtures';

// The demo world of each test: 1001 signed in, not a VIP, with 4 unread messages from its
// partners 1002–1005 in the host and, on the server, 2 new followers, 3 unread of 45 official
// messages and 2 unread interaction messages. 1002's VIP runs.

const INIT = '/message/conversation/init';

function main(host: DevHostPage): Locator {
  return host.pageOf(MainPages.main);
}

/**
 * The tab is matched by the start of its name because the unread badge is part of it, as in 消息11.
 */
function chatTabButton(host: DevHostPage): Locator {
  return main(host).getByRole('tablist', { name: '主页' }).getByRole('tab', { name: /^消息/ });
}

function rows(host: DevHostPage): Locator {
  return main(host).getByRole('list', { name: '会话' }).getByRole('listitem');
}

/** A conversation's own button, whose name starts with the row's title. */
function row(host: DevHostPage, title: string): Locator {
  // The rest of the button's name is the last message, the time and the unread count, so only its
  // start is fixed. The lookahead leaves out the avatar button, named for example 老街的猫的主页. The
  // title goes into the pattern as it stands, so it must not contain characters special to a
  // regular expression.
  return rows(host).getByRole('button', { name: new RegExp(`^${title}(?!.*的主页$)`) });
}

function picker(host: DevHostPage): Locator {
  return main(host).getByRole('button', { name: /^在线状态：/ });
}

/** Opens the chat tab once the main page is up; the rows of its first load. */
async function openChat(host: DevHostPage): Promise<void> {
  await host.ready();
  await chatTabButton(host).click();
  // This row is taken as the sign that the first load has arrived.
  await expect(row(host, '官方消息')).toBeVisible();
}

/**
 * Picks a status but does not wait for it to take hold, because 隐身 may open the VIP offer and
 * leave the status as it was.
 */
async function choose(host: DevHostPage, title: string): Promise<void> {
  await picker(host).click();
  await main(host).getByRole('option', { name: title }).click();
}

/** Drags a row with the mouse from its middle to the left by `share` of its width, and lets go. */
async function swipe(host: DevHostPage, target: Locator, share = 0.6): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  // The drag starts at 80% of the width to leave room on the left. With a row 300 wide at x 0 and
  // the default share, it runs from 240 to 60; a share above 0.8 would end outside the row.
  const x = box.x + box.width * 0.8;
  await host.page.mouse.move(x, y);
  await host.page.mouse.down();
  // Ten small moves make the pointer travel like a finger and not jump. In the same example each
  // one covers 18, so the fifth ends at 150.
  for (let step = 1; step <= 10; step++) await host.page.mouse.move(x - (box.width * share * step) / 10, y);
  await host.page.mouse.up();
}

/**
 * Pulls a list down once its last refresh's header has settled: a pull while it still shows the
 * end of a refresh is not taken. The chat tab's list when no other is named.
 */
/** The scroll area the conversations are pulled in. */
function conversationsViewport(host: DevHostPage): Locator {
  // The attribute alone does not say whose scroll area it is, so the one holding the conversation
  // list is picked.
  return main(host)
    .locator('[data-refresh-header]')
    .filter({ has: host.module.getByRole('list', { name: '会话' }) });
}

/**
 * Returns once the pull is made, without waiting for the load it starts; callers check the rows or
 * the request count themselves.
 */
async function pullSettled(host: DevHostPage, viewport?: Locator): Promise<void> {
  const list = viewport ?? conversationsViewport(host);
  await expect(list).toHaveAttribute('data-refresh-header', 'idle');
  await host.pullDown(list);
}

/** A development call of the signed-in user in this test's world. */
async function devPost(host: DevHostPage, path: string, data: Record<string, unknown> = {}): Promise<void> {
  const token = await host.sessionToken(1001);
  // The world header directs the call at the data of this test, and the token makes it act as
  // 1001, whoever is signed in on the phone.
  const answer = await host.page.request.post(`/__dev${path}`, {
    data,
    headers: { Authorization: `Bearer ${token}`, 'X-Demo-World': host.world ?? '' },
  });
  // Stops the test here if the preparation failed (a status outside 200–299), before a later check
  // fails for a less obvious reason.
  expect(answer.ok()).toBe(true);
}

test('a new user’s chat tab: the sections, the partners and the badge of both counts', async ({ host }) => {
  await openChat(host);
  // Three sections and four partners. This wait is needed because allTextContents, used next,
  // reads whatever is there at that moment without retrying.
  await expect(rows(host)).toHaveCount(7);
  const titles = await rows(host)
    .getByRole('button', { name: /^(?!删除和)(?!.*的主页$)/ })
    .allTextContents();
  // Each text is cut down to its leading title; a row with another title becomes undefined and
  // breaks the comparison, so this checks both the names and their order.
  expect(
    titles.map((t) => /^(新的粉丝|互动消息|官方消息|老街的猫|晚风🌙|阿杰|柠檬不酸)/.exec(t)?.[1]),
  ).toEqual(['新的粉丝', '互动消息', '官方消息', '老街的猫', '晚风🌙', '阿杰', '柠檬不酸']);
  await expect(row(host, '官方消息')).toContainText('欢迎来到 Zanvo（1）');
  await expect(row(host, '官方消息')).toHaveText(/3$/);
  await expect(row(host, '老街的猫')).toContainText('我新学了一首《晴天》～');
  await expect(row(host, '老街的猫')).toHaveText(/分钟前.*2$/);
  // Two top rows: the sections stand 20 points apart.
  const top = await row(host, '互动消息').boundingBox();
  const bottom = await row(host, '官方消息').boundingBox();
  // The gap runs from the lower edge of the upper row to the top of the next: with y 100 and
  // height 72, a next row at 192 gives 20. Rounding absorbs fractions of a pixel.
  expect(Math.round((bottom?.y ?? 0) - ((top?.y ?? 0) + (top?.height ?? 0)))).toBeGreaterThanOrEqual(20);
  // The host's 4 and the server's 7.
  await expect(chatTabButton(host)).toHaveText('消息11');
  await expect(picker(host)).toHaveAccessibleName('在线状态：有空');
});

test('the own status: 在忙 and 有空 are sent; 隐身 opens the VIP offer for a non-VIP', async ({ host }) => {
  await openChat(host);
  await choose(host, '在忙');
  await expect(picker(host)).toHaveAccessibleName('在线状态：在忙');
  await choose(host, '有空');
  await expect(picker(host)).toHaveAccessibleName('在线状态：有空');
  await expect(host.serverCalls('/user/updateStatus')).toHaveCount(2);
  await choose(host, '隐身');
  await expect(host.module.getByRole('dialog', { name: '开通VIP' })).toBeVisible();
  await expect(picker(host)).toHaveAccessibleName('在线状态：有空');
  // Still the two requests from 在忙 and 有空: for a non-VIP the choice of 隐身 stops at the offer and
  // is not sent.
  await expect(host.serverCalls('/user/updateStatus')).toHaveCount(2);
});

test('a VIP chooses 隐身, and it is sent with 4', async ({ host }) => {
  await host.signIn(1002);
  await openChat(host);
  await choose(host, '隐身');
  await expect(picker(host)).toHaveAccessibleName('在线状态：隐身');
  await expect(host.serverCalls('/user/updateStatus').filter({ hasText: '"onlineStatus":4' })).toHaveCount(1);
});

test('a message from the side panel: on the chat tab the list and badge follow; on the home tab not until it shows', async ({
  host,
}) => {
  await openChat(host);
  const panel = host.page.getByRole('region', { name: 'messaging' });
  const loads = host.serverCalls(INIT);
  // Opening the tab accounts for two loads. Waiting for them here fixes the base: the delivered
  // message makes 3, and coming back to the tab later makes 4.
  await expect(loads).toHaveCount(2);
  await panel.getByLabel('im partner').selectOption('1003');
  await panel.getByLabel('im message text').fill('今晚有空吗🌙');
  await panel.getByRole('button', { name: 'Deliver message' }).click();
  await expect(row(host, '晚风🌙')).toContainText('今晚有空吗🌙');
  await expect(chatTabButton(host)).toHaveText('消息12');
  await expect(loads).toHaveCount(3);

  await main(host).getByRole('tab', { name: '广场' }).click();
  await panel.getByLabel('server message kind').selectOption('1');
  await panel.getByLabel('server message text').fill('系统维护通知');
  await panel.getByRole('button', { name: 'Add server message' }).click();
  // Once this line is logged the module has been told of the message, so the unchanged load count
  // and badge below mean it held the reload back.
  await expect(host.callLog.getByText('host→module vanta_im.reviceMessage(0) → null')).toBeVisible();
  await expect(loads).toHaveCount(3);
  await expect(chatTabButton(host)).toHaveText('消息12');
  await chatTabButton(host).click();
  await expect(loads).toHaveCount(4);
  await expect(row(host, '官方消息')).toContainText('系统通知');
  await expect(chatTabButton(host)).toHaveText('消息13');
});

test('a tap on a partner clears its count under the overlay and opens the chat room', async ({ host }) => {
  await openChat(host);
  await row(host, '老街的猫').click();
  const room = host.page.getByRole('region', { name: 'host chat room' });
  await expect(room.getByText('老街的猫')).toBeVisible();
  await expect(host.callLog.getByText(/module→host vanta_im\.clearUnRead\("1002"\)/)).toBeVisible();
  await expect(
    host.callLog.getByText(/yk_vnt_loading_plugin\.showLoadingProgress[\s\S]*/).first(),
  ).toBeVisible();
  await expect(
    host.callLog.getByText(/vnt_plugin_router\.openUrl\("mq:\/\/qz\/chat\/room\?chatUserId=1002"\)/),
  ).toBeVisible();
  await room.getByRole('button', { name: '关闭' }).click();
  // The host's total follows at once; the row, with the next load.
  await expect(chatTabButton(host)).toHaveText('消息9');
  await pullSettled(host);
  await expect(row(host, '老街的猫')).not.toHaveText(/2$/);
});

test('the official list: 45 messages in pages, a pull-down, and "查看详情" opens the wallet', async ({
  host,
}) => {
  await openChat(host);
  await row(host, '官方消息').click();
  const list = host.pageOf(ChatPages.adminList);
  await expect(list.getByRole('heading', { name: '官方消息' })).toBeVisible();
  await expect(list.getByText('欢迎来到 Zanvo（1）')).toBeVisible();
  const viewport = list.locator('[data-refresh-header]');
  // Scrolling to the end once may bring only the next page, which makes the list longer, so the
  // scroll is repeated until page 3 is asked for. The short timeout keeps each try brief. A count
  // of exactly 1 also rules out asking for that page twice.
  await expect(async () => {
    await viewport.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect(host.pageAsked('/message/list', 3)).toHaveCount(1, { timeout: 500 });
  }).toPass();
  await expect(list.getByText('第45条').or(list.getByText(/（45）$/))).toHaveCount(1);
  // Back to the top, so that the pull starts where the list begins.
  await viewport.evaluate((el) => {
    el.scrollTop = 0;
  });
  await pullSettled(host, viewport);
  // Page 1 was asked for when the list opened and again by the pull.
  await expect(host.pageAsked('/message/list', 1)).toHaveCount(2);
  await list.getByRole('button', { name: /欢迎来到 Zanvo（1）/ }).click();
  await expect(host.pageOf(TradePages.wallet)).toBeVisible();
});

test('the interaction list: a row opens its moment, an avatar opens the profile', async ({ host }) => {
  await openChat(host);
  await row(host, '互动消息').click();
  const list = host.pageOf(ChatPages.interactionList);
  await expect(list.getByRole('heading', { name: '互动消息' })).toBeVisible();
  await list.getByRole('button', { name: '晚风🌙的主页' }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', MinePages.main);
  await host.systemBack();
  // A follow has no moment behind it, so this tap opens no detail page, unlike the like row tapped
  // next.
  await list.getByRole('button', { name: /^晚风🌙\s*关注了你/ }).click();
  await expect(host.pageOf(DynamicPages.detail)).toHaveCount(0);
  await list
    .getByRole('button', { name: /^老街的猫\s*赞了你的动态/ })
    .first()
    .click();
  await expect(host.pageOf(DynamicPages.detail)).toBeVisible();
  // Read once: the server's count is gone after the next load.
  await host.systemBack();
  await host.systemBack();
  await expect(row(host, '互动消息')).not.toHaveText(/\d$/);
});

test('a failed list shows "页面加载失败了！" and "刷新一下" loads it again; back leaves it', async ({
  host,
}) => {
  await openChat(host);
  // One fault is set after the tab has loaded and before the list opens, so it hits the list's
  // first load and the retry gets through.
  await host.injectFaults(1, '/message/list');
  await row(host, '官方消息').click();
  const list = host.pageOf(ChatPages.adminList);
  await expect(list.getByText('页面加载失败了！')).toBeVisible();
  await list.getByRole('button', { name: '刷新一下' }).click();
  await expect(list.getByText('欢迎来到 Zanvo（1）')).toBeVisible();
  // The second fault hits a list that already shows messages: here the error page takes their
  // place, while the conversation list in the next test keeps its rows.
  await host.injectFaults(1, '/message/list');
  await pullSettled(host, list.locator('[data-refresh-header]'));
  await expect(list.getByText('页面加载失败了！')).toBeVisible();
  await list.getByRole('button', { name: '返回' }).click();
  await expect(list).toHaveCount(0);
});

test('a failed reload keeps the list and ends the pull-down; a refused status changes nothing', async ({
  host,
}) => {
  await openChat(host);
  await host.injectFaults(1, INIT);
  const viewport = conversationsViewport(host);
  await pullSettled(host);
  await expect(host.serverCalls(INIT)).toHaveCount(3);
  // The header must leave this state after a failure too; pullSettled waits for idle and could not
  // pull again otherwise.
  await expect(viewport).not.toHaveAttribute('data-refresh-header', 'refreshing');
  await expect(rows(host)).toHaveCount(7);
  await host.injectFaults(1, '/user/updateStatus');
  await choose(host, '在忙');
  // The picker reads 有空 before the answer as well, so the logged failure is awaited first.
  await expect(host.callLog.getByText(/log\.d \[JWScreenAdp\] httpCode/)).toBeVisible();
  await expect(picker(host)).toHaveAccessibleName('在线状态：有空');
});

test('hostile links reach no host and markup shows as typed', async ({ host }) => {
  // The messages are added before the tab opens, so the first load already includes them.
  await devPost(host, '/chat/hostile');
  await openChat(host);
  await row(host, '官方消息').click();
  const list = host.pageOf(ChatPages.adminList);
  // The cards are found by the markup as literal text in their names, which would be missing had
  // it been turned into an element.
  const cards = list.getByRole('button', { name: /<img src=x onerror=alert\(1\)>/ });
  await expect(cards).toHaveCount(4);
  for (let i = 0; i < 4; i++) await cards.nth(i).click();
  await expect(host.callLog.getByText(/log\.e \[VyxRouter\] dropped a link/)).toHaveCount(4);
  await expect(host.callLog.getByText(/vnt_plugin_router\.openUrl/)).toHaveCount(0);
  await expect(list.locator('img[src="x"]')).toHaveCount(0);
});

test('a partner row swiped to the left asks first: 取消 keeps it, 确定 deletes it once', async ({ host }) => {
  await openChat(host);
  const loads = host.serverCalls(INIT);
  await expect(loads).toHaveCount(2);
  const removals = host.callLog.getByText(/module→host vanta_im\.removeConversation\("1002"\)/);
  await swipe(host, row(host, '老街的猫'));
  const dialog = host.module.getByRole('alertdialog', { name: '提示' });
  await expect(dialog).toHaveAccessibleDescription(
    '确认删除和 老街的猫 的聊天记录，会连同历史对话一同删除？',
  );
  await expect(rows(host).getByText('删除', { exact: true }).first()).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  // The row slides back and can be swiped again.
  await expect(row(host, '老街的猫').locator('xpath=ancestor::*[@data-swipe]')).toHaveAttribute(
    'data-swipe',
    'idle',
  );
  await expect(row(host, '老街的猫')).toBeInViewport();
  await expect(removals).toHaveCount(0);
  // The swipe pulled no refresh.
  await expect(loads).toHaveCount(2);

  await swipe(host, row(host, '老街的猫'));
  // Two quick taps on the confirm button must still lead to a single removal and a single reload,
  // as the counts below check.
  await doubleTap(dialog.getByRole('button', { name: '确定' }));
  await expect(row(host, '老街的猫')).toHaveCount(0);
  await expect(removals).toHaveCount(1);
  await expect(loads).toHaveCount(3);
  // The deleted partner's 2 unread messages leave the badge with it: 11 becomes 9.
  await expect(chatTabButton(host)).toHaveText('消息9');
});

test('a server row does not swipe', async ({ host }) => {
  await openChat(host);
  await swipe(host, row(host, '官方消息'));
  await expect(host.module.getByRole('alertdialog')).toHaveCount(0);
  await expect(row(host, '官方消息')).toBeInViewport();
});
