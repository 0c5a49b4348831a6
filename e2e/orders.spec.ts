/*
 * Follows an order from its preview through payment and confirmation to the companion's earnings,
 * and then the ways it can go wrong: too few coins, a balance spent elsewhere, failed requests and
 * a refused confirmation. Tests open the order page or the customer and companion lists, act as a
 * user would, and check the result on the page, in the count of logged server calls and in
 * balances read straight from the server. Those call counts are what prove that a double tap acts
 * once and that a preview is or is not loaded again. Faults are set just before the step they
 * should hit, since they are used up by the next matching requests.
 */
import type { Locator } from '@playwright/test';
import { MinePages } from '@/business/my/mine_pages';
import { OrderPages } from '@/business/order/order_pages';
import { TradePages } from '@/business/trade/trade_pages';
import { doubleTap, expect, test, type DevHostPage } from './fixtures';

// Every test works in a demo world of its own (see fixtures.ts). The seed: 1002 (老街的猫) sells
// 王者荣耀 at 30 Zel币 the half hour, at most 5 at a time (skill record 7002); 1001 (星河漫步) has
// thousands of Zel币 and orders in every state with 1002, 1003 and 1005; 1004 has 100 Zel币,
// 1005 20, fewer than any unit costs. A companion earns 8 Zel汁 for each Zel币 paid.

test.use({ fakeClock: true });

const ORDER_1002 = { userId: 1002, skillUserId: 7002 };

/** The order page for 1002's skill once its preview shows. */
async function openOrder(host: DevHostPage, userId = 1001): Promise<Locator> {
  // After ready() the account in use is 1001; the other accounts have to sign in.
  if (userId === 1001) await host.ready();
  else await host.signIn(userId);
  const page = await host.openPage(OrderPages.submit, ORDER_1002);
  await expect(page.getByRole('region', { name: '陪陪' })).toBeVisible();
  return page;
}

/**
 * Matches either label, so one locator follows the button while a new preview switches it between
 * paying and recharging. The anchors demand the whole label.
 */
const payButton = (page: Locator): Locator =>
  page.getByRole('button', { name: /^(去付款|余额不足，去充值)$/ });
const plus = (page: Locator): Locator => page.getByRole('button', { name: '增加数量' });
const minus = (page: Locator): Locator => page.getByRole('button', { name: '减少数量' });

/**
 * Order rows and user rows carry the same attributes in each list, so a row is looked up inside
 * its own tab's panel.
 */
function pane(page: Locator, tab: string): Locator {
  return page.getByRole('tabpanel', { name: tab });
}

/**
 * Asks the server on behalf of the given user, whoever is signed in on the page. A test can so
 * read the companion's balance while the customer is ordering.
 */
async function coinsOf(host: DevHostPage, userId: number): Promise<number> {
  const profile = await host.serverGet<{ coinAccount: { availableBalance: number } }>(
    userId,
    '/wallet/profile',
  );
  return profile.coinAccount.availableBalance;
}

async function juiceOf(host: DevHostPage, userId: number): Promise<number> {
  const profile = await host.serverGet<{ earnAccount: { availableBalance: number } }>(
    userId,
    '/wallet/profile',
  );
  return profile.earnAccount.availableBalance;
}

test('a customer orders two units, pays once for a double tap, and confirms the order; the companion sees it done and earns', async ({
  host,
}) => {
  const page = await openOrder(host);
  // Taken before the payment, because the later checks compare differences: 60 coins less for
  // 1001, 480 juice more for 1002.
  const before = { coins: await coinsOf(host, 1001), juice: await juiceOf(host, 1002) };
  await expect(page.getByRole('heading', { name: '提交订单' })).toBeVisible();
  await expect(page.getByRole('region', { name: '陪陪' })).toHaveText('老街的猫30Zel币/半小时');
  await expect(page.getByText('游戏内容').locator('..')).toHaveText('游戏内容王者荣耀');
  await expect(minus(page)).toBeDisabled();
  await expect(minus(page).locator('img')).toHaveAttribute('src', 'images/order/minus_disable.png');
  await plus(page).click();
  await expect(page.getByLabel('购买数量')).toHaveText('2');
  await expect(minus(page).locator('img')).toHaveAttribute('src', 'images/order/minus_enable.png');
  await expect(page.getByLabel('合计')).toHaveText('共计60Zel币');

  // The clock stops before the tap so that the second between the toast and the closing of the
  // page can be measured to the millisecond.
  await host.pauseClock();
  await doubleTap(payButton(page));
  await expect(host.toast('支付成功')).toBeVisible();
  // At 999 ms the order page is still on top; the one millisecond that follows completes the
  // second and takes it away.
  await host.page.clock.runFor(999);
  await expect(host.topPage()).toHaveAttribute('data-page-name', OrderPages.submit);
  await host.page.clock.runFor(1);
  await expect(host.topPage()).not.toHaveAttribute('data-page-name', OrderPages.submit);
  // Time has to flow again for the rest of the test, which no longer moves the clock by hand.
  await host.page.clock.resume();
  await expect(host.pageOf(OrderPages.submit)).toHaveCount(0);
  // Both taps had landed before the page closed, yet a single order reached the server.
  await expect(host.serverCalls('/serve/skill/skillServerOrder')).toHaveCount(1);

  // The wallet shows the coins gone, and the coin log the payment.
  const { wallet, coins } = await host.openWallet();
  // Polled, as the wallet may still be loading its figures when it opens.
  await expect.poll(coins).toBe(before.coins - 60);
  await wallet.getByRole('button', { name: '明细', exact: true }).click();
  await expect(pane(host.pageOf(TradePages.detail), 'Zel币').locator('[data-log-row]').first()).toContainText(
    /^下单：语音聊天.*Zel币-60$/,
  );

  // "我的陪陪": the order in progress first, and the companion, whose row opens the host's chat room.
  const peipei = await host.openPage(MinePages.peipei);
  const order = pane(peipei, '陪陪订单').locator('[data-order-row]').first();
  await expect(order).toContainText('老街的猫进行中');
  await expect(order).toContainText('王者荣耀 半小时×2');
  await expect(order).toContainText('60Zel币订单ID:');
  await peipei.getByRole('tab', { name: '陪陪列表' }).click();
  const companion = pane(peipei, '陪陪列表').locator('[data-user-row]').filter({ hasText: '老街的猫' });
  await expect(companion).toContainText('为我提供过1次语音陪聊服务');
  await companion.click();
  const room = host.page.getByRole('region', { name: 'host chat room' });
  await expect(room.getByText('老街的猫')).toBeVisible();
  await room.getByRole('button', { name: '关闭' }).click();
  await expect(room).toHaveCount(0);

  await peipei.getByRole('tab', { name: '陪陪订单' }).click();
  // The second tap must not confirm again; the call count below holds it to one request.
  await doubleTap(order.getByRole('button', { name: '完成' }));
  await expect(host.toast('已完成')).toBeVisible();
  await expect(order).toContainText('老街的猫已完成');
  await expect(order.getByRole('button', { name: '完成' })).toHaveCount(0);
  await expect(host.serverCalls('/serve/skill/skillServerConfirmOrder')).toHaveCount(1);
  // The first page of the list was asked for only once, on opening, so the row turned to "已完成"
  // without a reload of the list.
  await expect(host.pageAsked('/serve/skill/subUserOrderList', 1)).toHaveCount(1);

  // As the companion: the order done, the customer listed, the juice risen.
  for (const pageName of [MinePages.peipei, TradePages.detail, TradePages.wallet]) {
    // Backs out in the reverse order of opening, from "我的陪陪" down to the wallet. Waiting for each
    // page to be on top keeps a back from being sent before the previous one has taken effect.
    await expect(host.topPage()).toHaveAttribute('data-page-name', pageName);
    await host.systemBack();
  }
  await host.signIn(1002);
  const boss = await host.openPage(MinePages.boss);
  await expect(pane(boss, '老板订单').locator('[data-order-row]').first()).toContainText('星河漫步已完成');
  // Two units at 30 make 60 Zel币, and 60 × 8 gives 480 Zel汁.
  await expect(pane(boss, '老板订单').locator('[data-order-row]').first()).toContainText('480Zel汁');
  await boss.getByRole('tab', { name: '老板列表' }).click();
  await expect(
    pane(boss, '老板列表').locator('[data-user-row]').filter({ hasText: '星河漫步' }),
  ).toContainText('为她提供过2次语音陪聊服务');
  expect(await juiceOf(host, 1002)).toBe(before.juice + 480);
  const { juice } = await host.openWallet();
  await expect.poll(juice).toBe(before.juice + 480);
});

test('the account short of coins goes to recharge, comes back to a fresh preview and pays', async ({
  host,
}) => {
  // 1005 holds 20 Zel币 and one unit costs 30, so the button leads to recharge from the start.
  const page = await openOrder(host, 1005);
  await expect(payButton(page)).toHaveText('余额不足，去充值');
  await doubleTap(payButton(page));
  const recharge = host.pageOf(TradePages.recharge);
  // One recharge page and not two, although the button was tapped twice.
  await expect(recharge).toHaveCount(1);
  await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.recharge);
  // nth counts from zero, so this is the second product: 300 Zel币 for 30 yuan.
  const product = recharge.getByRole('region', { name: '充值数量' }).getByRole('button').nth(1);
  await expect(product).toHaveText('300￥30');
  await product.click();
  await recharge.getByRole('button', { name: '支付30元' }).click();
  await host.paymentSheet.getByRole('button', { name: '支付成功' }).click();

  await expect(recharge).toHaveCount(0);
  await expect(payButton(page)).toHaveText('去付款');
  // One preview on opening and one on return from recharge. The second is what sees the new
  // balance and turns the button to "去付款".
  await expect(host.serverCalls('/serve/skill/initSkillServerOrder')).toHaveCount(2);
  await payButton(page).click();
  await expect(host.toast('支付成功')).toBeVisible();
  // 20 from the seed and 300 bought make 320; one unit leaves 290.
  expect(await coinsOf(host, 1005)).toBe(320 - 30);
});

test('leaving the recharge page without paying changes nothing', async ({ host }) => {
  const page = await openOrder(host, 1005);
  await payButton(page).click();
  await host.pageOf(TradePages.recharge).getByRole('button', { name: '返回' }).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', OrderPages.submit);
  await expect(payButton(page)).toHaveText('余额不足，去充值');
  // Without a payment there is no second preview, unlike the return from a paid recharge.
  await expect(host.serverCalls('/serve/skill/initSkillServerOrder')).toHaveCount(1);
  // The way to the recharge page is open again.
  await payButton(page).click();
  await expect(host.topPage()).toHaveAttribute('data-page-name', TradePages.recharge);
});

test('coins spent elsewhere after the preview: "余额不足,支付失败", then a fresh preview with the quantity kept', async ({
  host,
}) => {
  // 1004's 100 Zel币 cover three units of 30.
  const page = await openOrder(host, 1004);
  await plus(page).click();
  await plus(page).click();
  await expect(page.getByLabel('合计')).toHaveText('共计90Zel币');
  await expect(payButton(page)).toHaveText('去付款');
  // Another phone of the same account pays one unit meanwhile.
  expect(
    await host.serverPost(1004, '/serve/skill/skillServerOrder', {
      ...ORDER_1002,
      subUserId: 1002,
      unitQuantity: 1,
      userId: 1004,
    }),
  ).toEqual({ success: true });

  // The page still goes by its first preview of 100 Zel币 and offers to pay 90, but the server has
  // only 70 left after the other phone's order and refuses.
  await payButton(page).click();
  await expect(host.toast('余额不足,支付失败')).toBeVisible();
  await expect(host.serverCalls('/serve/skill/initSkillServerOrder')).toHaveCount(2);
  // The new preview must not reset the quantity to 1. With 3 units kept, 90 is more than 70, so
  // the button now asks for a recharge.
  await expect(page.getByLabel('购买数量')).toHaveText('3');
  await expect(payButton(page)).toHaveText('余额不足，去充值');
  // 100 less the one unit of the other phone: the refused payment took nothing.
  expect(await coinsOf(host, 1004)).toBe(70);
});

test('any other failed payment says "支付失败" and can be paid again', async ({ host }) => {
  const page = await openOrder(host);
  // A single fault: the first payment meets it, the second goes through.
  await host.injectFaults(1, '/serve/skill/skillServerOrder');
  await payButton(page).click();
  await expect(host.toast('支付失败')).toBeVisible();
  // The preview is loaded again after this failure too, not just when coins are short.
  await expect(host.serverCalls('/serve/skill/initSkillServerOrder')).toHaveCount(2);
  await expect(host.pageOf(OrderPages.submit)).toHaveCount(1);
  await payButton(page).click();
  await expect(host.toast('支付成功')).toBeVisible();
});

test('a preview that fails shows the error view, whose "重新加载" loads it, and back leaves from it', async ({
  host,
}) => {
  await host.ready();
  // Set before the page opens, because opening it sends the preview request.
  await host.injectFaults(1, '/serve/skill/initSkillServerOrder');
  const page = await host.openPage(OrderPages.submit, ORDER_1002);
  await expect(page.getByText('啊哦，网络出现了一些问题')).toBeVisible();
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('region', { name: '陪陪' })).toBeVisible();

  await host.injectFaults(1, '/serve/skill/initSkillServerOrder');
  const again = await host.openPage(OrderPages.submit, ORDER_1002);
  await expect(again.getByText('啊哦，网络出现了一些问题')).toBeVisible();
  await again.getByRole('button', { name: '返回' }).click();
  // The order page that loaded earlier still lies below, so going back leaves one order page
  // rather than none.
  await expect(again).toHaveCount(1);
  await expect(host.topPage()).toHaveAttribute('data-page-name', OrderPages.submit);
});

test('a companion’s "完成" is refused: "操作失败", the order stays in progress and no juice moves', async ({
  host,
}) => {
  await host.signIn(1002);
  const before = await juiceOf(host, 1002);
  const boss = await host.openPage(MinePages.boss);
  // The row is picked by its "进行中" text, so the locator would stop matching it if the order
  // changed state; finding "完成" in it afterwards shows that it did not.
  const order = pane(boss, '老板订单').locator('[data-order-row]').filter({ hasText: '进行中' }).first();
  await doubleTap(order.getByRole('button', { name: '完成' }));
  await expect(host.toast('操作失败')).toBeVisible();
  await expect(order.getByRole('button', { name: '完成' })).toBeVisible();
  await expect(host.serverCalls('/serve/skill/skillServerConfirmOrder')).toHaveCount(1);
  expect(await juiceOf(host, 1002)).toBe(before);
});

test('the lists’ empty and error views: nothing to show, and "刷新一下" after a failed load', async ({
  host,
}) => {
  // 1001 sells no skill: no customer has ordered from it.
  await host.ready();
  // 1002 does have orders from customers, so the empty list shows that the signed-in account
  // decides and not the userId passed to the page.
  const boss = await host.openPage(MinePages.boss, { userId: 1002 });
  await expect(pane(boss, '老板订单').getByText('不好，这里什么也没有~')).toBeVisible();
  // Nothing to retry here: "刷新一下" belongs to the error view alone.
  await expect(pane(boss, '老板订单').getByRole('button')).toHaveCount(0);
  await boss.getByRole('button', { name: '返回' }).click();

  await host.injectFaults(1, '/serve/skill/subUserOrderList');
  const peipei = await host.openPage(MinePages.peipei);
  const orders = pane(peipei, '陪陪订单');
  await expect(orders.getByText('页面加载失败了！')).toBeVisible();
  await orders.getByRole('button', { name: '刷新一下' }).click();
  await expect(orders.locator('[data-order-row]').first()).toBeVisible();
  // The first page of the list was requested twice, once for the failure and once for the refresh.
  await expect(host.pageAsked('/serve/skill/subUserOrderList', 1)).toHaveCount(2);
});

test('the development host’s page opener offers the order page and the two relation pages', async ({
  host,
}) => {
  await host.ready();
  // Waits until the page of that name is on top before returning, so the caller does not get the
  // page that was there before the click.
  const open = async (label: string, pageName: string): Promise<Locator> => {
    await host.page.getByLabel('page sample').selectOption({ label });
    await host.page.getByRole('button', { name: 'Open page' }).click();
    await expect(host.topPage()).toHaveAttribute('data-page-name', pageName);
    return host.topPage();
  };
  const order = await open('提交订单: 老街的猫 (1002) 王者荣耀 30Zel币/半小时', OrderPages.submit);
  await expect(order.getByRole('region', { name: '陪陪' })).toHaveText('老街的猫30Zel币/半小时');
  const boss = await open('我的老板', MinePages.boss);
  await expect(boss.getByRole('heading', { name: '我的老板' })).toBeVisible();
  const peipei = await open('我的陪陪', MinePages.peipei);
  await expect(peipei.getByRole('heading', { name: '我的陪陪' })).toBeVisible();
});
