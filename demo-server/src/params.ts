// Parameters arrive as JSON (body) or as query texts; handlers read them loosely, as the module does.

import { refuse } from './answer.ts';

export type Params = Record<string, unknown>;

export function paramString(params: Params, key: string): string | null {
  const v = params[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return null;
}

export function paramInt(params: Params, key: string): number | null {
  const v = params[key];
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return null;
}

export function paramNumber(params: Params, key: string): number | null {
  const v = params[key];
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return null;
}

export function paramBool(params: Params, key: string): boolean | null {
  const v = params[key];
  if (typeof v === 'boolean') return v;
  if (v === 1 || v === '1' || v === 'true') return true;
  if (v === 0 || v === '0' || v === 'false') return false;
  return null;
}

/**
 * A page number or size of a paged list: `fallback` when absent, refused with 400 unless it is a
 * whole number from 1 to `most`.
 */
export function paramPage(params: Params, key: string, fallback: number, most: number): number {
  const raw = params[key];
  if (raw === undefined || raw === null || raw === '') return fallback;
  const value = paramInt(params, key);
  if (value === null || value < 1 || value > most) refuse(`${key} 不正确`, { status: 400, httpCode: 400 });
  return value;
}
