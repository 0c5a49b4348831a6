// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { QZOrderModel as BossOrder } from '../../../../src/business/my/boss/models/qz_order_model.ts';
import { QZUserModel as BossUser } from '../../../../src/business/my/boss/models/qz_user_model.ts';
import { QZOrderModel as PeipeiOrder } from '../../../../src/business/my/peipei/models/qz_order_model.ts';
import { QZUserModel as PeipeiUser } from '../../../../src/business/my/peipei/models/qz_user_model.ts';
import { OrderInitModel } from '../../../../src/business/order/submit/models/order_init_model.ts';
import type { Params } from '../../params.ts';
import { serveDemo, type DemoReply } from '../../test/serve_demo.ts';
import { available } from '../wallet/wallet_state.ts';
import { EARN_PER_COIN } from './order_state.ts';

/**
 * Drives the order routes over HTTP against one demo server and checks both the replies and the
 * wallet and order state behind them. A payment takes coins from the customer and leaves the order
 * in progress; the confirmation then gives the companion its juice and completes the order, so the
 * confirmation tests place a fresh order first. List rows are parsed with the app's own models,
 * which ties the server's JSON to what the two sides read. The tests share the server's state, and
 * expected amounts build on the seeded skills and orders.
 */
const demoHttp = serveDemo();
const demo = demoHttp.demo;

// Payments and confirmations change balances and order statuses in the shared state, so without
// the reset a test would depend on the ones before it.
beforeEach(() => {
  demo.state.reset();
});

function call(verb: string, path: string, params: Params, userId: number): Promise<DemoReply> {
  return demoHttp.api(verb, path, params, userId);
}

/**
 * These read the server's state directly, not through a route, so a balance check does not rest on
 * the replies under test.
 */
const coins = (userId: number): number => available(demo.state.wallet.wallet(userId).coin);
const juice = (userId: number): number => available(demo.state.wallet.wallet(userId).earn);

/** 1002 sells 王者荣耀 at 30 Zel币 the half hour, at most 5 at a time. */
const ORDER_1002 = { skillUserId: 7002, subUserId: 1002 };

/**
 * Two units by default: 30 × 2 = 60 coins, which become 60 × 8 = 480 juice on confirmation.
 * `entries` is spread last, so a test can override any parameter, while the session stays that of
 * `userId`.
 */
function pay(userId: number, entries: Params = {}): Promise<DemoReply> {
  return call(
    'POST',
    '/serve/skill/skillServerOrder',
    { ...ORDER_1002, unitQuantity: 2, userId, ...entries },
    userId,
  );
}

/**
 * Asks for the first page of 20, which is enough for the callers here: a new order is the newest
 * and comes first, and the user lists are short.
 */
async function orderPage(path: string, userId: number): Promise<Record<string, unknown>[]> {
  const answer = await call('GET', path, { userId, pageIndex: 1, pageSize: 20, version: 'v1.0' }, userId);
  return answer.res as Record<string, unknown>[];
}

describe('the order preview', () => {
  it('prices the skill from the skill itself, with the caller’s coins', async () => {
    const answer = await call(
      'POST',
      '/serve/skill/initSkillServerOrder',
      { ...ORDER_1002, userId: 1001, unitPrice: 1 },
      1001,
    );
    // The request claims a unit price of 1, yet 30 must come back, because the preview copies the
    // price from the skill. The round trip through the model also checks that it understands the
    // field names, including the lower-case `subuserId`.
    expect(OrderInitModel.fromJson(answer.res as Record<string, unknown>).toJson()).toEqual({
      skillUserId: 7002,
      coinBalance: coins(1001),
      skillCategoryId: 1,
      skillName: '王者荣耀',
      subUserAvatar: '',
      subUserNickName: '老街的猫',
      subuserId: 1002,
      unit: '半小时',
      unitPrice: 30,
      maxBuyUnit: 5,
    });
  });

  // The cases follow the order of the checks in `orderableSkill`. Skill 7003 exists but is not
  // 1002's, so it gets the same message as the unknown 9999; 7004 does match its companion and
  // fails on the sale check.
  it.each<[string, Params, number, string]>([
    ['another companion’s skill', { skillUserId: 7003, subUserId: 1002 }, 1001, '技能不存在'],
    ['a skill that does not exist', { skillUserId: 9999, subUserId: 1002 }, 1001, '技能不存在'],
    ['a skill off sale', { skillUserId: 7004, subUserId: 1004 }, 1001, '该技能暂未上架'],
    ['the caller’s own skill', ORDER_1002, 1002, '不能购买自己的技能'],
  ])('refuses %s', async (_name, params, userId, msg) => {
    const answer = await call('POST', '/serve/skill/initSkillServerOrder', { ...params, userId }, userId);
    expect(answer).toMatchObject({ error: true, msg });
  });
});

describe('the payment', () => {
  it('takes the coins of the skill’s price with a coin-log line, and the order shows in progress on both sides', async () => {
    const before = { customer: coins(1001), companion: juice(1002) };
    expect((await pay(1001, { unitPrice: 1 })).res).toEqual({ success: true });
    expect(coins(1001)).toBe(before.customer - 60);
    // The companion gets nothing at payment: the coins wait in the order until the customer
    // confirms it.
    expect(juice(1002)).toBe(before.companion);
    expect(demo.state.wallet.logPage(1001, 'coin', 1, 1)[0]).toMatchObject({
      amount: -60,
      title: '下单：语音聊天',
    });

    // The new order is stamped with the current time and the seeded ones lie in the past, so the
    // first row is the one just paid.
    const [mine] = (await orderPage('/serve/skill/subUserOrderList', 1001)).map((r) =>
      PeipeiOrder.fromJson(r),
    );
    expect(mine).toMatchObject({
      coinAmount: 60,
      nickName: '老街的猫',
      status: 1,
      unitQuantityDesc: '半小时×2',
    });
    const [theirs] = (await orderPage('/serve/skill/userOrderList', 1002)).map((r) => BossOrder.fromJson(r));
    expect(theirs).toMatchObject({
      id: mine!.id,
      earnAmount: 60 * EARN_PER_COIN,
      nickName: '星河漫步',
      status: 1,
    });
    // The companion's row carries the time as a number and the customer's as decimal text; both
    // models must still arrive at the same date.
    expect(theirs!.humanDate).toBe(mine!.humanDate);
    expect(Number.isSafeInteger(theirs!.id)).toBe(true);
  });

  // Both ends of the range 1 to 5 and the value just outside each. The largest accepted order
  // costs 30 × 5 = 150 coins, which 1001 must be able to pay after a reset.
  it.each<[string, number, boolean]>([
    ['0 units', 0, false],
    ['1 unit', 1, true],
    ['the most, 5 units', 5, true],
    ['one more than the most', 6, false],
  ])('takes %s: %s', async (_name, unitQuantity, taken) => {
    const answer = await pay(1001, { unitQuantity });
    if (taken) expect(answer.res).toEqual({ success: true });
    else expect(answer).toMatchObject({ error: true, msg: '购买数量不正确' });
  });

  it('refuses too few coins with status 1011005 and moves nothing; the account short of coins can order nothing', async () => {
    const before = coins(1005);
    // 30 is the price of one unit of the cheapest seeded skill, so a balance below it proves that
    // this account can afford none of them.
    expect(before).toBeLessThan(30);
    const answer = await call(
      'POST',
      '/serve/skill/skillServerOrder',
      { ...ORDER_1002, unitQuantity: 1, userId: 1005 },
      1005,
    );
    expect(answer).toMatchObject({ error: true, status: 1011005 });
    expect(coins(1005)).toBe(before);
  });

  // The body names 1003 while the session is 1001's. `payOrder` charges the session's user and
  // does not compare the two ids itself.
  it('refuses a payment named for another user', async () => {
    const answer = await call(
      'POST',
      '/serve/skill/skillServerOrder',
      { ...ORDER_1002, unitQuantity: 1, userId: 1003 },
      1001,
    );
    expect(answer).toMatchObject({ error: true, status: 403 });
  });
});

describe('the confirmation', () => {
  // Pays as 1001 and takes the id from the first row of the customer's list, since the payment's
  // reply holds no id.
  async function newOrder(): Promise<number> {
    await pay(1001);
    return PeipeiOrder.fromJson((await orderPage('/serve/skill/subUserOrderList', 1001))[0]!).id!;
  }

  // The body and the session name the same user, so a refusal here is about the order and not
  // about mismatched ids.
  function confirm(orderId: number, userId: number): Promise<DemoReply> {
    return call('PUT', '/serve/skill/skillServerConfirmOrder', { userId, orderId }, userId);
  }

  it('completes the customer’s order in progress and gives the companion its juice with a juice-log line', async () => {
    const orderId = await newOrder();
    const before = juice(1002);
    expect((await confirm(orderId, 1001)).res).toBe(true);
    expect(juice(1002)).toBe(before + 60 * EARN_PER_COIN);
    expect(demo.state.wallet.logPage(1002, 'earn', 1, 1)[0]).toMatchObject({
      amount: 480,
      title: '语音聊天收入',
    });
    expect(demo.state.order.order(orderId)?.status).toBe(0);
  });

  // Both users are signed in properly and fail because neither is the order's customer; being the
  // companion who would earn from it gives no right to confirm.
  it.each([
    ['the companion', 1002],
    ['anyone else', 1003],
  ])(
    'refuses a confirmation by %s: the order stays in progress and no juice moves',
    async (_name, userId) => {
      const orderId = await newOrder();
      const before = juice(1002);
      expect(await confirm(orderId, userId)).toMatchObject({ error: true });
      expect(juice(1002)).toBe(before);
      expect(demo.state.order.order(orderId)?.status).toBe(1);
    },
  );

  it('refuses a second confirmation: the juice moves once', async () => {
    const orderId = await newOrder();
    const before = juice(1002);
    await confirm(orderId, 1001);
    // The first confirmation set the status to 0, so the second stops at the status check, before
    // the wallet is touched.
    expect(await confirm(orderId, 1001)).toMatchObject({ error: true, msg: '订单不在进行中' });
    expect(juice(1002)).toBe(before + 480);
  });
});

describe('the relation lists', () => {
  // The seeds hold 26 orders for 1002: four written out and 22 generated. Page one is therefore
  // full with 20 and page two has 6, the short page that ends the list.
  it('page through 1002’s customers’ orders, newest first, until a short page', async () => {
    const first = await call(
      'GET',
      '/serve/skill/userOrderList',
      { userId: 1002, pageIndex: 1, pageSize: 20 },
      1002,
    );
    const second = await call(
      'GET',
      '/serve/skill/userOrderList',
      { userId: 1002, pageIndex: 2, pageSize: 20 },
      1002,
    );
    const rows = [
      ...(first.res as Record<string, unknown>[]),
      ...(second.res as Record<string, unknown>[]),
    ].map((r) => BossOrder.fromJson(r));
    expect((first.res as unknown[]).length).toBe(20);
    expect((second.res as unknown[]).length).toBeLessThan(20);
    const times = rows.map((r) => r.orderCreateTime!);
    // Sorting works in place, so a copy is sorted; comparing it with the untouched list shows that
    // the order also holds across the page border.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([-1, 0, 1]));
  });

  it('list the counterparts with the services completed between the two, leaving out invalid orders', async () => {
    const companions = (await orderPage('/serve/skill/subuser/list', 1001)).map((r) =>
      PeipeiUser.fromJson(r),
    );
    // Rows go by the latest valid order: 1002 at 0.2 days, 1003 at 1, 1005 at 2. With 1002 one
    // order is completed, one in progress and one invalid, giving 1; both of 1003's are completed,
    // giving 2; 1005's is still in progress, so it is listed with 0.
    expect(companions.map((u) => [u.userId, u.nickName, u.serverTimes])).toEqual([
      [1002, '老街的猫', 1],
      [1003, '晚风🌙', 2],
      [1005, '柠檬不酸', 0],
    ]);
    const customers = (await orderPage('/serve/skill/user/list', 1002)).map((r) => BossUser.fromJson(r));
    // The latest orders of 1001 and 1003 are 0.2 and 0.5 days old. 1004 and 1005 come from the
    // generated seeds, at 10 and 12 days.
    expect(customers.map((u) => u.userId)).toEqual([1001, 1003, 1004, 1005]);
    expect(customers.find((u) => u.userId === 1001)).toMatchObject({
      gender: 0,
      serverTimes: 1,
      vipIcon: '',
    });
    // 1002's VIP runs: its row carries the VIP icon.
    expect(companions[0]!.vipIcon).toBe('/dev-host/demo/vip/badge.png');
  });
});
