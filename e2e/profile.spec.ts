import type { Locator } from '@playwright/test';
import { MinePages } from '@/business/my/mine_pages';
import { OrderPages } from '@/business/order/order_pages';
import { expect, test, type DevHostPage } from './fixtures';

// Every test works in a demo world of its own. The seed, seen by 1001 (星河漫步): 1002 (老街的猫)
// sells a skill, has six gallery pictures and a voice, and is followed by 1001 (relation 1); 1005
// (柠檬不酸) and 1001 follow neither way (relation 0); 1004 (阿杰) has 40 moments.

const chatRoom = (host: DevHostPage): Locator => host.page.getByRole('region', { name: 'host chat room' });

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
  await expect(page.getByRole('button', { name: '关注' })).toHaveCount(0);
  await page.getByRole('button', { name: '更多' }).click();
  const menu = page.getByRole('menu', { name: '更多操作' });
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
  // The side panel's review switch, for this test's world.
  const world: Record<string, string> = host.world === null ? {} : { 'X-Demo-World': host.world };
  await host.page.request.post('/__dev/profile/in_review', { data: { appInReview: true }, headers: world });
  const page = await profileOf(host, 1002);
  await expect(page.getByRole('heading', { name: 'Ta的游戏' })).toBeVisible();
  await expect(page.getByRole('button', { name: '语音' })).toHaveCount(0);
  await page.getByRole('button', { name: '下单 王者荣耀' }).click();
  await expect(host.pageOf(OrderPages.submit).getByText('王者荣耀')).toBeVisible();
});

test('pulling up the 40 moments asks the next pages after the last one shown', async ({ host }) => {
  const page = await profileOf(host, 1004);
  await expect(page.getByText('第39条动态')).toHaveCount(0);
  const list = page.getByLabel('个人主页内容');
  for (let i = 0; i < 8; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(host.serverCalls('/moment')).not.toHaveCount(0);
});
