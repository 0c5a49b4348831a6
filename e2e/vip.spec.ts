/*
 * Walks through buying VIP and the sex change: the privilege page or a fixture page opens an
 * alert, the alert opens a payment sheet, and the sheet pays, sends a user short of coins to the
 * recharge page, or shows why it could not. Which demo user signs in decides the state a test
 * starts from, and injected faults or a rewritten answer produce the unusual cases. Counts of
 * server calls show that a double tap or an abandoned payment buys nothing extra.
 */
import type { Locator } from '@playwright/test';
import { FixturePages } from '@/business/fixture/fixture_pages';
import { MinePages } from '@/business/my/mine_pages';
import { PrivilegePages } from '@/business/privilege/privilege_pages';
import { TradePages } from '@/business/trade/trade_pages';
import { doubleTap, expect, test, type DevHostPage } from './fixtures';

// Every test works in a demo world of its own (see fixtures.ts). Demo user 1001 has never bought
// VIP and has thousands of Zel币; 1002's VIP runs and its sex change is bought; 1003's VIP has
// run out; 1004 has 100 Zel币, fewer than any pack costs. The packs: 1个月 300, 3个月 780 and
// 12个月 2400 Zel币, the last marked by the server; the sex change costs 600.

const WHITE = 'rgb(255, 255, 255)';
const CLEAR = 'rgba(0, 0, 0, 0)';

/** Opens the privilege page, signed in as `userId`, once its data has arrived. */
async function openPrivileges(host: DevHostPage, userId = 1001): Promise<Locator> {
  // User 1001 is signed in by default, so waiting for the host is enough; another user goes
  // through signIn instead.
  if (userId !== 1001) await host.signIn(userId);
  else await host.ready();
  const page = await host.openPage(PrivilegePages.main);
  await expect(page.getByRole('heading', { name: 'VIP专属特权' })).toBeVisible();
  return page;
}

const card = (page: Locator): Locator => page.getByRole('region', { name: '我的VIP' });
/**
 * The alerts and the sheet are searched for in the whole module, not in a page, so the helpers
 * work whether a dialog lies inside a page or over the container.
 */
const packAlert = (host: DevHostPage): Locator => host.module.getByRole('dialog', { name: '开通VIP' });
const sexAlert = (host: DevHostPage): Locator => host.module.getByRole('dialog', { name: '修改性别' });
const sheet = (host: DevHostPage): Locator => host.module.getByRole('dialog', { name: '确认支付' });
const packs = (alert: Locator): Locator => alert.getByRole('group', { name: 'VIP套餐' }).getByRole('button');
/**
 * A text assertion on this locator needs a single match, so it also fails if two slides count as
 * shown at once.
 */
const shownPrivilege = (alert: Locator): Locator =>
  alert.locator('[aria-roledescription="slide"]:not([aria-hidden="true"])');

/** The title bar: its box, which carries the colour, and its title. */
function titleBar(page: Locator): { box: Locator; title: Locator } {
  const title = page.getByRole('heading', { name: '我的特权' });
  // The coloured box is the heading's grandparent, so a change in the nesting of the title bar
  // breaks this step.
  return { box: title.locator('xpath=../..'), title };
}

test('a user without VIP opens VIP from the privilege page and pays it with Zel币', async ({ host }) => {
  const { coins } = await host.openWallet();
  // The starting balance is read from the page, and the sheet and the final balance are checked
  // against it, so no fixed amount is assumed.
  const before = await coins();
  await host.pageOf(TradePages.wallet).getByRole('button', { name: '返回' }).click();
  await expect(host.pageOf(TradePages.wallet)).toHaveCount(0);
  const page = await openPrivileges(host);

  // The dark header with a clear bar, the card's offer, the locked privileges, the premium's price.
  const bar = titleBar(page);
  await expect(bar.box).toHaveCSS('background-color', CLEAR);
  await expect(bar.title).toHaveCSS('color', WHITE);
  await expect(card(page)).toHaveText('ZanvoVIP开通VIP，尊享专属特权开通VIP');
  await expect(page.getByRole('img', { name: '未解锁' })).toHaveCount(4);
  await expect(page.getByRole('button', { name: '立即开通VIP' })).toBeVisible();
  await expect(page.getByRole('region', { name: '更多特权' })).toContainText('立即开启600Zel币/次');

  // Past 20 points of scroll the bar turns white.
  const box = await page.getByRole('heading', { name: 'VIP专属特权' }).boundingBox();
  // The wheel acts on what lies under the pointer, so the pointer is first put over the page's
  // content. Going back by 200 after 60 overshoots and simply stops at the top.
  await host.page.mouse.move(box!.x, box!.y);
  await host.page.mouse.wheel(0, 60);
  await expect(bar.box).toHaveCSS('background-color', WHITE);
  await host.page.mouse.wheel(0, -200);
  await expect(bar.box).toHaveCSS('background-color', CLEAR);

  await card(page).getByRole('button', { name: '开通VIP' }).click();
  const alert = packAlert(host);
  await expect(page.getByRole('dialog', { name: '开通VIP' })).toBeVisible();
  await expect(packs(alert)).toHaveText([
    /^1个月300Zel币/,
    /^3个月780Zel币.*热销$/,
    /^12个月2400Zel币.*超值$/,
  ]);
  // The twelve-month pack is chosen beforehand, so the purchase below costs 2400 without a tap on
  // a pack.
  await expect(packs(alert).nth(2)).toHaveAttribute('aria-pressed', 'true');

  // The privileges swipe.
  await expect(shownPrivilege(alert)).toContainText('尊贵身份标识');
  const slide = await shownPrivilege(alert).boundingBox();
  const y = slide!.y + slide!.height / 2;
  // The drag starts 20 pixels inside the right edge and goes left in ten moves of 25, which makes
  // 250 pixels at mid height.
  await host.page.mouse.move(slide!.x + slide!.width - 20, y);
  await host.page.mouse.down();
  for (let step = 1; step <= 10; step++)
    await host.page.mouse.move(slide!.x + slide!.width - 20 - 25 * step, y);
  await host.page.mouse.up();
  await expect(shownPrivilege(alert)).toContainText('修改城市');

  await alert.getByRole('button', { name: '立即开通' }).click();
  await expect(sheet(host)).toContainText('ZanvoVIP12个月需要支付2400Zel币');
  await expect(sheet(host)).toContainText(`当前余额${String(before)}Zel币`);
  // Two quick taps have to lead to one purchase; the call counts below prove it.
  await doubleTap(sheet(host).getByRole('button', { name: '确认开通' }));

  await expect(alert).toHaveCount(0);
  await expect(card(page)).toContainText('已开通VIP');
  await expect(card(page).getByRole('button', { name: '去续费' })).toBeVisible();
  await expect(card(page)).toContainText(/有效期至\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}/);
  await expect(
    host.callLog.getByText('yk_vnt_loading_plugin.showLoadingProgress("生成订单中...")'),
  ).toHaveCount(1);
  await expect(host.serverCalls('/vip/buy')).toHaveCount(1);
  // The page's data is asked for once on opening and once more by the time the purchase is done,
  // so a count of two means a single reload.
  await expect(host.serverCalls('/vip/main_page')).toHaveCount(2);
  await expect(page.getByRole('img', { name: '未解锁' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '立即开通VIP' })).toHaveCount(0);

  // The wallet and its coin log show the payment.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveCount(0);
  const after = await host.openWallet();
  // poll calls the function again until it gives the reduced balance, for example 5000 before and
  // 2600 after.
  await expect.poll(after.coins).toBe(before - 2400);
  await after.wallet.getByRole('button', { name: '明细', exact: true }).click();
  const newest = host
    .pageOf(TradePages.detail)
    .getByRole('tabpanel', { name: 'Zel币' })
    .locator('[data-log-row]')
    .first();
  await expect(newest).toContainText('购买VIP');
  await expect(newest).toContainText('-2400');
});

test('the sex change is bought the same way; then its button leads to the profile editing', async ({
  host,
}) => {
  const page = await openPrivileges(host);
  const premium = page.getByRole('region', { name: '更多特权' });
  await premium.getByRole('button', { name: '立即开启' }).click();
  const alert = sexAlert(host);
  await expect(alert).toHaveText('修改性别可修改一次注册时选择的性别1次600Zel币立即购买');
  await alert.getByRole('button', { name: '立即购买' }).click();
  await expect(sheet(host)).toContainText('修改性别1次需要支付600Zel币');
  await sheet(host).getByRole('button', { name: '确认开通' }).click();

  await expect(alert).toHaveCount(0);
  await expect(premium).toContainText('已开启');
  await expect(premium).not.toContainText('600Zel币');
  await expect(host.serverCalls('/vip/gender/buy?userId=1001')).toHaveCount(1);
  await premium.getByRole('button', { name: '去修改' }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', MinePages.edit);
  // The sex row is open now that the change is bought.
  await expect(host.topPage().getByRole('button', { name: '性别：女' })).toBeVisible();
});

test.describe('a user short of coins', () => {
  /** As 1004: the pack of 1个月, whose sheet offers the recharge. */
  async function shortOfCoins(host: DevHostPage): Promise<Locator> {
    const page = await openPrivileges(host, 1004);
    await card(page).getByRole('button', { name: '开通VIP' }).click();
    // The cheapest pack costs 300 against a balance of 100, so 200 are missing and the sheet
    // offers a recharge in place of the confirm button.
    await packs(packAlert(host)).first().click();
    await packAlert(host).getByRole('button', { name: '立即开通' }).click();
    await expect(sheet(host)).toContainText(
      '需要支付300Zel币当前余额100Zel币充值Zel币当前Zel币不足，请先充值哦~',
    );
    await doubleTap(sheet(host).getByRole('button', { name: '充值Zel币' }));
    await expect(packAlert(host)).toHaveCount(0);
    await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.recharge);
    await expect(host.pageOf(TradePages.recharge)).toHaveCount(1);
    return page;
  }

  test('recharges, is offered the same pack again, and buys it', async ({ host }) => {
    const page = await shortOfCoins(host);
    const recharge = host.pageOf(TradePages.recharge);
    // The second product adds 300 coins for 30元: 100 + 300 = 400, enough for the pack of 300.
    const product = recharge.getByRole('region', { name: '充值数量' }).getByRole('button').nth(1);
    await expect(product).toHaveText('300￥30');
    await product.click();
    await recharge.getByRole('button', { name: '支付30元' }).click();
    await host.paymentSheet.getByRole('button', { name: '支付成功' }).click();

    await expect(recharge).toHaveCount(0);
    // The sheet comes back by itself for the pack chosen earlier, now with 400 coins and the
    // confirm button.
    await expect(sheet(host)).toContainText('ZanvoVIP1个月需要支付300Zel币当前余额400Zel币确认开通');
    // No dialog lies inside the page, so the pack alert stays closed and the sheet seen above is
    // mounted outside the page.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await sheet(host).getByRole('button', { name: '确认开通' }).click();
    await expect(card(page)).toContainText('已开通VIP');
    await expect(host.serverCalls('/vip/buy')).toHaveCount(1);
  });

  test('leaving the recharge page without paying offers nothing again', async ({ host }) => {
    const page = await shortOfCoins(host);
    await host.pageOf(TradePages.recharge).getByRole('button', { name: '返回' }).click();
    await expect(host.topPage()).toHaveAttribute('data-page-name', PrivilegePages.main);
    await expect(card(page)).toContainText('开通VIP，尊享专属特权');
    await expect(host.module.getByRole('dialog')).toHaveCount(0);
    await expect(host.serverCalls('/vip/buy')).toHaveCount(0);
  });
});

test('a user whose VIP ran out is offered to renew it', async ({ host }) => {
  const page = await openPrivileges(host, 1003);
  // Expired VIP counts as none for the privileges, so four locks remain, but the card offers a
  // renewal rather than a first purchase.
  await expect(card(page).getByRole('button', { name: '续费VIP' })).toBeVisible();
  await expect(card(page)).toContainText('您的VIP已过期');
  await expect(page.getByRole('img', { name: '未解锁' })).toHaveCount(4);
});

test.describe('failures a user meets', () => {
  test('an offer that cannot be loaded says "数据异常", and the empty alert still closes', async ({
    host,
  }) => {
    const page = await openPrivileges(host);
    // The fault is set after the page has loaded, so it falls on the request for the offer.
    await host.injectFaults(1);
    await card(page).getByRole('button', { name: '开通VIP' }).click();
    await expect(host.toast('数据异常')).toBeVisible();
    await expect(packs(packAlert(host))).toHaveCount(0);
    // With no pack to choose, the button must do nothing: no sheet opens.
    await packAlert(host).getByRole('button', { name: '开通VIP' }).click();
    await expect(sheet(host)).toHaveCount(0);
    // A tap on the dim area above the card.
    const dialog = await packAlert(host).boundingBox();
    await host.page.mouse.click(dialog!.x + 20, dialog!.y - 30);
    await expect(packAlert(host)).toHaveCount(0);
  });

  test('a refused purchase shows the server’s reason, and the alert stays', async ({ host }) => {
    await host.signIn(1002);
    // User 1002 already owns an unused sex change, so the server refuses another. The fixture page
    // opens the alert directly and lists what is reported back.
    const page = await host.openPage(FixturePages.vip);
    await page.getByRole('button', { name: 'sex change over the page' }).click();
    await sexAlert(host).getByRole('button', { name: '立即购买' }).click();
    await sheet(host).getByRole('button', { name: '确认开通' }).click();
    await expect(host.toast('你已购买过修改性别，请先使用')).toBeVisible();
    await expect(sexAlert(host)).toBeVisible();
    await expect(page.getByRole('list', { name: 'results' }).getByRole('listitem')).toHaveText([
      'shown true',
      'result false',
    ]);
  });

  test('a balance that cannot be loaded shows the error view in the sheet, and its retry loads it', async ({
    host,
  }) => {
    const page = await openPrivileges(host);
    await card(page).getByRole('button', { name: '开通VIP' }).click();
    // Waiting for the packs first keeps the fault from falling on their request; it must hit the
    // balance load of the sheet.
    await expect(packs(packAlert(host))).toHaveCount(3);
    await host.injectFaults(1);
    await packAlert(host).getByRole('button', { name: '立即开通' }).click();
    await expect(sheet(host).getByText('页面加载失败了！')).toBeVisible();
    await sheet(host).getByRole('button', { name: '刷新一下' }).click();
    await expect(sheet(host).getByRole('button', { name: '确认开通' })).toBeVisible();
    await sheet(host).getByRole('button', { name: '取消' }).click();
    await expect(sheet(host)).toHaveCount(0);
    await expect(packAlert(host)).toBeVisible();
  });

  test('the page that could not load shows the error view, leaves by back, and loads from its retry', async ({
    host,
  }) => {
    await host.ready();
    // openPrivileges cannot serve here, as it waits for a heading that belongs to the loaded page.
    await host.injectFaults(1);
    const page = await host.openPage(PrivilegePages.main);
    await expect(page.getByText('页面加载失败了！')).toBeVisible();
    await page.getByRole('button', { name: '刷新一下' }).click();
    await expect(card(page).getByRole('button', { name: '开通VIP' })).toBeVisible();

    await host.injectFaults(1);
    // A second copy opens over the loaded one, so last() picks the failed copy, and one page must
    // remain after going back.
    await host.openPage(PrivilegePages.main);
    await expect(host.pageOf(PrivilegePages.main).last().getByText('页面加载失败了！')).toBeVisible();
    await host.pageOf(PrivilegePages.main).last().getByRole('button', { name: '返回' }).click();
    await expect(host.pageOf(PrivilegePages.main)).toHaveCount(1);
  });
});

test.describe('the alerts opened by other pages', () => {
  test('an alert without a page of its own covers the whole container', async ({ host }) => {
    await host.ready();
    const page = await host.openPage(FixturePages.vip);
    await page.getByRole('button', { name: 'packs over everything' }).click();
    await expect(packAlert(host)).toBeVisible();
    // The alert is visible yet has no page element around it, so it is mounted over the container.
    await expect(host.module.locator('[data-page-id] [role="dialog"]')).toHaveCount(0);
    const results = page.getByRole('list', { name: 'results' }).getByRole('listitem');
    await expect(results).toHaveText(['shown true']);
    await packAlert(host).getByRole('button', { name: '关闭' }).click();
    await expect(packAlert(host)).toHaveCount(0);
    // Closing without a purchase adds no entry, so the list stays at its one line.
    await expect(results).toHaveText(['shown true']);
  });

  // Each row gives the test name, the fixture button, the text of the privilege expected in view,
  // and whether the privileges of type 2 are taken out of the answer.
  const OPENINGS: [string, string, string, boolean][] = [
    ['hideStatus turns to the first privilege of type 3', 'packs on hideStatus', '隐身状态', false],
    ['position turns to the privilege of type 2', 'packs on position', '修改城市', false],
    ['empty stays on the first privilege', 'packs on empty', '尊贵身份标识', false],
    ['position without a privilege of type 2 stays on the first', 'packs on position', '尊贵身份标识', true],
  ];
  // One test is registered per row, so the names in the table must differ from one another.
  for (const [name, button, shown, withoutCity] of OPENINGS) {
    test(name, async ({ host }) => {
      if (withoutCity) {
        // The route is set before the alert asks for its offer. The real answer is fetched and
        // filtered, then returned with its own status and headers, so just the list of privileges
        // changes.
        await host.page.route('**/api/v1.0/vip/zd/buy_alert**', async (route) => {
          const response = await route.fetch();
          const answer = (await response.json()) as { res: { privileges: { type: number }[] } };
          answer.res.privileges = answer.res.privileges.filter((p) => p.type !== 2);
          await route.fulfill({ response, json: answer });
        });
      }
      await host.ready();
      const page = await host.openPage(FixturePages.vip);
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByRole('dialog', { name: '开通VIP' })).toBeVisible();
      await expect(packs(packAlert(host))).toHaveCount(3);
      await expect(shownPrivilege(packAlert(host))).toContainText(shown);
    });
  }
});
