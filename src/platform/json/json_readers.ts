// The one family of readers for JSON from the server and the host: what a value is, the checks of
// a server answer's "res" entry, and models with one field list each. Our own, a few lines each,
// so that the start-up code (bridge, plugins) can read the host's values at no cost.

export type JsonMap = Record<string, unknown>;

/** A JSON object: not null, not a list, and not the bytes a host value may carry. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !ArrayBuffer.isView(value);
}

/**
 * Parses a JSON text that came from the host or the server. A failure names `what` and the text's
 * length, never the text: the engine's own message quotes its start, which may be a token.
 */
export function parseJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`${what} is not JSON (${String(text.length)} characters)`);
  }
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

/**
 * Models read from JSON. A model is a class made by
 * `jsonModel` from a field list: each field is named once, with its kind (`J.int`, `J.text`, …).
 * Reading is strict: an absent or null entry is absent (null, or the field's own default), and a
 * value of another type fails the whole read with a TypeError that names where it is, so no
 * half-read model reaches a page. JSON cannot tell 42 from 42.0, so any whole number counts as an
 * integer. The readers are our own, a few lines each, so that the start-up code can read the
 * host's models at no cost.
 */

/** A model class: its `fromJson` reads one JSON object into one of its instances. */
export interface ReadsJson<T> {
  prototype: T;
  fromJson(json: JsonMap): unknown;
}

/** How one field reads: `at` names the entry in an error ('Owner."key"'). */
export interface Field<T> {
  read(value: unknown, at: string): T;
}

function wrongType(at: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${at} must be ${expected}, not a ${kindOf(value)}`);
}

/** A field whose absent or null entry reads as `absent`, and any other value must pass `test`. */
function field<T, A>(expected: string, test: (value: unknown) => value is T, absent: A): Field<T | A> {
  return {
    read(value, at) {
      if (value === undefined || value === null) return absent;
      if (!test(value)) throw wrongType(at, expected, value);
      return value;
    },
  };
}

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isFinite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

function readOne<T>(model: ReadsJson<T>, value: unknown, at: string): T {
  if (!isJsonMap(value)) throw wrongType(at, 'an object', value);
  return model.fromJson(value) as T;
}

function listOf<T>(entry: (value: unknown, at: string) => T): Field<T[] | null> {
  return {
    read(value, at) {
      if (value === undefined || value === null) return null;
      if (!isList(value)) throw wrongType(at, 'a list', value);
      return value.map((e, i) => entry(e, `${at}[${String(i)}]`));
    },
  };
}

/** The field kinds of a model. */
export const J = {
  int: field('an integer', isInt, null),
  /** Any finite number: fees and rates may come as 2 or as 0.5. */
  number: field('a number', isFinite, null),
  text: field('a text', isText, null),
  bool: field('a bool', isBool, null),
  map: field('an object', isJsonMap, null),
  list: field('a list', isList, null),
  texts: listOf((e, at) => {
    if (!isText(e)) throw wrongType(at, 'a text', e);
    return e;
  }),
  /** An integer field whose absent or null entry reads as 0. */
  intOr0: field('an integer', isInt, 0),
  /** A text field whose absent or null entry reads as the empty text. */
  textOrEmpty: field('a text', isText, ''),
  /** A nested object read by its own model. */
  model<T>(model: ReadsJson<T>): Field<T | null> {
    return {
      read: (value, at) => (value === undefined || value === null ? null : readOne(model, value, at)),
    };
  },
  /** A list of objects; an entry that is not an object fails the read. */
  models<T>(model: ReadsJson<T>): Field<T[] | null> {
    return listOf((e, at) => readOne(model, e, at));
  },
  /** A list of objects whose null entries stay null entries. */
  modelsOrNull<T>(model: ReadsJson<T>): Field<(T | null)[] | null> {
    return listOf((e, at) => (e === null ? null : readOne(model, e, at)));
  },
};

type Fields = Record<string, Field<unknown>>;

/** The fields a model class gets from its field list. */
export type FieldsOf<F extends Fields> = { readonly [K in keyof F]: F[K] extends Field<infer T> ? T : never };

export interface JsonModel {
  toJson(): JsonMap;
}

export interface JsonModelClass<F extends Fields> {
  new (init?: Partial<FieldsOf<F>>): FieldsOf<F> & JsonModel;
  /** Reads one object; any entry of the wrong type fails the whole model. */
  fromJson<T>(this: new (init: Partial<FieldsOf<F>>) => T, json: JsonMap): T;
}

function written(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(written);
  if (typeof value === 'object' && value !== null && 'toJson' in value) {
    return (value as JsonModel).toJson();
  }
  return value;
}

/**
 * The base class of a model read from JSON. `fields` gives each field once, in the order the
 * writer uses; a field left out of the constructor's argument takes its absent value.
 */
export function jsonModel<F extends Fields>(owner: string, fields: F): JsonModelClass<F> {
  const entries = Object.entries(fields);
  const absent: JsonMap = {};
  for (const [key, kind] of entries) absent[key] = kind.read(undefined, key);

  class Model {
    constructor(init: JsonMap = {}) {
      const self = this as unknown as JsonMap;
      for (const [key] of entries) self[key] = init[key] ?? absent[key];
    }

    static fromJson(this: new (init: JsonMap) => Model, json: JsonMap): Model {
      if (!isJsonMap(json)) throw wrongType(owner, 'an object', json);
      const init: JsonMap = {};
      for (const [key, kind] of entries) init[key] = kind.read(json[key], `${owner}."${key}"`);
      return new this(init);
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (const [key] of entries) json[key] = written(self[key]);
      return json;
    }
  }
  return Model as unknown as JsonModelClass<F>;
}

/** Reads a list of objects with `model`; `at` names an entry in the error ("bank list entry 2"). */
export function readModelList<T>(list: readonly unknown[], model: ReadsJson<T>, at: string): T[] {
  return list.map((entry, i) => readOne(model, entry, `${at} ${String(i)}`));
}

/** A "res" object read by `model`. */
export function readModel<T>(model: ReadsJson<T>): ResReader<T> {
  return (value) => {
    const json = readMap(value);
    return json === null ? null : readOne(model, json, 'the answer');
  };
}

/**
 * A "res" object checked by `model` and kept as it came, for a map that is handed on whole: its
 * other entries travel untouched, yet a wrongly typed entry fails the read.
 */
export function readMapCheckedBy(model: ReadsJson<unknown>): ResReader<JsonMap> {
  return (value) => {
    const json = readMap(value);
    if (json !== null) readOne(model, json, 'the answer');
    return json;
  };
}

/** A "res" list of objects read by `model`; `at` names an entry in the error. */
export function readModels<T>(model: ReadsJson<T>, at: string): ResReader<T[]> {
  return (value) => {
    const list = readList(value);
    return list === null ? null : readModelList(list, model, at);
  };
}
