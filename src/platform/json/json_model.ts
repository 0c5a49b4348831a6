import * as v from 'valibot';
import { isJsonMap, kindOf, readList, readMap, type JsonMap, type ResReader } from './json_value';

/**
 * The one family of readers for JSON from the server and the host. A model is a class made by
 * `jsonModel` from a field list: each field is named once, with its kind (`J.int`, `J.text`, …).
 * Reading is strict: an absent or null entry is absent (null, or the field's own default), and a
 * value of another type fails the whole read with a TypeError, so no half-read model reaches a
 * page. JSON cannot tell 42 from 42.0, so any whole number counts as an integer.
 */

/** A model class: its `fromJson` reads one JSON object into one of its instances. */
export interface ReadsJson<T> {
  prototype: T;
  fromJson(json: JsonMap): unknown;
}

function readOne<T>(model: ReadsJson<T>, json: JsonMap): T {
  return model.fromJson(json) as T;
}

type Field = v.GenericSchema;

const integer = v.pipe(v.number('an integer'), v.integer('an integer'));
const finite = v.pipe(v.number('a number'), v.finite('a number'));
const jsonMap = v.custom<JsonMap>(isJsonMap, 'an object');

function entryOf<T>(model: ReadsJson<T>) {
  return v.pipe(
    jsonMap,
    v.transform((json: JsonMap) => readOne(model, json)),
  );
}

function orNull<S extends Field>(schema: S) {
  return v.nullish(schema, null);
}

/** The field kinds of a model. */
export const J = {
  int: orNull(integer),
  /** Any finite number: fees and rates may come as 2 or as 0.5. */
  number: orNull(finite),
  text: orNull(v.string('a text')),
  bool: orNull(v.boolean('a bool')),
  map: orNull(jsonMap),
  list: orNull(v.array(v.unknown(), 'a list')),
  texts: orNull(v.array(v.string('a text'), 'a list')),
  /** A nested object read by its own model. */
  model: <T>(model: ReadsJson<T>) => orNull(entryOf(model)),
  /** A list of objects; an entry that is not an object fails the read. */
  models: <T>(model: ReadsJson<T>) => orNull(v.array(entryOf(model), 'a list')),
  /** A list of objects whose null entries stay null entries. */
  modelsOrNull: <T>(model: ReadsJson<T>) => orNull(v.array(v.nullable(entryOf(model)), 'a list')),
  /** A field that reads an absent or null entry as `value` instead of null. */
  orDefault: <S extends Field>(schema: S, value: v.InferOutput<S>) => v.nullish(schema, value as never),
  /** An integer field whose absent or null entry reads as 0. */
  intOr0: v.nullish(integer, 0),
  /** A text field whose absent or null entry reads as the empty text. */
  textOrEmpty: v.nullish(v.string('a text'), ''),
};

function pathText(issue: v.BaseIssue<unknown>): string {
  return (issue.path ?? [])
    .map((item) => (typeof item.key === 'number' ? `[${String(item.key)}]` : `."${String(item.key)}"`))
    .join('');
}

/** Reads `value` with `schema`; the first problem becomes a TypeError that names where it is. */
export function readWith<S extends Field>(schema: S, value: unknown, owner: string): v.InferOutput<S> {
  const result = v.safeParse(schema, value, { abortEarly: true });
  if (result.success) return result.output;
  const issue = result.issues[0];
  throw new TypeError(`${owner}${pathText(issue)} must be ${issue.message}, not a ${kindOf(issue.input)}`);
}

type Fields = Record<string, Field>;

/** The fields a model class gets from its field list. */
export type FieldsOf<F extends Fields> = { readonly [K in keyof F]: v.InferOutput<F[K]> };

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
  const keys = Object.keys(fields);
  const schema = v.object(fields);
  const absent: JsonMap = {};
  for (const key of keys) absent[key] = v.parse(fields[key] as Field, undefined);

  class Model {
    constructor(init: JsonMap = {}) {
      const self = this as unknown as JsonMap;
      for (const key of keys) self[key] = init[key] ?? absent[key];
    }

    static fromJson(this: new (init: JsonMap) => Model, json: JsonMap): Model {
      if (!isJsonMap(json)) throw new TypeError(`${owner} must be an object, not a ${kindOf(json)}`);
      return new this(readWith(schema, json, owner));
    }

    toJson(): JsonMap {
      const self = this as unknown as JsonMap;
      const json: JsonMap = {};
      for (const key of keys) json[key] = written(self[key]);
      return json;
    }
  }
  return Model as unknown as JsonModelClass<F>;
}

/** Reads a list of objects with `model`; `at` names an entry in the error ("bank list entry 2"). */
export function readModelList<T>(list: readonly unknown[], model: ReadsJson<T>, at: string): T[] {
  return list.map((entry, i) => {
    if (!isJsonMap(entry)) throw new TypeError(`${at} ${String(i)} must be an object`);
    return readOne(model, entry);
  });
}

/** A "res" object read by `model`. */
export function readModel<T>(model: ReadsJson<T>): ResReader<T> {
  return (value) => {
    const json = readMap(value);
    return json === null ? null : readOne(model, json);
  };
}

/** A "res" list of objects read by `model`; `at` names an entry in the error. */
export function readModels<T>(model: ReadsJson<T>, at: string): ResReader<T[]> {
  return (value) => {
    const list = readList(value);
    return list === null ? null : readModelList(list, model, at);
  };
}
