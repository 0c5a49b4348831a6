import type { ChannelMap } from '../../../../platform/bridge/protocol';

/**
 * Strict readers for the trade models' JSON: a missing or null entry is absent, a value of another
 * type fails the whole read with a TypeError (no half-read model reaches a page). JSON cannot tell
 * 42 from 42.0, so any whole number counts as an integer.
 */

export function isJsonMap(value: unknown): value is ChannelMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `fraction ${String(value)}`;
  return typeof value;
}

function wrongType(owner: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${owner}."${key}" must be ${expected}, not a ${kindOf(value)}`);
}

export function jsonInt(json: ChannelMap, key: string, owner: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(owner, key, 'an integer', value);
  return value;
}

export function jsonText(json: ChannelMap, key: string, owner: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw wrongType(owner, key, 'a text', value);
  return value;
}

export function jsonMap(json: ChannelMap, key: string, owner: string): ChannelMap | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw wrongType(owner, key, 'an object', value);
  return value;
}
