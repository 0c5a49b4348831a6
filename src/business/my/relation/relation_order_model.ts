import { J, type Field } from '@/platform/json/json_readers';

// The order rows of the relation pages' order lists. Each side keeps its own `QZOrderModel`
// (boss/models, peipei/models): they differ in the amount's key and in how the creation time is
// written, and are read by the one field list below.

/** The key of a side's amount: the juice the companion earns, or the coins the customer paid. */
export type OrderAmountKey = 'earnAmount' | 'coinAmount';

export type OrderFields<A extends OrderAmountKey, T> = {
  id: Field<number | null>;
  avatar: Field<string | null>;
} & Record<A, Field<number | null>> & {
    nickName: Field<string | null>;
    orderCreateTime: Field<T | null>;
    orderId: Field<string | null>;
    skillName: Field<string | null>;
    status: Field<number | null>;
    voiceChatDuration: Field<number | null>;
    unitQuantityDesc: Field<string | null>;
  };

/** An order's fields in the server's order: the amount under `amountKey`, the creation time read by `time`. */
export function orderFields<A extends OrderAmountKey, T>(
  amountKey: A,
  time: Field<T | null>,
): OrderFields<A, T> {
  return {
    /** The order's number, sent as "orderId" when it is confirmed. */
    id: J.int,
    /** The other party's avatar. */
    avatar: J.text,
    [amountKey]: J.int,
    nickName: J.text,
    /** Milliseconds since the epoch. */
    orderCreateTime: time,
    /** The order number shown after "订单ID:". */
    orderId: J.text,
    skillName: J.text,
    /** -1 invalid, 0 completed, 1 in progress. */
    status: J.int,
    /** Read and written, never shown. */
    voiceChatDuration: J.int,
    /** The quantity bought, in words. */
    unitQuantityDesc: J.text,
  } as OrderFields<A, T>;
}

/** What the order lists read of either side's row. */
export interface RelationOrder {
  readonly id: number | null;
  readonly avatar: string | null;
  readonly nickName: string | null;
  readonly orderId: string | null;
  readonly skillName: string | null;
  readonly status: number | null;
  readonly unitQuantityDesc: string | null;
  readonly humanDate: string;
}

/** A confirmed order is completed; nothing else changes a row once it is loaded. */
export function markCompleted(order: RelationOrder): void {
  (order as { status: number | null }).status = 0;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "03月 07日 09:05" in the device's time zone; empty for a time that is none. */
export function orderHumanDate(ms: number | null): string {
  if (ms === null) return '';
  const d = new Date(ms);
  if (Number.isNaN(d.getTime())) return '';
  return `${two(d.getMonth() + 1)}月 ${two(d.getDate())}日 ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The milliseconds a decimal text holds; null for any other text, so no time reads as NaN. */
export function decimalMs(text: string | null): number | null {
  return text !== null && /^\d{1,16}$/.test(text) ? Number(text) : null;
}
