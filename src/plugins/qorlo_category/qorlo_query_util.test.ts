/*
 * Pins down how kxString, kxInt and kxDouble read one entry of a loosely typed map. The tables
 * separate three outcomes: a converted value, the default for an entry that is absent, null or
 * unparsable, and null for a value of an unsuitable type, even when a default is given. All the
 * tables read the same params map, so changing an entry there can affect several of them.
 */
import { describe, expect, it } from 'vitest';
import { kxDouble, kxInt, kxString } from './qorlo_query_util';

// One map as page parameters or a JSON object would hold it. JavaScript has one number type, so
// a JSON 42.0 arrives here as the whole number 42: "real" values below are fractional ones.
const params: Readonly<Record<string, unknown>> = {
  int: 12,
  negative: -3,
  zero: 0,
  real: 3.5,
  text: '42',
  chinese: '你好🙂',
  hexText: '0x1F',
  negativeHex: '-0x10',
  signed: '+7',
  blanks: ' 42 ',
  realText: '12.5',
  wholeRealText: '12.0',
  exponentText: ' -1.5e3 ',
  leadingPoint: '.5',
  trailingJunk: '12a',
  abc: 'abc',
  empty: '',
  yes: true,
  no: false,
  list: ['a'],
  map: { a: 1 },
  nothing: null,
};

describe('kxString', () => {
  // The default 'x' in the text rows shows that a present text wins over it, even an empty one.
  // The 'toString' row matters because a plain object inherits that name, so a bare property
  // lookup would find a function where the default is expected.
  it.each<[string, string, string | null | undefined, string | null]>([
    ['an integer gives its decimal text', 'int', undefined, '12'],
    ['a negative integer', 'negative', undefined, '-3'],
    ['a text is kept', 'chinese', 'x', '你好🙂'],
    ['an empty text is kept, not defaulted', 'empty', 'x', ''],
    ['true', 'yes', undefined, 'true'],
    ['false', 'no', undefined, 'false'],
    ['a real number is empty even with a default', 'real', '默认', null],
    ['a list is empty even with a default', 'list', '默认', null],
    ['a map is empty', 'map', undefined, null],
    ['an absent key gives the default', 'missing', '默认', '默认'],
    ['a null value gives the default', 'nothing', '默认', '默认'],
    ['an absent key without a default is empty', 'missing', undefined, null],
    ['an inherited name is not an entry', 'toString', '默认', '默认'],
  ])('%s', (_name, key, defaultValue, expected) => {
    // toBe tells null from undefined, so an empty result has to be exactly null.
    expect(kxString(params, key, { defaultValue })).toBe(expected);
  });

  it.each([
    ['a missing map', null, 'text'],
    ['an undefined map', undefined, 'text'],
    ['a missing key', params, null],
  ])('gives the default for %s', (_name, map, key) => {
    expect(kxString(map, key, { defaultValue: '默认' })).toBe('默认');
    expect(kxString(map, key)).toBeNull();
  });
});

describe('kxInt', () => {
  // Defaults are picked to differ from the expected result where the two could be confused: zero
  // and false both give 0 although the default is 9, so a falsy value is not taken for a missing
  // one. Hexadecimal text is read with its sign: '0x1F' is 16 + 15 = 31 and '-0x10' is -16. Text
  // that does not parse, such as '12.0', gives the default, while the number 3.5 gives null.
  it.each<[string, string, number | null | undefined, number | null]>([
    ['an integer', 'int', undefined, 12],
    ['zero', 'zero', 9, 0],
    ['the text 42', 'text', undefined, 42],
    ['a hexadecimal text', 'hexText', undefined, 31],
    ['a negative hexadecimal text', 'negativeHex', undefined, -16],
    ['a text with a plus sign', 'signed', undefined, 7],
    ['a text with blanks around it', 'blanks', undefined, 42],
    ['true', 'yes', undefined, 1],
    ['false', 'no', 9, 0],
    ['the text abc gives the default', 'abc', 0, 0],
    ['the text 12.0 does not parse', 'wholeRealText', -1, -1],
    ['the text 12a does not parse', 'trailingJunk', -1, -1],
    ['an empty text does not parse', 'empty', -1, -1],
    ['a Chinese text does not parse', 'chinese', -1, -1],
    // Where a JSON 42.0 would be read as a real number, here only a fractional value is one.
    ['a real number is empty, not the default', 'real', 0, null],
    ['a list is empty, not the default', 'list', 0, null],
    ['a map is empty', 'map', 0, null],
    ['an absent key gives the default', 'missing', 5, 5],
    ['an absent key without a default is empty', 'missing', undefined, null],
    ['a null value gives the default', 'nothing', 5, 5],
    ['an inherited name is not an entry', 'constructor', 5, 5],
  ])('%s', (_name, key, defaultValue, expected) => {
    expect(kxInt(params, key, { defaultValue })).toBe(expected);
  });

  // Without a default the result is null here, unlike kxDouble, which falls back to 0.
  it('gives the default for a missing map or key', () => {
    expect(kxInt(null, 'int', { defaultValue: 1 })).toBe(1);
    expect(kxInt(params, null, { defaultValue: 1 })).toBe(1);
    expect(kxInt(undefined, 'int')).toBeNull();
  });
});

describe('kxDouble', () => {
  // Numbers and texts are treated differently: the number 12 gives null because it is whole, yet
  // the text '42' parses to 42. Blanks around a text are ignored and exponents count, so ' -1.5e3
  // ' becomes -1500. Hexadecimal text, which kxInt accepts, gives the default here.
  it.each<[string, string, number | null | undefined, number | null]>([
    ['a real number', 'real', undefined, 3.5],
    // A JSON 10.0 is the whole number 10 here, so it reads as empty like any integer.
    ['an integer is empty, not the default', 'int', 1.5, null],
    ['zero is an integer, so empty', 'zero', 1.5, null],
    ['the text 42 parses', 'text', undefined, 42],
    ['a real text', 'realText', undefined, 12.5],
    ['the text 12.0', 'wholeRealText', undefined, 12],
    ['an exponent with blanks around it', 'exponentText', undefined, -1500],
    ['a leading point', 'leadingPoint', undefined, 0.5],
    ['true', 'yes', undefined, 1],
    ['false', 'no', 9, 0],
    ['the text abc gives the default', 'abc', 2.5, 2.5],
    ['the text 12a gives the default', 'trailingJunk', 2.5, 2.5],
    ['a hexadecimal text is not a real number', 'hexText', 2.5, 2.5],
    ['an empty text gives the default', 'empty', 2.5, 2.5],
    ['a list is empty, not the default', 'list', 2.5, null],
    ['a map is empty', 'map', 2.5, null],
    ['an absent key gives the default', 'missing', 2.5, 2.5],
    ['an explicit null default', 'abc', null, null],
  ])('%s', (_name, key, defaultValue, expected) => {
    // The row with an explicit null default expects null, so null must be passed through and not
    // replaced by the built-in 0.
    expect(kxDouble(params, key, { defaultValue })).toBe(expected);
  });

  // An absent key, unparsable text, a missing map and a null value all end in the same 0, so a
  // caller who must tell them from a real zero has to pass a default of its own.
  it('defaults to 0 when no default is given', () => {
    expect(kxDouble(params, 'missing')).toBe(0);
    expect(kxDouble(params, 'abc')).toBe(0);
    expect(kxDouble(null, 'real')).toBe(0);
    expect(kxDouble(params, 'nothing')).toBe(0);
  });
});
