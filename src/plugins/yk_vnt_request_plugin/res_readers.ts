import type { ChannelMap } from '../../platform/bridge/protocol';

/**
 * Checks the "res" value of an answer against the type the caller expects. A reader throws a
 * TypeError for a value of another type; an absent "res" (null) is accepted by every reader.
 */
export type ResReader<T> = (value: unknown) => T | null;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function reader<T>(name: string, test: (value: unknown) => boolean): ResReader<T> {
  return (value) => {
    if (value === null || value === undefined) return null;
    if (!test(value)) throw new TypeError(`expected ${name} but the answer holds a ${typeName(value)}`);
    return value as T;
  };
}

export const readAny: ResReader<unknown> = (value) => value ?? null;
export const readMap = reader<ChannelMap>(
  'map',
  (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
);
export const readList = reader<unknown[]>('list', Array.isArray);
export const readBool = reader<boolean>('bool', (v) => typeof v === 'boolean');
/** JSON cannot tell 5 from 5.0, so any whole number counts as an integer. */
export const readInt = reader<number>('int', (v) => Number.isInteger(v));
export const readString = reader<string>('String', (v) => typeof v === 'string');
