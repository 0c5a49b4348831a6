/*
 * Drives another user's profile end to end inside the dev host: follow and unfollow, the menu,
 * blocking, the paging of moments, chat, and the view of a user who blocked the visitor. Most
 * tests start with profileOf, which opens the page and waits for its heading, and then tap as a
 * user would. What the page shows is checked against what the host recorded (toasts, call log,
 * server calls), and where stored state matters the server is asked directly with serverGet.
 * Web-first assertions retry, but a value read with serverGet is read once, so such reads follow a
 * wait on the page.
 */
import type { Locator } from '@playwright/test';
import { MainPages } from '@/business/main/main_pages';
import { MinePages } from '@/business/my/mine_pages';
import { OrderPages } from '@/business/order/order_pages';
import { doubleTap, expect, test, type DevHostPage } from './fixtures';

// Every test works in a demo world of its own. The seed, seen by 1001 (星河漫步): 1002 (老街的猫)
// sells a skill, has six gallery pictures and a voice, and is followed by 1001 (relation 1); 1005
// (柠檬不酸) and 1001 follow neither way (relation 0); 1004 (阿杰) has 40 moments.

const chatRoom = (host: DevHostPage): Locator => host.page.getByRole('region', { name: 'host chat room' });

/**
 * The own profile is headed 我的动态 instead, so waiting for Ta的动态 also proves that the page took the
 * shown user for someone else.
 */
async function profileOf(host: DevHostPage, userId: number): Promise<Locator> {
  await host.ready();
  const page = await host.openPage(MinePages.main, { userId });
  await expect(page.getByRole('heading', { name: 'Ta的动态' })).toBeVisible();
  return page;
}

test('another user’s profile: follow, then unfollow from the menu; 私聊 opens the host’s chat room', async ({
  host,
}) => {
  const page = await profileOf(host, 1005);
  await expect(page.getByText('柠檬不酸')).toBeVisible();
  await page.getByRole('button', { name: '关注' }).click();
  await expect(host.toast('关注成功')).toBeVisible();
  // Role names match by substring, so 取消关注 would match 关注 too. It is a menuitem, though, and the
  // button role keeps the two apart even while the menu is open.
  await expect(page.getByRole('button', { name: '关注' })).toHaveCount(0);
  await page.getByRole('button', { name: '更多' }).click();
  const menu = page.getByRole('menu', { name: '更多操作' });
  // An array given to toHaveText fixes the number, the order and the full text of the entries, so
  // an extra entry fails as well.
  await expect(menu.getByRole('menuitem')).toHaveText(['分享', '取消关注', '拉黑', '举报']);
  await menu.getByRole('menuitem', { name: '取消关注' }).click();
  await expect(host.toast('取消关注')).toBeVisible();
  await expect(page.getByRole('button', { name: '关注' })).toBeVisible();
  // The unfollow leaves the menu open; a tap beside it closes it.
  await menu.locator('xpath=../..').click({ position: { x: 5, y: 300 } });
  await expect(menu).toHaveCount(0);
  await page.getByRole('button', { name: '私聊' }).click();
  await expect(chatRoom(host)).toBeVisible();
});

test('the review switch lists the services with 下单, which opens the order of that skill', async ({
  host,
}) => {
  await host.ready();
  await host.page.getByRole('region', { name: 'profile' }).getByLabel('App in review').check();
  const page = await profileOf(host, 1002);
  await expect(page.getByRole('heading', { name: 'Ta的游戏' })).toBeVisible();
  // 1002 has a voice, and without the review switch this button is there (the 语音 test below taps
  // it), so its absence comes from the switch.
  await expect(page.getByRole('button', { name: '语音' })).toHaveCount(0);
  await page.getByRole('button', { name: '下单 王者荣耀' }).click();
  await expect(host.pageOf(OrderPages.submit).getByText('王者荣耀')).toBeVisible();
});

test('pulling up brings 阿杰’s 40 moments page by page, each after the last one shown, to the first', async ({
  host,
}) => {
  const page = await profileOf(host, 1004);
  const list = page.getByLabel('个人主页内容');
  // The first page ends with 第31条动态 (moment 9010); the last page holds 第1条动态.
  await expect
    .poll(async () => {
      // The scroll is repeated in each poll because the bottom moves: a single scroll reaches the
      // end of the moments loaded so far, and the next page then makes the list longer.
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.getByText('第1条动态', { exact: true }).count();
    })
    .toBe(1);
  // Each page after the second is asked once, after the last moment shown. (The footer may ask for
  // page 2 while the first load still runs, with no moment to name; either answer makes that page.)
  await expect(host.pageAsked('/moment', 2)).not.toHaveCount(0);
  // The pages hold ten moments each. Page 3 is asked when 20 are shown, the last being 9020; page
  // 4 after 9030; page 5 after 9040, the fortieth and last.
  for (const [pageIndex, last] of [
    [3, 9020],
    [4, 9030],
    [5, 9040],
  ] as const) {
    // The poll above scrolls many times, so a count of one also shows that repeated pulls do not
    // ask for the same page twice.
    await expect(host.pageAsked('/moment', pageIndex)).toHaveCount(1);
    // The closing brace belongs to the expected text: the id must end there, so a longer number
    // with the same start would not match.
    await expect(host.pageAsked('/moment', pageIndex)).toContainText(`"lastMomentId":${String(last)}}`);
  }
  // The fifth page is empty: nothing more is asked however far the list is pulled.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(host.pageAsked('/moment', 6)).toHaveCount(0);
});

test.describe('the top bar and its menu for each relation to the shown user', () => {
  // Relation 0 means neither follows, 1 the visitor follows, 2 the shown user follows, 3 both. The
  // follow button therefore shows for 0 and 2, and 取消关注 is in the menu for 1 and 3.
  for (const [userId, relation, follow, entries] of [
    [1005, 0, true, ['分享', '拉黑', '举报']],
    [1002, 1, false, ['分享', '取消关注', '拉黑', '举报']],
    [1003, 2, true, ['分享', '拉黑', '举报']],
    [1004, 3, false, ['分享', '取消关注', '拉黑', '举报']],
  ] as const) {
    test(`relation ${String(relation)} (${String(userId)})`, async ({ host }) => {
      const page = await profileOf(host, userId);
      await expect(page.getByRole('button', { name: '关注' })).toHaveCount(follow ? 1 : 0);
      await page.getByRole('button', { name: '更多' }).click();
      await expect(page.getByRole('menu', { name: '更多操作' }).getByRole('menuitem')).toHaveText([
        ...entries,
      ]);
    });
  }
});

test('following one who follows back makes both, once however often it is tapped; unfollowing leaves their follow', async ({
  host,
}) => {
  const page = await profileOf(host, 1003);
  await doubleTap(page.getByRole('button', { name: '关注' }));
  await expect(host.toast('关注成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '关注' })).toHaveCount(0);
  // Two taps, one request: the second tap must not send another call while the first is being
  // handled.
  await expect(host.serverCalls('/user/relation')).toHaveCount(1);
  expect(await host.serverGet(1001, '/user/profile', { userId: 1003, visitorUserId: 1001 })).toMatchObject({
    relation: 3,
  });

  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '取消关注' }).click();
  await expect(host.toast('取消关注')).toBeVisible();
  await expect(page.getByRole('button', { name: '关注' })).toBeVisible();
  // Unfollowing takes back the visitor's half alone, so 3 becomes 2 and not 0.
  expect(await host.serverGet(1001, '/user/profile', { userId: 1003, visitorUserId: 1001 })).toMatchObject({
    relation: 2,
  });
});

test('拉黑 blocks and closes the menu; opened again, the menu offers 取消拉黑, which unblocks', async ({
  host,
}) => {
  const page = await profileOf(host, 1005);
  const menu = page.getByRole('menu', { name: '更多操作' });
  // Reads the flag stored on the server, once and without retry. Both uses come after the toast
  // has been awaited; a read straight after the tap could run before the change is stored.
  const blocked = async (): Promise<unknown> =>
    (
      await host.serverGet<{ inMyBlacklist: boolean }>(1001, '/user/profile', {
        userId: 1005,
        visitorUserId: 1001,
      })
    ).inMyBlacklist;

  await page.getByRole('button', { name: '更多' }).click();
  await menu.getByRole('menuitem', { name: '拉黑' }).click();
  await expect(menu).toHaveCount(0);
  await expect(host.toast('拉黑成功')).toBeVisible();
  expect(await blocked()).toBe(true);

  // 拉黑 closed the menu, so it has to be opened again before the entry that undoes the block can be
  // found.
  await page.getByRole('button', { name: '更多' }).click();
  await menu.getByRole('menuitem', { name: '取消拉黑' }).click();
  await expect(host.toast('移出黑名单')).toBeVisible();
  expect(await blocked()).toBe(false);
});

test('分享 and 举报 close the menu and open the person card and the report form of the shown user', async ({
  host,
}) => {
  const page = await profileOf(host, 1005);
  const menu = page.getByRole('menu', { name: '更多操作' });
  await page.getByRole('button', { name: '更多' }).click();
  await menu.getByRole('menuitem', { name: '分享' }).click();
  await expect(menu).toHaveCount(0);
  // The host logs that it could not open the page, and the page name in that line is what proves
  // where the entry leads.
  await expect(host.callLog).toContainText('could not open qz/mine/card');
  await page.getByRole('button', { name: '更多' }).click();
  await menu.getByRole('menuitem', { name: '举报' }).click();
  await expect(menu).toHaveCount(0);
  await expect(host.callLog).toContainText('could not open qz/report/main');
});

test('语音 opens the host’s chat with the companion, and a topic opens the room about that topic', async ({
  host,
}) => {
  const page = await profileOf(host, 1002);
  await page.getByRole('button', { name: '语音' }).click();
  await expect(chatRoom(host)).toBeVisible();
  await expect(host.callLog).toContainText('toChat("1002")');
  await chatRoom(host).getByRole('button', { name: '关闭' }).click();
  // The room must be gone before the topic is tapped; otherwise the check below could pass on the
  // room that 语音 opened.
  await expect(chatRoom(host)).toHaveCount(0);

  await host.tapInList(page.getByRole('region', { name: '语音陪聊' }).getByRole('button', { name: '游戏' }));
  await expect(chatRoom(host)).toBeVisible();
  await expect(chatRoom(host).getByText('话题：游戏')).toBeVisible();
});

test.describe('a user who blocked the visitor', () => {
  test.use({ fakeClock: true });

  test('says "你已被拉黑" and closes the profile after a second', async ({ host }) => {
    await host.ready();
    // The clock stops before the page opens, so the timer that closes the profile moves on only
    // through runFor.
    await host.pauseClock();
    // 星日记 (20226), the last companion of the home lists, blocked 1001.
    const page = await host.openPage(MinePages.main, { userId: 20226 });
    // The page loads as it is built and again as it first shows: both loads say so.
    await expect(host.toast('你已被拉黑').first()).toBeVisible();
    // Checks both sides of the limit: at 999 ms the profile is still on top, and one more
    // millisecond makes the full second and brings back the main page.
    await host.page.clock.runFor(999);
    await expect(host.topPage()).toHaveAttribute('data-page-name', MinePages.main);
    await host.page.clock.runFor(1);
    await expect(host.topPage()).toHaveAttribute('data-page-name', MainPages.main);
    // The closed page can still be found in the document at this point, so the check is on its
    // being hidden, not on its being gone.
    await expect(page).toHaveAttribute('aria-hidden', 'true');
  });
});
