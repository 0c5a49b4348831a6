// The plain JSON readers: what a value is, and the checks of a server answer's "res" entry. They
// carry no schema code, so the start-up code (bridge, plugins) can use them at no cost.

export type JsonMap = Record<string, unknown>;

/** A JSON object: not null, not a list, and not the bytes a host value may carry. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/** A value's kind as a reader's error names it. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number' && !Number.isInteger(value)) return `fraction ${String(value)}`;
  return typeof value;
}

/**
 * Checks the "res" value of a server answer against the type the caller expects. A reader throws
 * a TypeError for a value of another type; an absent "res" (null) is accepted by every reader.
 */
export type ResReader<T> = (value: unknown) => T | null;

function resReader<T>(name: string, test: (value: unknown) => boolean): ResReader<T> {
  return (value) => {
    if (value === null || value === undefined) return null;
    if (!test(value)) throw new TypeError(`expected ${name} but the answer holds a ${kindOf(value)}`);
    return value as T;
  };
}

export const readAny: ResReader<unknown> = (value) => value ?? null;
export const readMap = resReader<JsonMap>('map', isJsonMap);
export const readList = resReader<unknown[]>('list', Array.isArray);
export const readBool = resReader<boolean>('bool', (v) => typeof v === 'boolean');
export const readInt = resReader<number>('int', (v) => Number.isInteger(v));
export const readString = resReader<string>('String', (v) => typeof v === 'string');

/** A "res" list of texts. */
export const readTexts: ResReader<string[]> = (value) => {
  const list = readList(value);
  if (list === null) return null;
  return list.map((e, i) => {
    if (typeof e !== 'string') throw new TypeError(`list entry ${String(i)} is not a text`);
    return e;
  });
};
