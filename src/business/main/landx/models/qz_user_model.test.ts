/*
 * Checks how the home page's user, topic and banner models read server JSON and write it back.
 * Most cases start from one complete user and override single entries, so that a failure points at
 * the entry changed. The rest cover the values derived from the raw fields: the first tag's name
 * and colours, and the age, which needs a fixed clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QZSkillModel, QZBannerModel } from './qz_home_entries';
import { QZUserModel } from './qz_user_model';

/**
 * The keys stand in the order in which the model declares its fields, because the round trip
 * compares key order too. The values include a colour with "0x" and one without, and a fractional
 * duration, which must come back unrounded.
 */
const FULL = {
  avatar: 'https://img.zanvo.example/a/1.png',
  nickName: '晚风🌙',
  birthday: new Date(2001, 2, 8).getTime(),
  gender: 0,
  distance: '1.2km',
  city: '杭州市',
  price: 30,
  userId: 20001,
  tags: [{ name: '声控福利', colors: ['0xff8600', 'ff1f5a'] }],
  voiceDesc: { duration: 12345.6, path: 'https://img.zanvo.example/v/1.wav', proportion: '0.8' },
  onlineStatus: 1,
  userVipVOS: [
    {
      effectiveDate: '2027-01-01',
      expireDate: '2027-12-31',
      icon: 'https://img.zanvo.example/vip.png',
      name: '年度会员',
      userId: 20001,
      vipTypeId: 3,
    },
  ],
  verifyRoles: [
    { cover: 'https://img.zanvo.example/r.png', name: '认证陪陪', userId: 20001, verifyRoleId: 2 },
  ],
};

afterEach(() => {
  // Runs after a failed expectation too, so the fixed clock of the age test does not leak into
  // later tests.
  vi.useRealTimers();
});

describe('the home page’s QZUserModel', () => {
  it('reads every entry and writes the thirteen keys back in their order, records as maps', () => {
    const json = QZUserModel.fromJson(FULL).toJson();
    // toEqual ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(FULL));
    expect(json).toEqual(FULL);
  });

  it('leaves every absent entry absent, with an empty tag name and the age 0', () => {
    const user = QZUserModel.fromJson({});
    // Absent fields are written as null rather than left out, so the keys are there even for an
    // empty object.
    expect(Object.values(user.toJson()).every((v) => v === null)).toBe(true);
    expect([user.firstTagName, user.firstTagColors, user.age]).toEqual(['', [], 0]);
  });

  it('keeps a null entry of the tag and record lists as a null entry', () => {
    const user = QZUserModel.fromJson({ ...FULL, tags: [null, FULL.tags[0]], verifyRoles: [null] });
    expect(user.tags?.[0]).toBeNull();
    expect(user.tags?.[1]?.name).toBe('声控福利');
    expect(user.verifyRoles).toEqual([null]);
    // The first entry is null, and the getter does not go on to 声控福利 in the second.
    expect(user.firstTagName).toBe('');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a price as a text', { price: '30' }, 'QZUserModel."price" must be an integer, not a string'],
    ['a tag that is no object', { tags: ['甜'] }, 'QZUserModel."tags"[0] must be an object, not a string'],
    [
      'a colour that is no text',
      { tags: [{ name: '甜', colors: [255] }] },
      'QZUserTagModel."colors"[0] must be a text, not a number',
    ],
    ['a voice as a list', { voiceDesc: [] }, 'QZUserModel."voiceDesc" must be an object, not a list'],
  ])('fails the whole user for %s', (_name, entry, message) => {
    // One bad entry rejects the whole user instead of becoming null. The message names the model
    // that read the field, so a wrong colour is reported under QZUserTagModel, with its index in
    // the list.
    expect(() => QZUserModel.fromJson({ ...FULL, ...entry })).toThrow(new TypeError(message));
  });

  // The name needs a colour list, even an empty one, while the colours do not need a name. That is
  // why a tag with colours alone gives "" together with two colours.
  it.each<[string, unknown, string, string[]]>([
    [
      'a name and two colours',
      [{ name: '甜', colors: ['ff8600', 'ff1f5a'] }],
      '甜',
      ['rgba(255, 134, 0, 1)', 'rgba(255, 31, 90, 1)'],
    ],
    [
      'a name and one colour, doubled',
      [{ name: '甜', colors: ['0x4a90e2'] }],
      '甜',
      ['rgba(74, 144, 226, 1)', 'rgba(74, 144, 226, 1)'],
    ],
    ['a name and an empty colour list', [{ name: '甜', colors: [] }], '甜', []],
    ['a name without a colour list', [{ name: '甜' }], '', []],
    [
      'colours without a name',
      [{ colors: ['ff8600'] }],
      '',
      ['rgba(255, 134, 0, 1)', 'rgba(255, 134, 0, 1)'],
    ],
    ['an empty tag list', [], '', []],
    ['only the first tag counts', [{ name: '甜' }, { name: '酷', colors: ['ff8600'] }], '', []],
  ])('the first tag: %s', (_name, tags, name, colors) => {
    const user = QZUserModel.fromJson({ tags });
    expect([user.firstTagName, user.firstTagColors]).toEqual([name, colors]);
  });

  it('counts the age in whole years: a December birthday is not a year old on New Year’s Day', () => {
    vi.useFakeTimers();
    // On 1 January 2027 a birthday of 20 December 2026 gives 0, although the year numbers differ
    // by one. A birth on 1 January 2000 gives 27, since the birthday itself counts, and one on 2
    // January 2000 gives 26.
    vi.setSystemTime(new Date(2027, 0, 1, 8, 0));
    expect(QZUserModel.fromJson({ birthday: new Date(2026, 11, 20).getTime() }).age).toBe(0);
    expect(QZUserModel.fromJson({ birthday: new Date(2000, 0, 1).getTime() }).age).toBe(27);
    expect(QZUserModel.fromJson({ birthday: new Date(2000, 0, 2).getTime() }).age).toBe(26);
  });
});

describe('the home page’s topics and banners', () => {
  it.each([
    ['QZSkillModel', QZSkillModel],
    ['QZBannerModel', QZBannerModel],
  ])('%s reads and writes "title", "cover" and "routeUrl"', (_name, Model) => {
    const json = {
      title: '聊天',
      cover: 'https://img.zanvo.example/t.png',
      routeUrl: 'mq://zd/app/land/skill?skillName=聊天',
    };
    expect(Model.fromJson(json).toJson()).toEqual(json);
    // An empty object still writes the three keys, in the order the fields are declared.
    expect(Object.keys(Model.fromJson({}).toJson())).toEqual(['title', 'cover', 'routeUrl']);
  });
});
