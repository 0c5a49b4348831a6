/*
 * Drives the signed-in user's own profile on the mine tab: the hints for a new user, the skill
 * card in its review states, the top bar, likes and deletes of moments, and a session that ends on
 * the server. mineTab signs the user in, opens the tab and returns its region, and the tests
 * search inside that region. The last test goes another way: it opens someone else's profile after
 * the session has ended, to see how the host and the page take the 401.
 */
import type { Locator } from '@playwright/test';
import { MainPages } from '@/business/main/main_pages';
import { MinePages } from '@/business/my/mine_pages';
import { SkillPages } from '@/business/skill/skill_pages';
import { expect, test, type DevHostPage } from './fixtures';

// The own profile, on the main page's mine tab. 1001 (星河漫步) has no pictures, words, voice or
// skill and one moment; 1004 (阿杰) has 40 moments and an approved skill off sale; 901 (小满)
// has a skill in review and 902 (南栀) a rejected one.

async function mineTab(host: DevHostPage, userId = 1001): Promise<Locator> {
  // 1001 is signed in when the host is ready; the other users of these tests have to be signed in
  // here.
  if (userId === 1001) await host.ready();
  else await host.signIn(userId);
  const main = host.pageOf(MainPages.main);
  await main.getByRole('tablist', { name: '主页' }).getByRole('tab', { name: '我的' }).click();
  const mine = main.getByRole('region', { name: '个人主页' });
  await expect(mine.getByRole('heading', { name: '我的动态' })).toBeVisible();
  return mine;
}

test('a new user’s own profile shows every hint, no chat buttons, and 开通技能 opens the application', async ({
  host,
}) => {
  const mine = await mineTab(host);
  await expect(mine.getByText('星河漫步')).toBeVisible();
  await expect(mine.getByRole('button', { name: '上传照片' })).toBeVisible();
  await expect(mine.getByText('没有照片，很容易被拒聊哦～')).toBeVisible();
  await expect(mine.getByRole('button', { name: '添加个性化说说' })).toBeVisible();
  await expect(mine.getByRole('button', { name: '录制一段语音，接单更容易哟～' })).toBeVisible();
  await expect(mine.getByText('开通技能，赚取现金')).toBeVisible();
  // 1001's one moment: the small chip, no invitation.
  await expect(mine.getByRole('button', { name: '发布动态' })).toHaveCount(1);
  await expect(mine.getByText('第一次发动态，请多关照～')).toBeVisible();
  await expect(mine.getByRole('button', { name: '私聊' })).toHaveCount(0);
  await expect(mine.getByRole('button', { name: '关注' })).toHaveCount(0);

  await host.tapInList(mine.getByRole('button', { name: '开通技能' }));
  await expect(host.topPage()).toHaveAttribute('data-page-name', SkillPages.publish);
});

test.describe('the own skill card in each review state', () => {
  // The last column is the page that the edit button opens. A skill in review (null) has no
  // button, a rejected one leads back to the application, and one off sale leads to the edit page.
  for (const [userId, badge, price, edit] of [
    [901, '审核中', '30Zel币/分钟 , 仅“在线”才能接单哦～', null],
    [902, '审核未通过', '50Zel币/分钟', SkillPages.publish],
    [1004, '已关闭', '20Zel币/分钟 , 仅“在线”才能接单哦～', SkillPages.edit],
  ] as const) {
    test(`${String(userId)}: ${badge}`, async ({ host }) => {
      const mine = await mineTab(host, userId);
      const card = mine.getByRole('region', { name: '我的技能' });
      await expect(card.getByText(badge, { exact: true })).toBeVisible();
      // The match is exact because the price of 902 is also the start of a longer form: without
      // it, 50Zel币/分钟 followed by the hint about being online would pass too.
      await expect(card.getByText(price, { exact: true })).toBeVisible();
      const editButton = card.getByRole('button', { name: '编辑技能' });
      if (edit === null) {
        await expect(editButton).toHaveCount(0);
        return;
      }
      await editButton.click();
      await expect(host.topPage()).toHaveAttribute('data-page-name', edit);
    });
  }
});

test('the top bar turns white with black icons as the list scrolls up, and back again', async ({ host }) => {
  const mine = await mineTab(host, 1004);
  const edit = mine.getByRole('button', { name: '编辑资料' });
  // Neither the bar nor the icon has a name of its own, so both are reached from the edit button:
  // the bar is its parent, the icon's colour is on the span inside it.
  const bar = edit.locator('..');
  const tint = edit.locator('span');
  const list = mine.getByLabel('个人主页内容');
  const scrollTo = (y: number): Promise<void> => list.evaluate((el, top) => el.scrollTo(0, top), y);

  // At the top the bar is white with alpha 0, so it cannot be seen, and the icon is white.
  // toHaveCSS retries until the colour matches, so a gradual change has time to finish.
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
  await expect(tint).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await scrollTo(400);
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(tint).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await scrollTo(0);
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0)');
  await expect(tint).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

test('a like on an own moment counts at once; a failed delete keeps the moment and says why, the next one removes it', async ({
  host,
}) => {
  const mine = await mineTab(host, 1004);
  // The locator is looked up anew at each use: it means whichever card is first at that moment,
  // and after the delete that is another one.
  const card = mine.getByRole('article', { name: '动态' }).first();
  const like = card.getByRole('button', { name: '点赞' });
  await host.tapInList(like);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(host.callLog).toContainText('"url":"/moment/like"');

  const row = mine.locator('[data-key^="my_main_page_cell_dynamic_"]').first();
  // The id is cut from the row's key while the moment is still there. It aims the fault at this
  // moment's path and lets the checks below follow this one row instead of the first.
  const id = ((await row.getAttribute('data-key')) ?? '').replace('my_main_page_cell_dynamic_', '');
  const sheet = host.module.getByRole('dialog', { name: '删除动态' });
  // One fault, so the first delete fails and the second, sent the same way, goes through.
  await host.injectFaults(1, `/moment/${id}`);
  await host.tapInList(card.getByRole('button', { name: '更多' }));
  await sheet.getByRole('button', { name: '删除动态' }).click();
  await expect(host.toast('服务器开小差了，请稍后再试')).toBeVisible();
  // The overlay has to go after a failure too, or it would lie over the card that is tapped next.
  await expect(host.loadingOverlay).toHaveCount(0);
  await expect(mine.locator(`[data-key="my_main_page_cell_dynamic_${id}"]`)).toHaveCount(1);

  await host.tapInList(card.getByRole('button', { name: '更多' }));
  await sheet.getByRole('button', { name: '删除动态' }).click();
  await expect(mine.locator(`[data-key="my_main_page_cell_dynamic_${id}"]`)).toHaveCount(0);
  await expect(host.loadingOverlay).toHaveCount(0);
});

test('a session the server ended: the next profile load answers 401, the host signs out, the profile shows nobody', async ({
  host,
}) => {
  // The browser reports the 401 in the console, so that error is announced before it can occur.
  host.expectedConsoleErrors.push(/status of 401/);
  await host.ready();
  await host.page
    .getByRole('region', { name: 'profile' })
    .getByRole('button', { name: 'End session on the server' })
    .click();
  await expect(host.callLog).toContainText('the demo server ended the session');
  // The session ended on the server alone, so the host still counts the user as signed in; the
  // load of this page brings the 401 that signs them out.
  const page = await host.openPage(MinePages.main, { userId: 1002 });
  await expect(host.account).toContainText('未登录');
  // Another user was asked for, yet the heading is that of an own profile: no profile was loaded,
  // and the name 老街的猫 must not appear either.
  await expect(page.getByRole('heading', { name: '我的动态' })).toBeVisible();
  await expect(page.getByText('老街的猫')).toHaveCount(0);
});
