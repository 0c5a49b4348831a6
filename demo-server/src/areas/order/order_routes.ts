import { ok, refuse } from '../../answer.ts';
import type { DemoState } from '../../demo_state.ts';
import { paramInt, paramPage, type Params } from '../../params.ts';
import type { Route, RouteContext } from '../../routes.ts';
import type { DemoUser } from '../../seed/users.ts';
import { available } from '../wallet/wallet_state.ts';
import type { DemoOrder, DemoSkill } from './order_state.ts';

/** The status of a payment refused for too few coins; the order page reads it. */
export const COINS_TOO_FEW_STATUS = 1011005;
/** Larger pages are refused rather than served: nothing in the module asks for more. */
const MAX_PAGE_SIZE = 100;

/**
 * Each demo user's online state in the user lists: 1 free, 2 busy, anything else shows nothing.
 * Left out of the seed users, which other areas share.
 */
const ONLINE_STATUS: Readonly<Record<number, number>> = { 1001: 1, 1002: 1, 1003: 2, 1004: 3, 1005: 2 };

function userOf(ctx: RouteContext): number {
  if (ctx.userId === null) refuse('请先登录', { status: 401, httpCode: 401 });
  return ctx.userId;
}

function paging(params: Params): [number, number] {
  return [
    paramPage(params, 'pageIndex', 1, Number.MAX_SAFE_INTEGER),
    paramPage(params, 'pageSize', 20, MAX_PAGE_SIZE),
  ];
}

/**
 * The skill a caller may order: it exists, belongs to the named companion, is approved and on
 * sale, and is not the caller's own. Its price is always the skill's, never the caller's.
 */
function orderableSkill(ctx: RouteContext, userId: number): DemoSkill {
  const s = ctx.state.order.skill(ctx.state.skill, paramInt(ctx.params, 'skillUserId'));
  if (s === undefined || s.userId !== paramInt(ctx.params, 'subUserId')) refuse('技能不存在');
  if (s.status !== 1 || !s.onSale) refuse('该技能暂未上架');
  if (s.userId === userId) refuse('不能购买自己的技能');
  return s;
}

function preview(ctx: RouteContext): Record<string, unknown> {
  const userId = userOf(ctx);
  const s = orderableSkill(ctx, userId);
  const companion = ctx.state.user(s.userId);
  return {
    skillUserId: s.skillUserId,
    coinBalance: available(ctx.state.wallet.wallet(userId).coin),
    skillCategoryId: s.skillCategoryId,
    skillName: s.skillName,
    subUserAvatar: companion?.avatar ?? '',
    subUserNickName: companion?.nickname ?? '',
    subuserId: s.userId,
    unit: s.unit,
    unitPrice: s.unitPrice,
    maxBuyUnit: s.maxBuyUnit,
  };
}

/** Pays an order: the coins leave the customer's wallet (with its log line) and wait in the order. */
function payOrder(ctx: RouteContext): { success: true } {
  const userId = userOf(ctx);
  const s = orderableSkill(ctx, userId);
  const units = paramInt(ctx.params, 'unitQuantity');
  if (units === null || units < 1 || units > s.maxBuyUnit) refuse('购买数量不正确');
  const coins = s.unitPrice * units;
  if (available(ctx.state.wallet.wallet(userId).coin) < coins)
    refuse('Zel币余额不足，请先充值', { status: COINS_TOO_FEW_STATUS });
  ctx.state.wallet.change(userId, 'coin', -coins, '下单：语音聊天', {
    extra: { skillUserId: s.skillUserId },
  });
  ctx.state.order.add(userId, s, units, 1);
  return { success: true };
}

/**
 * Confirms an order as done. Only its customer may, and only while it is in progress; the
 * companion then earns the order's juice.
 */
function confirmOrder(ctx: RouteContext): boolean {
  const userId = userOf(ctx);
  const order = ctx.state.order.order(paramInt(ctx.params, 'orderId'));
  if (order === undefined) refuse('订单不存在');
  if (order.userId !== userId) refuse('只有下单的用户可以确认完成');
  if (order.status !== 1) refuse('订单不在进行中');
  ctx.state.wallet.change(order.subUserId, 'earn', order.earnAmount, '语音聊天收入', {
    extra: { orderId: order.orderId },
  });
  order.status = 0;
  return true;
}

/** An order as its list row: the other party's face, the amount of the side, and the time in its form. */
function orderRow(state: DemoState, o: DemoOrder, side: 'boss' | 'peipei'): Record<string, unknown> {
  const other = state.user(side === 'boss' ? o.userId : o.subUserId);
  return {
    id: o.id,
    avatar: other?.avatar ?? '',
    ...(side === 'boss' ? { earnAmount: o.earnAmount } : { coinAmount: o.coinAmount }),
    nickName: other?.nickname ?? '',
    // The companion's list reads the time as a number, the customer's as its decimal text.
    orderCreateTime: side === 'boss' ? o.createdAt : String(o.createdAt),
    orderId: o.orderId,
    skillName: o.skillName,
    status: o.status,
    voiceChatDuration: o.voiceChatDuration,
    unitQuantityDesc: `${o.unit}×${String(o.unitQuantity)}`,
  };
}

function orderList(side: 'boss' | 'peipei'): Route['handle'] {
  return (ctx) => {
    const userId = userOf(ctx);
    const [pageIndex, pageSize] = paging(ctx.params);
    const mine = (o: DemoOrder): boolean => (side === 'boss' ? o.subUserId : o.userId) === userId;
    return ok(ctx.state.order.page(mine, pageIndex, pageSize).map((o) => orderRow(ctx.state, o, side)));
  };
}

function day(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getFullYear())}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** A running VIP as the user lists carry it: one record, whose icon the row shows. */
export function vipRecords(state: DemoState, userId: number, now = Date.now()): Record<string, unknown>[] {
  const { vipEnd } = state.vip.of(userId);
  if (vipEnd === null || vipEnd <= now) return [];
  return [
    {
      effectiveDate: day(now),
      expireDate: day(vipEnd),
      icon: '/dev-host/demo/vip/badge.png',
      name: 'ZanvoVIP',
      userId,
      vipTypeId: 1,
    },
  ];
}

function birthdayMs(user: DemoUser): number {
  return Date.parse(`${user.birthday}T00:00:00+08:00`);
}

/**
 * The counterparts of the signed-in user on one side, the latest order first: everyone with an
 * order that is not invalid, with the services completed between the two.
 */
function userList(side: 'boss' | 'peipei'): Route['handle'] {
  return (ctx) => {
    const userId = userOf(ctx);
    const [pageIndex, pageSize] = paging(ctx.params);
    const byOther = new Map<number, DemoOrder[]>();
    const orders = [...ctx.state.order.orders].sort((a, b) => b.createdAt - a.createdAt);
    for (const o of orders) {
      if (o.status === -1) continue;
      const [me, other] = side === 'boss' ? [o.subUserId, o.userId] : [o.userId, o.subUserId];
      if (me === userId) byOther.set(other, [...(byOther.get(other) ?? []), o]);
    }
    const rows = [...byOther].map(([other, shared]) => {
      const user = ctx.state.user(other);
      const done = shared.filter((o) => o.status === 0);
      return {
        avatar: user?.avatar ?? '',
        birthday: user === undefined ? null : birthdayMs(user),
        gender: user?.sex === 1 ? 1 : 0,
        lastServerTime: done[0]?.createdAt ?? null,
        nickName: user?.nickname ?? '',
        onlineStatus: ONLINE_STATUS[other] ?? null,
        serverTimes: done.length,
        userId: other,
        userVipVOS: vipRecords(ctx.state, other),
        verifyRoles: [],
      };
    });
    const start = (pageIndex - 1) * pageSize;
    return ok(rows.slice(start, start + pageSize));
  };
}

/**
 * Ordering a companion's skill and the two sides' lists. In the paths, "user" is the customer
 * who orders and "subuser" the companion; the acting user is always the session's.
 */
export function orderRoutes(): Route[] {
  return [
    { verb: 'POST', path: '/serve/skill/initSkillServerOrder', handle: (ctx) => ok(preview(ctx)) },
    { verb: 'POST', path: '/serve/skill/skillServerOrder', handle: (ctx) => ok(payOrder(ctx)) },
    { verb: 'GET', path: '/serve/skill/userOrderList', handle: orderList('boss') },
    { verb: 'GET', path: '/serve/skill/subUserOrderList', handle: orderList('peipei') },
    { verb: 'PUT', path: '/serve/skill/skillServerConfirmOrder', handle: (ctx) => ok(confirmOrder(ctx)) },
    { verb: 'GET', path: '/serve/skill/user/list', handle: userList('boss') },
    { verb: 'GET', path: '/serve/skill/subuser/list', handle: userList('peipei') },
  ];
}
