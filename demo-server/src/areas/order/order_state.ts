import type { DemoSkill as SkillRecord, SkillState } from '../skill/skill_state.ts';

/** How a skill sells: what one unit is and costs, and how many a customer may buy at once. */
export interface OrderUnit {
  skillCategoryId: number;
  skillName: string;
  /** What one unit is ("半小时"), and how many minutes of voice chat it holds. */
  unit: string;
  unitMinutes: number;
  /** Zel币 per unit. */
  unitPrice: number;
  maxBuyUnit: number;
}

/**
 * A companion's voice-chat skill as orders see it: the skill area's record (whose it is, its
 * review and sale) with the order area's unit data beside it.
 */
export interface DemoSkill extends OrderUnit {
  /** The skill record's id, the "skillUserId" of the requests. */
  skillUserId: number;
  /** The companion. */
  userId: number;
  /** 0 in review, 1 approved, -1 rejected. */
  status: number;
  onSale: boolean;
}

/** -1 invalid, 0 completed, 1 in progress. */
export type OrderStatus = -1 | 0 | 1;

/** One order: its coins left the customer's wallet when it was paid, and wait in it until confirmed. */
export interface DemoOrder {
  /** The integer id the confirmation names; well below 2^53. */
  id: number;
  /** The order number the user reads. */
  orderId: string;
  /** The customer who ordered and paid. */
  userId: number;
  /** The companion whose skill was ordered. */
  subUserId: number;
  skillUserId: number;
  skillName: string;
  unit: string;
  unitQuantity: number;
  voiceChatDuration: number;
  coinAmount: number;
  earnAmount: number;
  status: OrderStatus;
  /** Milliseconds since the epoch. */
  createdAt: number;
}

/** Zel汁 a companion earns for each Zel币 paid: a coin is worth 10 Zel汁, and the service keeps a fifth. */
export const EARN_PER_COIN = 8;

/** The demo account whose coins cover no order, and the Zel币 it has left: less than any unit costs. */
export const ORDER_SHORT_OF_COINS_USER = 1005;
export const ORDER_SHORT_OF_COINS_LEFT = 20;

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function unit(
  skillName: string,
  [unit, unitMinutes]: [string, number],
  unitPrice: number,
  maxBuyUnit: number,
): OrderUnit {
  return { skillCategoryId: 1, skillName, unit, unitMinutes, unitPrice, maxBuyUnit };
}

const HALF_HOUR: [string, number] = ['半小时', 30];
const HOUR_UNIT: [string, number] = ['小时', 60];

/**
 * The units of the seeded skill records (1002, 1003 and 1005 sell theirs, 1004's is approved but
 * off sale, 1001 has none). The cheapest unit costs 30 Zel币.
 */
function seedUnits(): Map<number, OrderUnit> {
  return new Map([
    [7002, unit('王者荣耀', HALF_HOUR, 30, 5)],
    [7003, unit('语音聊天', HOUR_UNIT, 50, 3)],
    [7004, unit('和平精英', HALF_HOUR, 40, 4)],
    [7005, unit('唱歌', HALF_HOUR, 40, 2)],
  ]);
}

/** A skill applied for later sells by the minute at its own price, up to an hour at once. */
function unitOfNew(record: SkillRecord): OrderUnit {
  return unit('语音陪聊', ['分钟', 1], record.price, 60);
}

/** [customer, companion, units, status, days ago]: orders between the demo accounts in every status. */
const SEED_ORDERS: readonly [number, number, number, OrderStatus, number][] = [
  [1001, 1002, 2, 1, 0.2],
  [1001, 1002, 1, 0, 3],
  [1001, 1002, 3, -1, 9],
  [1001, 1003, 1, 0, 1],
  [1001, 1003, 2, 0, 6],
  [1001, 1005, 1, 1, 2],
  [1003, 1002, 1, 1, 0.5],
  [1004, 1003, 2, -1, 4],
  [1002, 1005, 2, 0, 8],
  // Enough of 1002's customers' orders for its order list to page.
  ...Array.from({ length: 22 }, (_, i): [number, number, number, OrderStatus, number] => [
    [1004, 1003, 1005][i % 3] ?? 1004,
    1002,
    (i % 3) + 1,
    0,
    10 + i,
  ]),
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "20270101093512" followed by the id: the number a user reads after "订单ID:". */
function orderNumber(id: number, at: number): string {
  const d = new Date(at);
  const day = `${String(d.getFullYear())}${two(d.getMonth() + 1)}${two(d.getDate())}`;
  return `${day}${two(d.getHours())}${two(d.getMinutes())}${String(id)}`;
}

/**
 * Every order between the demo users, and how each skill record of the skill area sells. The
 * skill area holds the one record per companion; this area only keeps the units beside it.
 */
export class OrderState {
  readonly units = seedUnits();
  readonly orders: DemoOrder[] = [];
  private nextId = 2_000_001;

  /** The seeded orders, once the skill area holds the records they were placed for. */
  seedOrders(skills: SkillState, now = Date.now()): void {
    for (const [userId, subUserId, units, status, daysAgo] of SEED_ORDERS) {
      const record = skills.ofUser(subUserId);
      if (record !== undefined)
        this.add(userId, this.sold(record), units, status, now - Math.round(daysAgo * DAY));
    }
  }

  /** A skill record as orders see it. */
  sold(record: SkillRecord): DemoSkill {
    return {
      ...(this.units.get(record.userSkillId) ?? unitOfNew(record)),
      skillUserId: record.userSkillId,
      userId: record.userId,
      status: record.status,
      onSale: record.onSale,
    };
  }

  skill(skills: SkillState, skillUserId: number | null): DemoSkill | undefined {
    const record = skillUserId === null ? undefined : skills.byId(skillUserId);
    return record === undefined ? undefined : this.sold(record);
  }

  order(id: number | null): DemoOrder | undefined {
    return this.orders.find((o) => o.id === id);
  }

  /** Records a new order of `units` of the skill. */
  add(userId: number, s: DemoSkill, units: number, status: OrderStatus, at = Date.now()): DemoOrder {
    const id = this.nextId++;
    const coinAmount = s.unitPrice * units;
    const order: DemoOrder = {
      id,
      orderId: orderNumber(id, at),
      userId,
      subUserId: s.userId,
      skillUserId: s.skillUserId,
      skillName: s.skillName,
      unit: s.unit,
      unitQuantity: units,
      voiceChatDuration: s.unitMinutes * units,
      coinAmount,
      earnAmount: coinAmount * EARN_PER_COIN,
      status,
      createdAt: at,
    };
    this.orders.push(order);
    return order;
  }

  /** One page of the orders `mine` picks, newest first; pages count from 1. */
  page(mine: (o: DemoOrder) => boolean, pageIndex: number, pageSize: number): DemoOrder[] {
    const own = this.orders.filter(mine).sort((a, b) => b.createdAt - a.createdAt || b.id - a.id);
    const start = (pageIndex - 1) * pageSize;
    return own.slice(start, start + pageSize);
  }
}
