// Typed lookups in loosely typed maps (page parameters, JSON objects). JavaScript has one number
// type: a whole number counts as an integer and any other number as a real one, so 42.0 read
// from JSON is the integer 42.

type AnyMap = Readonly<Record<string, unknown>> | null | undefined;

const INT_TEXT = /^\s*([+-]?)(?:0x([0-9a-f]+)|(\d+))\s*$/i;
const REAL_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;

function lookup(map: AnyMap, key: string | null | undefined): unknown {
  if (map === null || map === undefined || key === null || key === undefined) return undefined;
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

export function parseIntText(text: string): number | null {
  const match = INT_TEXT.exec(text);
  if (match === null) return null;
  const [, sign, hex, dec] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : parseInt(dec ?? '', 10);
  return sign === '-' ? -magnitude : magnitude;
}

export function parseRealText(text: string): number | null {
  return REAL_TEXT.test(text) ? Number(text.trim()) : null;
}

export function kxString(
  map: AnyMap,
  key: string | null | undefined,
  { defaultValue = null }: { defaultValue?: string | null } = {},
): string | null {
  const value = lookup(map, key);
  if (value === undefined || value === null) return defaultValue;
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return null;
}

export function kxInt(
  map: AnyMap,
  key: string | null | undefined,
  { defaultValue = null }: { defaultValue?: number | null } = {},
): number | null {
  const value = lookup(map, key);
  if (value === undefined || value === null) return defaultValue;
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string') return parseIntText(value) ?? defaultValue;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return null;
}

export function kxDouble(
  map: AnyMap,
  key: string | null | undefined,
  { defaultValue = 0.0 }: { defaultValue?: number | null } = {},
): number | null {
  const value = lookup(map, key);
  if (value === undefined || value === null) return defaultValue;
  if (typeof value === 'number') return Number.isInteger(value) ? null : value;
  if (typeof value === 'string') return parseRealText(value) ?? defaultValue;
  if (typeof value === 'boolean') return value ? 1.0 : 0.0;
  return null;
}
