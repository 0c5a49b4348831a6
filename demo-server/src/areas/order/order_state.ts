/** A companion's voice-chat skill as orders see it: what one unit is and costs, and whether it sells. */
export interface DemoSkill {
  /** The skill record's id, the "skillUserId" of the requests. */
  skillUserId: number;
  /** The companion. */
  userId: number;
  skillCategoryId: number;
  skillName: string;
  /** What one unit is ("半小时"), and how many minutes of voice chat it holds. */
  unit: string;
  unitMinutes: number;
  /** Zel币 per unit. */
  unitPrice: number;
  maxBuyUnit: number;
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

function skill(
  skillUserId: number,
  userId: number,
  skillName: string,
  [unit, unitMinutes]: [string, number],
  unitPrice: number,
  maxBuyUnit: number,
  { status = 1, onSale = true }: { status?: number; onSale?: boolean } = {},
): DemoSkill {
  return {
    skillUserId,
    userId,
    skillCategoryId: 1,
    skillName,
    unit,
    unitMinutes,
    unitPrice,
    maxBuyUnit,
    status,
    onSale,
  };
}

const HALF_HOUR: [string, number] = ['半小时', 30];
const HOUR_UNIT: [string, number] = ['小时', 60];

/**
 * The seeded skills: 1002, 1003 and 1005 sell theirs, 1004's is approved but off sale, 1001 has
 * none. The cheapest unit costs 30 Zel币.
 */
function seedSkills(): DemoSkill[] {
  return [
    skill(7002, 1002, '王者荣耀', HALF_HOUR, 30, 5),
    skill(7003, 1003, '语音聊天', HOUR_UNIT, 50, 3),
    skill(7004, 1004, '和平精英', HALF_HOUR, 40, 4, { onSale: false }),
    skill(7005, 1005, '唱歌', HALF_HOUR, 40, 2),
  ];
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

/** The skills on sale and every order between the demo users. */
export class OrderState {
  readonly skills: DemoSkill[];
  readonly orders: DemoOrder[] = [];
  private nextId = 2_000_001;

  constructor(now = Date.now()) {
    this.skills = seedSkills();
    for (const [userId, subUserId, units, status, daysAgo] of SEED_ORDERS) {
      const s = this.skills.find((k) => k.userId === subUserId);
      if (s !== undefined) this.add(userId, s, units, status, now - Math.round(daysAgo * DAY));
    }
  }

  skill(skillUserId: number | null): DemoSkill | undefined {
    return this.skills.find((s) => s.skillUserId === skillUserId);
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
