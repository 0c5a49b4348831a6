/*
 * Plain objects go through `fromJson`, and the tests look at what comes out: nested model
 * instances, nulls for absent keys, or an error for a value of the wrong type. The getters are
 * then read from models built the same way, since they turn those nulls into false or an empty
 * text. The expected expiry texts depend on the time zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import { privilegePage } from '@/test/vip/privilege_fixtures';
import { GenderVip, Privileges, QZPrivilegeModel, User, ZdVip } from './qz_privilege_model';

// The tests run in the users' own zone, Asia/Shanghai (UTC+8).

describe('QZPrivilegeModel.fromJson', () => {
  it('reads a whole answer and writes it back under the same keys, nested models as objects', () => {
    const answer = privilegePage();
    const model = QZPrivilegeModel.fromJson(answer);
    expect(model.zdVip).toBeInstanceOf(ZdVip);
    expect(model.genderVip).toBeInstanceOf(GenderVip);
    expect(model.privileges?.[0]).toBeInstanceOf(Privileges);
    expect(model.user).toBeInstanceOf(User);
    // Going through JSON text leaves plain data, so the comparison is about keys and values and
    // not about the model classes.
    expect(JSON.parse(JSON.stringify(model.toJson()))).toEqual(answer);
  });

  it('reads an empty answer as a model of absent entries', () => {
    const model = QZPrivilegeModel.fromJson({});
    expect([model.zdVip, model.genderVip, model.privileges, model.user, model.privilegeTitle]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  it.each([
    [
      'an expiry date as a text',
      { zdVip: { expireDate: '1735689600000' } },
      'ZdVip."expireDate" must be an integer',
    ],
    ['a VIP that is no object', { zdVip: true }, 'QZPrivilegeModel."zdVip" must be an object'],
    ['a lock as a number', { privileges: [{ locked: 1 }] }, 'Privileges."locked" must be a bool'],
    [
      'a price with a fraction',
      { genderVip: { unitPrice: 5.5 } },
      'GenderVip."unitPrice" must be an integer',
    ],
  ])('fails the whole answer for %s', (_name, json, message) => {
    // One bad field makes the outer `fromJson` throw, even when it sits in a nested model or a
    // list entry, so no half-read model comes out. The message names the model that owns the
    // field, not the outer one.
    expect(() => QZPrivilegeModel.fromJson(json)).toThrow(message);
  });

  it.each([
    ['no "zdVip"', null, false, false],
    ['"buyed" and "expired" absent', {}, false, false],
    ['bought and running', { buyed: true, expired: false }, true, false],
    ['bought and run out', { buyed: true, expired: true }, true, true],
    ['run out without a purchase', { buyed: false, expired: true }, false, true],
  ])('with %s: buyed %s, expired %s', (_name, vip, buyed, expired) => {
    const model = QZPrivilegeModel.fromJson({ zdVip: vip });
    // Both getters compare with `=== true` through `?.`, so a null VIP and an absent flag give
    // false alike. They are independent: a VIP can be expired without being bought.
    expect([model.buyed, model.expired]).toEqual([buyed, expired]);
  });
});

describe('ZdVip.humanExpireDate', () => {
  it.each([
    ['run out, whatever the date', { expired: true, expireDate: Date.UTC(2030, 0, 1) }, '您的VIP已过期'],
    ['run out without a date', { expired: true }, '您的VIP已过期'],
    ['no date', { expired: false }, ''],
    [
      'the first moment of 2025 in UTC, in local time',
      { expireDate: Date.UTC(2025, 0, 1) },
      '有效期至2025.01.01 08:00',
    ],
    [
      '9:05 on 3 February 2025, local',
      { expireDate: new Date(2025, 1, 3, 9, 5).getTime() },
      '有效期至2025.02.03 09:05',
    ],
    [
      'a minute before midnight',
      { expireDate: new Date(2025, 11, 31, 23, 59).getTime() },
      '有效期至2025.12.31 23:59',
    ],
  ])('%s', (_name, vip, text) => {
    // `expired` is looked at before the date, so a date in 2030 doesn't matter once it is true.
    // Midnight UTC reads as 08:00 only at UTC+8; the rows built from local parts hold in any zone.
    // Months count from 0, so `new Date(2025, 1, 3, 9, 5)` gives 02.03 09:05, each part padded to
    // two digits.
    expect(ZdVip.fromJson(vip).humanExpireDate).toBe(text);
  });
});
