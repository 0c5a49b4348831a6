/*
 * Drives the fans list, the following list, the person card and the about page inside the dev
 * host, as a user would. A test reaches its page through the host's buttons or through openPage,
 * acts on it, and reads the outcome from the page, the host's toasts and its call log. The log's
 * counts run from the start of a test, so a later expected count includes the earlier calls.
 * Faults and prepared host answers must be set before the step that is to meet them.
 */
import type { Locator } from '@playwright/test';
import { MainPages } from '@/business/main/main_pages';
import { MinePages } from '@/business/my/mine_pages';
import { doubleTap, expect, test, type DevHostPage } from './fixtures';

// Every test works in a demo world of its own. The seed, seen by 1001 (星河漫步): 45 fans, the
// newest first, among them 1004 (阿杰, who 1001 follows back) and 1003 (晚风🌙, who 1001 does not);
// 23 followings, 1002 (老街的猫) among them. 1005 (柠檬不酸) has no fans.

function rows(page: Locator): Locator {
  // Both the fans and the following page mark their rows this way. The locator is resolved again
  // at each use, so it takes in rows that later pages add.
  return page.locator('[data-user-row]');
}

/**
 * Leaves the main page on its message tab with the conversation list filled, so callers can click
 * an entry at once.
 */
async function openChat(host: DevHostPage): Promise<Locator> {
  await host.ready();
  const main = host.pageOf(MainPages.main);
  // The pattern ties only the start of the tab's name, so text after 消息 does not matter.
  await main.getByRole('tablist', { name: '主页' }).getByRole('tab', { name: /^消息/ }).click();
  await expect(main.getByRole('list', { name: '会话' }).getByText('官方消息')).toBeVisible();
  return main;
}

/**
 * Reads scrollHeight afresh on each of the ten jumps, so rows added in between move the target
 * down. It does not wait for a page to load: callers must poll or wait for a row afterwards.
 */
async function scrollToEnd(page: Locator): Promise<void> {
  const list = page.locator('[data-refresh-header]');
  for (let i = 0; i < 10; i++) await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test('the fans list from 新的粉丝: 45 fans by pages, a pull down, a follow back on every row of that user, a row’s profile', async ({
  host,
}) => {
  const main = await openChat(host);
  await main
    .getByRole('list', { name: '会话' })
    .getByRole('button', { name: /^新的粉丝/ })
    .click();
  const page = host.pageOf(MinePages.follower);
  await expect(page.getByRole('heading', { name: '粉丝' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
  await expect(host.pageAsked('/user/relation/fans', 1)).toHaveCount(1);
  await expect
    .poll(async () => {
      // The scroll belongs inside the poll: the end that asks for page 3 exists only after page 2
      // has brought its rows, and a single pass may finish before that.
      await scrollToEnd(page);
      return host.pageAsked('/user/relation/fans', 3).count();
    })
    .toBe(1);
  await expect(page.getByText('晚风🌙')).toBeVisible();
  await expect(host.pageAsked('/user/relation/fans', 4)).toHaveCount(0);

  const fan = rows(page).filter({ hasText: '晚风🌙' });
  // Two quick taps must send one follow: the log below has to hold exactly one such call.
  await doubleTap(fan.getByRole('button', { name: '+ 关注' }));
  await expect(fan.getByRole('button', { name: '+ 关注' })).toHaveCount(0);
  await expect(
    host.callLog
      .getByRole('listitem')
      .filter({ hasText: /vyxGet\(\{"url":"\/user\/relation","version":"v1.0","method":1/ }),
  ).toHaveCount(1);
  // 阿杰 and 1001 follow each other: no button.
  await expect(rows(page).filter({ hasText: '阿杰' }).getByRole('button', { name: '+ 关注' })).toHaveCount(0);

  const list = page.locator('[data-refresh-header]');
  // The pull has to begin with the list at its top and its header idle, otherwise the drag would
  // not start a new refresh.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(list).toHaveAttribute('data-refresh-header', 'idle');
  await host.pullDown(list);
  // The first request came from opening the page, the second from the pull: 1 + 1 = 2.
  await expect(host.pageAsked('/user/relation/fans', 1)).toHaveCount(2);
  // The newest fan, not followed back: its profile offers 关注 as its row offers + 关注.
  const newest = rows(page).first();
  await expect(newest.getByRole('button', { name: '+ 关注' })).toBeVisible();
  await newest.getByRole('button', { name: /的主页$/ }).click();
  const profile = host.pageOf(MinePages.main);
  await expect(profile.getByRole('heading', { name: 'Ta的动态' })).toBeVisible();
  // Names match by substring unless exact is set, so without it a button named + 关注 would pass
  // too.
  await expect(profile.getByRole('button', { name: '关注', exact: true })).toBeVisible();
});

test('the following list from 关注 marks who follows back with 互相关注', async ({ host }) => {
  const main = await openChat(host);
  await main.getByRole('button', { name: '关注', exact: true }).click();
  const page = host.pageOf(MinePages.following);
  await expect(page.getByRole('heading', { name: '关注' })).toBeVisible();
  // The newest follows come first: the companions, then, at the end, 阿杰 and 老街的猫.
  await expect(rows(page).first().getByText('互相关注')).toHaveCount(0);
  // One call is enough here because the visibility check that follows keeps retrying until the
  // rows it asked for arrive.
  await scrollToEnd(page);
  await expect(rows(page).filter({ hasText: '阿杰' }).getByText('互相关注')).toBeVisible();
  // The row must be seen first: the count of 0 on the next line would also hold if the row were
  // absent.
  await expect(rows(page).filter({ hasText: '老街的猫' })).toBeVisible();
  await expect(rows(page).filter({ hasText: '老街的猫' }).getByText('互相关注')).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveCount(0);
});

test('a user without fans sees 不好，这里什么也没有~; a failed load shows 页面加载失败了！ until 刷新一下', async ({
  host,
}) => {
  await host.signIn(1005);
  const empty = await host.openPage(MinePages.follower);
  await expect(empty.getByText('不好，这里什么也没有~')).toBeVisible();
  await empty.getByRole('button', { name: '返回' }).click();

  await host.signIn(1001);
  // The single fault is set before the page opens, so the first load uses it up and the one
  // started by 刷新一下 succeeds.
  await host.injectFaults(1, '/user/relation/following');
  const page = await host.openPage(MinePages.following);
  await expect(page.getByText('页面加载失败了！')).toBeVisible();
  await page.getByRole('button', { name: '刷新一下' }).click();
  await expect(rows(page).first()).toBeVisible();
});

test('the own person card saves as a PNG three times its size; a refusing album gives 保存失败', async ({
  host,
}) => {
  await host.ready();
  const relations = host.page.getByRole('region', { name: 'relations' });
  await relations.getByRole('button', { name: 'Own person card' }).click();
  const page = host.pageOf(MinePages.card);
  const card = page.locator('[data-person-card]');
  await expect(card).toContainText('星河漫步');
  await expect(card).toContainText('ID: 88001001');
  await expect(card).toContainText('Zanvo 声音陪伴');
  // Waits for the logo to finish loading, so that the picture is not taken while it is still on
  // its way.
  await expect(card.getByRole('img', { name: 'logo' })).toHaveJSProperty('complete', true);
  await page.getByRole('button', { name: '保存相册' }).click();
  await expect(host.toast('保存成功')).toBeVisible();
  const saved = host.page.getByRole('list', { name: 'saved pictures' }).getByRole('img');
  await expect(saved).toHaveCount(1);
  const box = await card.boundingBox();
  const size = await saved.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  // The box is measured in CSS pixels and may be fractional, while the natural size is the PNG's
  // own whole pixels. A card 300.5 wide would give 901.5, hence 902.
  expect(size).toEqual([Math.round(box!.width * 3), Math.round(box!.height * 3)]);

  await host.page.getByRole('region', { name: 'share, album and contacts' }).getByLabel('Deny album').check();
  await page.getByRole('button', { name: '保存相册' }).click();
  await expect(host.toast('保存失败')).toBeVisible();
  // Still the one picture from the first save: the refused one added nothing.
  await expect(saved).toHaveCount(1);
});

test('another user’s card from the profile’s share: the card, then shares that succeed, are cancelled and fail', async ({
  host,
}) => {
  await host.ready();
  const profile = await host.openPage(MinePages.main, { userId: 1003 });
  await profile.getByRole('button', { name: '更多' }).click();
  await profile.getByRole('menu', { name: '更多操作' }).getByRole('menuitem', { name: '分享' }).click();
  const page = host.pageOf(MinePages.card);
  const card = page.locator('[data-person-card]');
  // A plain string must match the whole text, so a missing or additional piece on the card fails
  // here. The parts run together because the text of neighbouring elements is joined without a
  // separator.
  await expect(card).toHaveText('晚风🌙ID: 88001003情感哄睡故事100Zel币/分钟Zanvo 声音陪伴');

  const sheet = host.page.getByRole('dialog', { name: 'host share sheet' });
  await page.getByRole('button', { name: '微信' }).click();
  await sheet.getByRole('button', { name: '分享' }).click();
  await expect(host.toast('分享成功')).toBeVisible();
  await page.getByRole('button', { name: '朋友圈' }).click();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(host.toast('分享失败')).toBeVisible();

  // Must be chosen before the tap, since this share is answered without the sheet.
  await host.page.getByRole('radiogroup', { name: 'share answer' }).getByLabel('fail with an error').check();
  await page.getByRole('button', { name: 'QQ空间' }).click();
  // The cancelled share and the failing one give the same toast, and the first may still be on
  // screen. Counting the calls tells them apart: one each, 2 in all.
  await expect(host.toastCalls('分享失败')).toHaveCount(2);
  await expect(sheet).toHaveCount(0);
  // The picture travels to the host; the call log shows its size only.
  await expect(host.callLog.getByRole('listitem').filter({ hasText: 'shareImage' }).first()).toContainText(
    /<\d+ bytes>/,
  );
});

test('the about page: Unknown while the version fails, then the version; the agreements open in the web view, the QQ row nothing', async ({
  host,
}) => {
  await host.ready();
  const versions = host.page.getByRole('radiogroup', { name: 'version name answer' });
  await versions.getByLabel('fail').check();
  const failed = await host.openPage(MinePages.about);
  await expect(failed.getByText('Unknown')).toBeVisible();
  await failed.getByRole('button', { name: '返回' }).click();
  await expect(failed).toHaveCount(0);

  // The page is closed and opened again so that it asks for the version anew and gets the changed
  // answer.
  await versions.getByLabel('the host’s version').check();
  const page = await host.openPage(MinePages.about);
  await expect(page.getByText('1.0.0-dev')).toBeVisible();
  // Each pair is the row's label and the heading of the document it opens; the two differ for the
  // first and third rows.
  for (const [row, title] of [
    ['隐私协议', '隐私政策'],
    ['用户协议', '用户协议'],
    ['未成年保护', '未成年人保护说明'],
  ] as const) {
    await page.getByRole('button', { name: row }).click();
    await expect(host.webView.frameLocator('iframe').getByRole('heading', { name: title })).toBeVisible();
    await host.webView.getByRole('button', { name: '关闭' }).click();
    // Waits until the web view is gone, so the next round cannot read the heading of the previous
    // document.
    await expect(host.webView).toHaveCount(0);
  }
  await page.getByText(/^官方客服QQ：\d+$/).click();
  await expect(host.webView).toHaveCount(0);
  await expect(page).toBeVisible();
});
