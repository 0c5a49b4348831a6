/*
 * Checks the messaging traffic between host and module from both ends: the host's `messaging`
 * panel and chat room on one side, the module's test page on the other. An action on one side is
 * followed through the call log to the unread total on the other. The tests rest on the same
 * seeded conversations, four of them with 4 unread messages in all, so a change to that seed
 * changes most of the expected numbers.
 */
import { FixturePages } from '@/business/fixture/fixture_pages';
import { NativePages } from '@/plugins/vnt_plugin_router/native_pages';
import { expect, test, type DevHostPage } from './fixtures';

/**
 * The host has to be ready before the page is opened; the returned locator covers the module's
 * side only, while the panel and the chat room are found on `host.page`.
 */
async function openImFixture(host: DevHostPage) {
  await host.ready();
  return host.openPage(FixturePages.im);
}

test('a message delivered by the host reaches the module, whose unread total follows', async ({ host }) => {
  const page = await openImFixture(host);
  const conversations = page.getByRole('list', { name: 'conversations' }).getByRole('listitem');
  await expect(page.getByLabel('im unread')).toHaveText('4');
  await expect(conversations).toHaveCount(4);
  await expect(conversations.first()).toContainText('1002 我新学了一首《晴天》～ 未读2');

  const panel = host.page.getByRole('region', { name: 'messaging' });
  await panel.getByLabel('im partner').selectOption('1003');
  await panel.getByLabel('im message text').fill('今晚有空吗🌙');
  await panel.getByRole('button', { name: 'Deliver message' }).click();

  await expect(host.callLog.getByText('host→module vanta_im.reviceMessage(1003) → null')).toBeVisible();
  await expect(page.getByLabel('im unread')).toHaveText('5');
  await expect(page.getByText('messages: 1')).toBeVisible();
  // The delivery raises 1003 from 1 unread to 2 and the total from 4 to 5, and it moves that
  // conversation ahead of 1002, which was first before.
  await expect(conversations.first()).toContainText('1003 今晚有空吗🌙 未读2');
  await expect(panel.getByLabel('im unread total')).toHaveText('未读总数 5');
  await expect(host.callLog.getByText(/log\.d IMCore refreshUnRead = 5/)).toBeVisible();
});

test('the host login and connection events reach the module and refresh the total', async ({ host }) => {
  const page = await openImFixture(host);
  // Waits for the first total to arrive before sending events, since the calls are counted at the
  // end: 2 from the start and 2 for each of the two events make 6.
  await expect(page.getByLabel('im unread')).toHaveText('4');
  const panel = host.page.getByRole('region', { name: 'messaging' });
  await panel.getByRole('button', { name: 'connectError' }).click();
  await expect(page.getByText('status: 0')).toBeVisible();
  await panel.getByRole('button', { name: 'imLogin' }).click();
  await expect(page.getByText('status: 1')).toBeVisible();
  // The test page's fetch and the chat tab's first reload; then, for each event, the fetch that
  // follows it and the one of the chat tab's reload.
  await expect(host.callLog.getByText(/module→host vanta_im\.getTotalUnreadCount/)).toHaveCount(6);
});

test('the chat room opens from the module and clears nothing by itself', async ({ host }) => {
  const page = await openImFixture(host);
  await expect(page.getByLabel('im unread')).toHaveText('4');
  await page.getByRole('button', { name: 'chat 1002' }).click();

  const room = host.page.getByRole('region', { name: 'host chat room' });
  await expect(room.getByText('老街的猫')).toBeVisible();
  const messages = room.getByRole('list', { name: 'chat messages' }).getByRole('listitem');
  await expect(messages).toHaveText(['在吗？今晚一起连麦唱歌吧🎤', '我新学了一首《晴天》～']);
  // The tags are there to be shown literally: read as markup, they would vanish from the text
  // compared below.
  await room.getByRole('textbox', { name: 'message to send' }).fill('好呀，八点见<b>!</b>');
  await room.getByRole('button', { name: '发送' }).click();
  await expect(messages.last()).toHaveText('好呀，八点见<b>!</b>');
  await room.getByRole('button', { name: '关闭' }).click();
  await expect(room).toHaveCount(0);

  // Still 4 after the room was opened, used and closed. Only the explicit clear lowers it: 1002
  // takes away its 2, then removing 1003 takes 1 more. The cleared conversation stays listed, so
  // three remain.
  await expect(host.page.getByRole('region', { name: 'messaging' }).getByLabel('im unread total')).toHaveText(
    '未读总数 4',
  );
  await page.getByRole('button', { name: 'clear 1002' }).click();
  await expect(page.getByLabel('im unread')).toHaveText('2');
  await page.getByRole('button', { name: 'remove 1003' }).click();
  await expect(page.getByLabel('im unread')).toHaveText('1');
  await expect(page.getByRole('list', { name: 'conversations' }).getByRole('listitem')).toHaveCount(3);
});

test('a chat room address handed to the host router opens the same chat room', async ({ host }) => {
  const page = await openImFixture(host);
  await page.getByRole('button', { name: 'open chat link' }).click();
  await expect(
    host.callLog.getByText(
      `module→host vnt_plugin_router.openUrl("mq://${NativePages.chatRoom}?chatUserId=1005") → true`,
    ),
  ).toBeVisible();
  // The last words of the chat with 1005 show that the id in the address chose the room.
  const room = host.page.getByRole('region', { name: 'host chat room' });
  await expect(room.getByRole('list', { name: 'chat messages' })).toContainText('晚安🌙，明天见');
});

test('"Reset demo data" brings the seeded conversations back', async ({ host }) => {
  const page = await openImFixture(host);
  // Moves the total away from 4 first, so that the 4 expected at the end can only come from the
  // reset.
  await page.getByRole('button', { name: 'remove 1002' }).click();
  await expect(page.getByLabel('im unread')).toHaveText('2');
  await host.page.getByRole('button', { name: 'Reset demo data' }).click();
  await host.ready();
  await expect(host.page.getByRole('region', { name: 'messaging' }).getByLabel('im unread total')).toHaveText(
    '未读总数 4',
  );
});
