/*
 * Holds the boss and peipei copies of the order and user models to their shared rules and to the
 * few points where they differ. Fixture records go through `fromJson`, and the tests check the way
 * back through `toJson`, the errors for wrong kinds, and the values derived for display. Most
 * tables run the same case on both copies, so a change made to only one of them shows up here. The
 * status texts and the sentence under a user's name are checked as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChannelMap } from '@/platform/bridge/protocol';
import type { JsonModel } from '@/platform/json/json_readers';
import { bossOrder, MARCH_1_0905, peipeiOrder, relationUser } from '@/test/mine/relation_fixtures';
import { BOSS_USERS } from '../boss/components/qz_user_list/qz_user_list';
import { QZOrderModel as BossOrder } from '../boss/models/qz_order_model';
import { QZUserModel as BossUser } from '../boss/models/qz_user_model';
import { PEIPEI_USERS } from '../peipei/components/qz_user_list/qz_user_list';
import { QZOrderModel as PeipeiOrder } from '../peipei/models/qz_order_model';
import { QZUserModel as PeipeiUser } from '../peipei/models/qz_user_model';
import { orderStatusText } from './relation_order_status';

afterEach(() => {
  // The age test freezes the clock; restoring it here keeps the frozen date from leaking into
  // later tests, even if that test fails halfway.
  vi.useRealTimers();
});

/** Each copy's reader, as one kind of function: the two classes take different records. */
const readBoss = (json: ChannelMap): JsonModel => BossOrder.fromJson(json);
const readPeipei = (json: ChannelMap): JsonModel => PeipeiOrder.fromJson(json);

describe('the two QZOrderModel copies', () => {
  it.each([
    ['boss', readBoss, bossOrder(1)],
    ['peipei', readPeipei, peipeiOrder(1)],
  ] as const)(
    'the %s copy writes back every entry under its keys, in the server’s order',
    (_side, read, record) => {
      const json = read(record).toJson();
      expect(json).toEqual(record);
      // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
      expect(Object.keys(json)).toEqual(Object.keys(record));
    },
  );

  // The two sides send the creation time in different kinds: boss as a number, peipei as text.
  // What is valid for one is therefore the error case of the other, and neither reader converts.
  it.each([
    [
      'boss: a time as text',
      readBoss,
      bossOrder(1, { orderCreateTime: String(MARCH_1_0905) }),
      /"orderCreateTime" must be an integer/,
    ],
    [
      'peipei: a time as a number',
      readPeipei,
      peipeiOrder(1, { orderCreateTime: MARCH_1_0905 }),
      /"orderCreateTime" must be a text/,
    ],
    [
      'boss: a fractional amount',
      readBoss,
      bossOrder(1, { earnAmount: 2.5 }),
      /"earnAmount" must be an integer/,
    ],
    [
      'peipei: the amount as text',
      readPeipei,
      peipeiOrder(1, { coinAmount: '30' }),
      /"coinAmount" must be an integer/,
    ],
    ['an id as text', readBoss, bossOrder(1, { id: '2000001' }), /"id" must be an integer/],
    [
      'an order number as a number',
      readPeipei,
      peipeiOrder(1, { orderId: 2027 }),
      /"orderId" must be a text/,
    ],
  ] as const)('fails on %s', (_name, read, record, error) => {
    expect(() => read(record)).toThrow(error);
  });

  // The rows hold functions, so a record is read when its test runs and a failure is reported
  // there and not while the table is built. Month, day and hour are padded to two digits.
  it.each<[string, () => string]>([
    ['boss: milliseconds', () => BossOrder.fromJson(bossOrder(0)).humanDate],
    ['peipei: milliseconds as decimal text', () => PeipeiOrder.fromJson(peipeiOrder(0)).humanDate],
  ])('%s of 1 March 9:05 read "03月 01日 09:05"', (_name, humanDate) => {
    expect(humanDate()).toBe('03月 01日 09:05');
  });

  // Text that is not plain digits is refused even where JavaScript could convert it:
  // `Number('1.7e12')` is a valid time in milliseconds, yet the line stays empty.
  // `'9999999999999999'` is all digits but lies above 8.64e15, the largest time a `Date` can hold.
  it.each([
    ['boss: no time', BossOrder.fromJson(bossOrder(1, { orderCreateTime: null }))],
    ['peipei: no time', PeipeiOrder.fromJson(peipeiOrder(1, { orderCreateTime: null }))],
    ['peipei: an empty text', PeipeiOrder.fromJson(peipeiOrder(1, { orderCreateTime: '' }))],
    ['peipei: words', PeipeiOrder.fromJson(peipeiOrder(1, { orderCreateTime: '三月一日' }))],
    ['peipei: a fraction', PeipeiOrder.fromJson(peipeiOrder(1, { orderCreateTime: '1.7e12' }))],
    ['peipei: past any date', PeipeiOrder.fromJson(peipeiOrder(1, { orderCreateTime: '9999999999999999' }))],
  ])('%s gives an empty time line', (_name, order) => {
    expect(order.humanDate).toBe('');
  });
});

describe('the order status table', () => {
  // A status outside the table, such as 5, and a missing one both read as empty text instead of
  // throwing.
  it.each<[number | null, string]>([
    [-1, '无效'],
    [0, '已完成'],
    [1, '进行中'],
    [5, ''],
    [null, ''],
  ])('status %s reads "%s"', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });
});

describe('the two QZUserModel copies', () => {
  const copies = [
    ['boss', BossUser],
    ['peipei', PeipeiUser],
  ] as const;

  it.each(copies)('the %s copy reads every entry and writes it back, records included', (_side, Model) => {
    // The null among the VIP records is deliberate: it has to come back at the same position,
    // neither dropped nor turned into an object.
    const record = relationUser(1, {
      userVipVOS: [
        {
          effectiveDate: '2027-01-01',
          expireDate: '2027-12-31',
          icon: 'https://s.example/v1.png',
          name: '年度VIP',
          userId: 1001,
          vipTypeId: 3,
        },
        null,
      ],
      verifyRoles: [{ cover: 'https://s.example/r.png', name: '认证陪陪', userId: 1001, verifyRoleId: 2 }],
    });
    const json = Model.fromJson(record).toJson();
    expect(json).toEqual(record);
    expect(Object.keys(json)).toEqual(Object.keys(record));
  });

  it.each(copies)('the %s copy fails a row with an entry of the wrong kind', (_side, Model) => {
    // One entry of the wrong kind fails the whole row. The message names the key, and for a list
    // entry its index as well.
    expect(() => Model.fromJson(relationUser(1, { serverTimes: '3' }))).toThrow(
      /"serverTimes" must be an integer/,
    );
    expect(() => Model.fromJson(relationUser(1, { userVipVOS: ['VIP'] }))).toThrow(
      /"userVipVOS"\[0\] must be an object/,
    );
    expect(() => Model.fromJson(relationUser(1, { verifyRoles: [{ cover: 7 }] }))).toThrow(
      /"cover" must be a text/,
    );
  });

  it.each(copies)('the %s copy gives the age in whole years, as every other list does', (_side, Model) => {
    vi.useFakeTimers();
    // Months count from 0, so this is the morning of 1 January 2027 in local time. The birthdays
    // below are built the same way, which keeps the test independent of the time zone.
    vi.setSystemTime(new Date(2027, 0, 1, 8, 0));
    const age = (birthday: Date | null) =>
      Model.fromJson(relationUser(1, { birthday: birthday?.getTime() ?? null })).age;
    // The years differ by 1, but the birthday in 2027 is still to come, so one is taken off and
    // the age is 0.
    expect(age(new Date(2026, 11, 31))).toBe(0);
    // The birthday itself counts as reached: 2027 - 2000 = 27. Born one day later, the same person
    // is still 26.
    expect(age(new Date(2000, 0, 1))).toBe(27);
    expect(age(new Date(2000, 0, 2))).toBe(26);
    // A missing birthday gives 0, the same value as for a newborn, so the number alone cannot tell
    // the two apart.
    expect(age(null)).toBe(0);
  });

  const vip = (icon: string | null) => ({ icon });
  // Only the first record decides. If it is null or has no icon the result is empty, even though
  // the second record could supply one.
  it.each<[string, unknown, string]>([
    ['no list', null, ''],
    ['an empty list', [], ''],
    ['a first record without an icon', [vip(null), vip('https://s.example/2.png')], ''],
    ['a first record that is null', [null, vip('https://s.example/2.png')], ''],
    [
      'two records',
      [vip('https://s.example/1.png'), vip('https://s.example/2.png')],
      'https://s.example/1.png',
    ],
  ])('the VIP icon of %s is "%s"', (_name, userVipVOS, icon) => {
    for (const [, Model] of copies)
      expect(Model.fromJson(relationUser(1, { userVipVOS })).vipIcon).toBe(icon);
  });

  const role = (cover: string | null) => ({ cover });
  // The badge follows the same rule with `cover`: a first role without one gives empty text, and
  // the second role is not consulted.
  it.each<[string, unknown, string]>([
    ['no list', null, ''],
    ['an empty list', [], ''],
    ['a first role without a cover', [role(null), role('https://s.example/b.png')], ''],
    [
      'two roles',
      [role('https://s.example/a.png'), role('https://s.example/b.png')],
      'https://s.example/a.png',
    ],
  ])('the badge of %s is "%s"', (_name, verifyRoles, icon) => {
    for (const [, Model] of copies)
      expect(Model.fromJson(relationUser(1, { verifyRoles })).verifyIcon).toBe(icon);
  });
});

describe('the sentence under a counterpart’s name', () => {
  // The boss side picks its pronoun by gender: 1 gives 他, while 0, 2 and a missing value all give
  // 她. The peipei side speaks of 我 and does not depend on gender. A missing count reads as 0 on
  // both sides.
  it.each<[string, number | null, number | null, string, string]>([
    // name, gender, serverTimes, boss sentence, peipei sentence
    ['a man', 1, 3, '为他提供过3次语音陪聊服务', '为我提供过3次语音陪聊服务'],
    ['a woman (0)', 0, 3, '为她提供过3次语音陪聊服务', '为我提供过3次语音陪聊服务'],
    ['another sex (2)', 2, 1, '为她提供过1次语音陪聊服务', '为我提供过1次语音陪聊服务'],
    ['no sex given', null, 12, '为她提供过12次语音陪聊服务', '为我提供过12次语音陪聊服务'],
    ['no count given', 1, null, '为他提供过0次语音陪聊服务', '为我提供过0次语音陪聊服务'],
  ])('for %s', (_name, gender, serverTimes, boss, peipei) => {
    // One record feeds both readers, so a difference between the two sentences comes from the
    // lists' wording and not from the data.
    const row = relationUser(1, { gender, serverTimes });
    expect(BOSS_USERS.sentence(BossUser.fromJson(row))).toBe(boss);
    expect(PEIPEI_USERS.sentence(PeipeiUser.fromJson(row))).toBe(peipei);
  });
});
