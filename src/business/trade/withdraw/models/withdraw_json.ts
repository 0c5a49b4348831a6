import type { ChannelMap } from '../../../../platform/bridge/protocol';

/**
 * The withdraw models' readers beside the trade ones (trade_json.ts): same rule, a missing or null
 * entry is absent and a value of another type fails the whole read with a TypeError.
 */

function wrongType(owner: string, key: string, expected: string, value: unknown): TypeError {
  const kind = Array.isArray(value) ? 'list' : typeof value;
  return new TypeError(`${owner}."${key}" must be ${expected}, not a ${kind}`);
}

/** Any JSON number: the fees may come as 2 or as 0.5. */
export function jsonNumber(json: ChannelMap, key: string, owner: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongType(owner, key, 'a number', value);
  return value;
}

export function jsonBool(json: ChannelMap, key: string, owner: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw wrongType(owner, key, 'a bool', value);
  return value;
}

export function jsonList(json: ChannelMap, key: string, owner: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw wrongType(owner, key, 'a list', value);
  return value as unknown[];
}

/** A list entry that must be an object; `at` names it in the error. */
export function entryMap(value: unknown, at: string): ChannelMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${at} must be an object`);
  }
  return value as ChannelMap;
}
