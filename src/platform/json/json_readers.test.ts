/*
 * Pins down how JSON turns into model instances and how a refused value is reported. Card and its
 * nested Voice are sample models; FULL holds a valid value for each Card field, and the failure
 * cases lay one bad entry over it, so nothing else can cause the error. Later groups cover lists
 * of models, the object test, text parsing, and a map that is checked but handed on as it came.
 * Expected errors are given as error objects, which compares the whole message rather than a part
 * of it.
 */
import { describe, expect, it } from 'vitest';
import {
  isJsonMap,
  J,
  jsonModel,
  parseJsonText,
  readMapCheckedBy,
  readModelList,
  readModels,
} from './json_readers';

class Voice extends jsonModel('Voice', { url: J.text, duration: J.int }) {}

/**
 * Field order counts here: toJson writes in it, and a test compares it with the key order of FULL,
 * so a new field goes into both at the same place.
 */
class Card extends jsonModel('Card', {
  id: J.int,
  price: J.number,
  name: J.text,
  online: J.bool,
  extra: J.map,
  tags: J.texts,
  voice: J.model(Voice),
  voices: J.models(Voice),
  slots: J.modelsOrNull(Voice),
  unread: J.intOr0,
  note: J.textOrEmpty,
}) {
  /**
   * Sits on the subclass prototype, so it works only because fromJson builds with `new this` and
   * not with the base class.
   */
  get label(): string {
    return `${this.name ?? ''}·${String(this.id)}`;
  }
}

const FULL = {
  id: 7,
  price: 0.5,
  name: '星河🎤',
  online: true,
  extra: { a: 1 },
  tags: ['温柔', '声控'],
  voice: { url: 'v/1.aac', duration: 12 },
  voices: [{ url: 'v/2.aac', duration: 3 }],
  slots: [null, { url: 'v/3.aac', duration: 4 }],
  unread: 2,
  note: '晚安',
};

describe('jsonModel', () => {
  it('reads every kind, keeps subclass behaviour and writes the fields back in their order', () => {
    // `ignored` is dropped because fromJson walks the field list, not the keys of the JSON.
    const card = Card.fromJson({ ...FULL, ignored: 'x' });
    expect(card).toBeInstanceOf(Card);
    expect(card.voice).toBeInstanceOf(Voice);
    expect(card.slots?.[0]).toBeNull();
    expect(card.label).toBe('星河🎤·7');
    expect(card.toJson()).toEqual(FULL);
    // toEqual takes no account of key order, so the order is compared apart.
    expect(Object.keys(card.toJson())).toEqual(Object.keys(FULL));
  });

  it('reads absent and null entries as absent, or as the field default', () => {
    const card = Card.fromJson({ name: null });
    expect(card.toJson()).toEqual({
      id: null,
      price: null,
      name: null,
      online: null,
      extra: null,
      tags: null,
      voice: null,
      voices: null,
      slots: null,
      unread: 0,
      note: '',
    });
    // The constructor runs no reader; it fills gaps with the values each kind gave for undefined,
    // hence 0 and the empty text.
    expect(new Card({ id: 3 }).toJson()).toMatchObject({ id: 3, unread: 0, note: '' });
  });

  it('takes a whole number written as 42.0', () => {
    expect(Card.fromJson(JSON.parse('{"id": 42.0}') as Record<string, unknown>).id).toBe(42);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a fractional integer', { id: 1.5 }, 'Card."id" must be an integer, not a fraction 1.5'],
    ['an integer as digits', { id: '1' }, 'Card."id" must be an integer, not a string'],
    ['an infinite number', { price: '∞' }, 'Card."price" must be a number, not a string'],
    ['a number as text', { name: 5 }, 'Card."name" must be a text, not a number'],
    ['a bool as 1', { online: 1 }, 'Card."online" must be a bool, not a number'],
    ['a list as the map', { extra: [] }, 'Card."extra" must be an object, not a list'],
    ['a number among the texts', { tags: ['温柔', 3] }, 'Card."tags"[1] must be a text, not a number'],
    [
      'a nested wrong entry',
      { voice: { duration: '12' } },
      'Voice."duration" must be an integer, not a string',
    ],
    [
      'a null entry in a list of objects',
      { voices: [null] },
      'Card."voices"[0] must be an object, not a null',
    ],
    [
      'a text entry in a list kept with nulls',
      { slots: ['x'] },
      'Card."slots"[0] must be an object, not a string',
    ],
    ['a default field of the wrong type', { unread: '2' }, 'Card."unread" must be an integer, not a string'],
  ])('fails the whole read on %s, naming where', (_name, json, message) => {
    // A list adds the index to the place, as in `Card."tags"[1]`. A nested model starts again with
    // its own owner name, so the bad duration is reported under `Voice` with no trace of `Card`.
    expect(() => Card.fromJson({ ...FULL, ...json })).toThrow(new TypeError(message));
  });

  it('refuses a value that is not an object', () => {
    expect(() => Card.fromJson([] as unknown as Record<string, unknown>)).toThrow(
      new TypeError('Card must be an object, not a list'),
    );
  });
});

describe('lists of models', () => {
  it('reads each entry and names a bad one by its place', () => {
    expect(readModelList([{ url: 'a' }], Voice, 'voice')[0]).toBeInstanceOf(Voice);
    // The empty object passes, as every Voice field may be absent; the 7 fails at zero-based place
    // 1.
    expect(() => readModelList([{}, 7], Voice, 'voice')).toThrow(
      new TypeError('voice 1 must be an object, not a number'),
    );
    expect(readModels(Voice, 'voice')(null)).toBeNull();
    expect(() => readModels(Voice, 'voice')({})).toThrow(TypeError);
  });
});

describe('isJsonMap', () => {
  it.each<[string, unknown, boolean]>([
    ['an object', { a: 1 }, true],
    ['null', null, false],
    ['a list', [1], false],
    ['bytes', new Uint8Array(2), false],
    ['a text', '{}', false],
  ])('%s', (_name, value, expected) => {
    // Bytes are an object and no array, so only the ArrayBuffer.isView test turns them away.
    expect(isJsonMap(value)).toBe(expected);
  });
});

describe('parseJsonText', () => {
  it('reads a JSON text, Chinese and emoji included', () => {
    expect(parseJsonText('{"msg":"好的🙂","n":[1]}', 'the answer')).toEqual({ msg: '好的🙂', n: [1] });
  });

  it.each([
    ['a token', 'tok-5f2c9e1a77b0', 'the answer is not JSON (16 characters)'],
    ['cut-off JSON that holds a code', '{"sms_code":"4829', 'the answer is not JSON (17 characters)'],
    ['an empty text', '', 'the answer is not JSON (0 characters)'],
  ])('fails on %s with its length and none of its text', (_name, text, message) => {
    expect(() => parseJsonText(text, 'the answer')).toThrow(new SyntaxError(message));
  });
});

describe('readMapCheckedBy', () => {
  class Checked extends jsonModel('Checked', { code: J.int, token: J.text }) {}
  const read = readMapCheckedBy(Checked);

  it('keeps a map whose entries read, with the entries the model does not name', () => {
    const map = { code: 0, token: 'abc', nickName: '小鹿🦌' };
    // toBe asks for the same object: the model built for the check is dropped, which is why
    // `nickName`, unknown to Checked, survives.
    expect(read(map)).toBe(map);
    expect(read(null)).toBeNull();
  });

  it.each([
    ['a text where an integer is meant', { code: '0' }, 'Checked."code" must be an integer, not a string'],
    ['a number where a text is meant', { token: 12 }, 'Checked."token" must be a text, not a number'],
  ])('fails on %s', (_name, map, message) => {
    expect(() => read(map)).toThrow(new TypeError(message));
  });
});
