import type { Locator } from '@playwright/test';
import { ChatPages } from '@/business/chat/chat_pages';
import { DynamicPages } from '@/business/dynamic/dynamic_pages';
import { FeedbackPages } from '@/business/feedback/feedback_pages';
import { MainPages } from '@/business/main/main_pages';
import { MinePages } from '@/business/my/mine_pages';
import { OrderPages } from '@/business/order/order_pages';
import { PrivilegePages } from '@/business/privilege/privilege_pages';
import { ReportPages } from '@/business/report/report_pages';
import { SearchPages } from '@/business/search/search_pages';
import { SettingPages } from '@/business/setting/setting_pages';
import { SkillPages } from '@/business/skill/skill_pages';
import { SoulPages } from '@/business/soul/soul_pages';
import { TradePages } from '@/business/trade/trade_pages';
import { HOSTILE_URLS } from '../demo-server/src/hostile_world.ts';
import { expect, test, type DevHostPage } from './fixtures';

// Every page over a world whose every text carries markup and emoji and whose every address runs
// a script: the fixture fails a test on the script canary, a console error or a CSP violation.
test.use({ hostileWorld: true });

/** Each page with its parameters and the demo user who opens it (1001 where none is named). */
const PAGES: [string, Record<string, unknown>, number?][] = [
  [MainPages.land, {}],
  [MainPages.landSkill, { skillName: '唱歌' }],
  [MainPages.demo, {}],
  [MinePages.main, {}],
  [MinePages.main, { userId: 1004 }],
  [MinePages.boss, {}],
  [MinePages.peipei, {}],
  [MinePages.edit, {}],
  [MinePages.input, { title: '昵称', type: 0, detail: '', placeholder: '请输入你的昵称～' }],
  [MinePages.card, { userId: 1003 }],
  [MinePages.follower, {}],
  [MinePages.following, {}],
  [MinePages.about, {}],
  [MinePages.setting, {}],
  [ChatPages.adminList, { title: '官方消息' }],
  [ChatPages.interactionList, { title: '互动消息' }],
  [DynamicPages.detail, { dynamicId: 102 }],
  [DynamicPages.publish, {}],
  [FeedbackPages.main, {}],
  [ReportPages.main, { reportedUserId: 1005 }],
  [SearchPages.main, {}],
  [SettingPages.blocklist, {}],
  [SkillPages.publish, {}],
  [SkillPages.edit, { skillId: 7002 }, 1002],
  [SoulPages.nearby, {}],
  [SoulPages.mate, {}],
  [OrderPages.submit, { userId: 1002, skillUserId: 7002 }],
  [PrivilegePages.main, {}],
  [TradePages.wallet, {}],
  [TradePages.recharge, {}],
  [TradePages.exchange, {}],
  [TradePages.withdraw, {}],
  [TradePages.accountAdd, {}],
  [TradePages.bankSearch, {}],
  [TradePages.accountEdit, {}],
  [TradePages.detail, {}],
];

/** Waits until the host has answered every server call the module made. */
async function settled(host: DevHostPage): Promise<void> {
  await expect(host.callLog.getByRole('listitem').filter({ hasText: /vyxGet\(.*→ …$/ })).toHaveCount(0);
}

/**
 * What the module's document holds that a server text or address could have made: elements that
 * run code, handler attributes, and addresses from the hostile list in any attribute that loads
 * or opens something.
 */
async function injected(host: DevHostPage): Promise<string[]> {
  const frame = await (await host.page.locator('iframe[title="module"]').elementHandle()).contentFrame();
  if (frame === null) throw new Error('the module frame is missing');
  return frame.evaluate((urls) => {
    const found: string[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      if (['SCRIPT', 'IFRAME', 'OBJECT', 'EMBED'].includes(el.tagName)) found.push(`a ${el.tagName} element`);
      for (const { name, value } of Array.from(el.attributes)) {
        if (name.startsWith('on')) found.push(`${el.tagName} ${name}="${value}"`);
        const loads = ['src', 'srcset', 'href', 'poster', 'style', 'action', 'formaction', 'data'].includes(
          name,
        );
        if (loads && urls.some((url) => value.includes(url.trim())))
          found.push(`${el.tagName} ${name}="${value}"`);
      }
    }
    return found;
  }, HOSTILE_URLS);
}

/** The page shows the server's markup as text: the check above is not met by an empty page. */
function markupShownAsText(page: Locator): Locator {
  return page
    .getByText(/<(img|script|b)\b|"><svg|'><iframe/)
    .filter({ visible: true })
    .first();
}

test("the main page and its tabs show the server's markup as text and run none of it", async ({ host }) => {
  await host.signIn(1001);
  const main = host.pageOf(MainPages.main);
  await settled(host);
  await expect(markupShownAsText(main)).toBeVisible();
  expect(await injected(host)).toEqual([]);
  const tabs = main.getByRole('tablist', { name: '主页' });
  for (const tab of [/^消息/, '我的', '广场']) {
    await tabs.getByRole('tab', { name: tab }).click();
    await settled(host);
    expect(await injected(host)).toEqual([]);
  }
  await tabs.getByRole('tab', { name: '我的' }).click();
  await expect(markupShownAsText(main)).toBeVisible();

  // Every banner's link is a hostile address: a tap on each opens nothing.
  await tabs.getByRole('tab', { name: '广场' }).click();
  const banners = main.getByRole('region', { name: '广告' }).getByRole('button');
  await expect(banners.first()).toBeVisible();
  for (const banner of await banners.all()) await banner.dispatchEvent('click');
  await expect(host.callLog.getByRole('listitem').filter({ hasText: 'dropped a link' })).toHaveCount(
    await banners.count(),
  );
  await expect(host.webView).toHaveCount(0);
  await expect(host.callLog.getByRole('listitem').filter({ hasText: 'openUrl' })).toHaveCount(0);
});

test("the login page runs nothing of the server's texts", async ({ host }) => {
  await host.ready();
  await host.signOut();
  await settled(host);
  expect(await injected(host)).toEqual([]);
});

for (const [pageName, params, userId = 1001] of PAGES) {
  test(`${pageName} ${JSON.stringify(params)} runs nothing of the server's texts and addresses`, async ({
    host,
  }) => {
    await host.signIn(userId);
    const page = (await host.openPage(pageName, params)).last();
    await expect(page).toBeVisible();
    await settled(host);
    expect(await injected(host)).toEqual([]);
  });
}
