/*
 * Puts the row models of the fans and the following lists through the same cases, since both are
 * built from one base: reading and writing JSON, refusing wrong types, age, and the copy made
 * after a follow. The tag colours are checked once, on the following list's Tags.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QZFollowerModel } from '../follower/models/qz_follower_model';
import { QZFollowingModel, Tags } from '../following/models/qz_following_model';

afterEach(() => {
  vi.useRealTimers();
});

describe.each([
  ['QZFollowerModel', QZFollowerModel],
  ['QZFollowingModel', QZFollowingModel],
])('%s', (name, Model) => {
  // The keys stand in the order toJson writes them, and the tests below take their list of keys
  // from here.
  const row = {
    avatar: 'https://storage.example/a.png',
    birthday: new Date(2000, 11, 31).getTime(),
    gender: 1,
    nickName: '晚风🌙',
    onlineStatus: 2,
    relation: 3,
    tags: [{ colors: ['ff8600'], tag: '夜猫子' }, null],
    userId: 1003,
  };

  it('reads the eight keys and writes them back in order, a null tag kept', () => {
    const model = Model.fromJson(row);
    expect(Object.keys(model.toJson())).toEqual([
      'avatar',
      'birthday',
      'gender',
      'nickName',
      'onlineStatus',
      'relation',
      'tags',
      'userId',
    ]);
    expect(model.toJson()).toEqual(row);
    expect(Model.fromJson({}).toJson()).toEqual(Object.fromEntries(Object.keys(row).map((k) => [k, null])));
  });

  it('fails the whole row for any entry of another type', () => {
    // These generators can also produce a value that is valid for the chosen key, such as a double
    // that happens to be whole. Such pairs are discarded by the precondition below.
    const wrong = fc.oneof(fc.string(), fc.double(), fc.boolean(), fc.array(fc.integer()), fc.object());
    fc.assert(
      fc.property(fc.constantFrom(...Object.keys(row)), wrong, (key, value) => {
        // An empty array fits "tags" because it has no entry that could be misread.
        const fits =
          key === 'avatar' || key === 'nickName'
            ? typeof value === 'string'
            : key === 'tags'
              ? Array.isArray(value) && value.length === 0
              : Number.isInteger(value);
        fc.pre(!fits);
        // The message starts with the model's name and the key, unless the fault lies inside an
        // entry of "tags"; then the tag model reports it under its own name.
        expect(() => Model.fromJson({ ...row, [key]: value })).toThrow(
          new RegExp(`^${name}\\."${key}"|Tags`),
        );
      }),
    );
  });

  // Born on 31 December 2000: a day earlier in 2020 the twentieth year is not yet complete, so the
  // age is 19, not 2020 - 2000.
  it.each<[string, Date, number | null, number]>([
    ['the day before the birthday', new Date(2020, 11, 30), new Date(2000, 11, 31).getTime(), 19],
    ['the birthday itself', new Date(2020, 11, 31), new Date(2000, 11, 31).getTime(), 20],
    ['no birthday', new Date(2020, 0, 1), null, 0],
  ])('ages in whole years: %s', (_case, now, birthday, age) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(Model.fromJson({ ...row, birthday }).age).toBe(age);
  });

  it('follows back into a row of relation 3 of the same class, all else kept', () => {
    // The copy is built through the row's own constructor, which is why the class survives; only
    // "relation" goes from 2 to 3.
    const back = Model.fromJson({ ...row, relation: 2 }).followedBack();
    expect(back).toBeInstanceOf(Model);
    expect(back.toJson()).toEqual({ ...row, relation: 3 });
  });
});

describe('Tags.wzColors', () => {
  // A single colour is listed twice, giving a gradient with equal ends. Of eight digits the first
  // two are the alpha: 80 is 128, and 128 / 255 = 0.502. One unreadable text empties the whole
  // list, the good colour included.
  it.each<[string, string[] | null, string[]]>([
    ['one colour, painted flat', ['ff8600'], ['rgba(255, 134, 0, 1)', 'rgba(255, 134, 0, 1)']],
    ['the "0x" and "#" forms', ['0x4a90e2', '#b82bf0'], ['rgba(74, 144, 226, 1)', 'rgba(184, 43, 240, 1)']],
    [
      'eight digits keep their alpha',
      ['80ff1f5a', '0x00000000'],
      ['rgba(255, 31, 90, 0.502)', 'rgba(0, 0, 0, 0)'],
    ],
    ['no list', null, []],
    ['an empty list', [], []],
    ['a text that is no colour', ['ff8600', '红色'], []],
  ])('%s', (_case, colors, css) => {
    expect(new Tags({ colors, tag: '标签' }).wzColors).toEqual(css);
  });
});
