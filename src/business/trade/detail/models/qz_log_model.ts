import type { ChannelMap } from '../../../../platform/bridge/protocol';
import { jsonInt, jsonText } from '../../wallet/models/trade_json';

const INT_KEYS = ['action', 'amount', 'gmtCreate', 'id', 'source', 'status'] as const;
const TEXT_KEYS = ['amountDesc', 'sourceDesc', 'statusDesc'] as const;
/** Declaration order, the order the writer uses. */
const KEYS = [
  'action',
  'amount',
  'amountDesc',
  'gmtCreate',
  'id',
  'source',
  'sourceDesc',
  'status',
  'statusDesc',
] as const;

type IntKey = (typeof INT_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];
export type QZLogFields = { [K in IntKey]: number | null } & { [K in TextKey]: string | null };

const two = (n: number): string => String(n).padStart(2, '0');

/** One line of a balance's log as the server words it; every field may be absent (null). */
export class QZLogModel implements QZLogFields {
  /** 1: money came in (the amount shows green). */
  readonly action: number | null;
  readonly amount: number | null;
  readonly amountDesc: string | null;
  /** Milliseconds since the epoch. */
  readonly gmtCreate: number | null;
  readonly id: number | null;
  readonly source: number | null;
  readonly sourceDesc: string | null;
  readonly status: number | null;
  readonly statusDesc: string | null;

  constructor(init: Partial<QZLogFields> = {}) {
    this.action = init.action ?? null;
    this.amount = init.amount ?? null;
    this.amountDesc = init.amountDesc ?? null;
    this.gmtCreate = init.gmtCreate ?? null;
    this.id = init.id ?? null;
    this.source = init.source ?? null;
    this.sourceDesc = init.sourceDesc ?? null;
    this.status = init.status ?? null;
    this.statusDesc = init.statusDesc ?? null;
  }

  /** A value of the wrong type fails the read, and with it the page of rows it came in. */
  static fromJson(json: ChannelMap): QZLogModel {
    const owner = 'QZLogModel';
    const init: Partial<QZLogFields> = {};
    for (const key of INT_KEYS) init[key] = jsonInt(json, key, owner);
    for (const key of TEXT_KEYS) init[key] = jsonText(json, key, owner);
    return new QZLogModel(init);
  }

  toJson(): ChannelMap {
    const json: ChannelMap = {};
    for (const key of KEYS) json[key] = this[key];
    return json;
  }

  /** "2020年03月07日 09:05:03" in the device's time zone; empty for an entry without a time. */
  get humanDate(): string {
    if (this.gmtCreate === null) return '';
    const d = new Date(this.gmtCreate);
    if (Number.isNaN(d.getTime())) return '';
    return (
      `${String(d.getFullYear())}年${two(d.getMonth() + 1)}月${two(d.getDate())}日 ` +
      `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
    );
  }
}
