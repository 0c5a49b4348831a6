/*
 * Pins how a found user is read from JSON, written back, and turned into the values that are
 * derived from it. The first group covers the strict reading: absent entries are fine, wrong types
 * fail the whole read. The second covers `age`, `vipIcon` and `verifyIcon`, where the edge cases
 * are empty lists, null records and the turn of the year.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QZSearchUserModel } from './qz_search_user_model';

/**
 * Every key is filled and stands in the model's own order, so one round trip can check values and
 * order alike.
 */
const FULL = {
  userId: 20001,
  displayId: '88600000',
  userAvatar: 'https://storage.example/a/20001.png',
  gender: 1,
  nickName: '晚风🌙',
  birthday: new Date(2000, 5, 1).getTime(),
  onlineStatus: 2,
  verifyRoleIcon: 'https://storage.example/r/icon.png',
  userVipVOS: [
    {
      effectiveDate: '2026-01-01',
      expireDate: '2027-01-01',
      icon: 'https://storage.example/vip.png',
      name: 'ZanvoVIP',
      userId: 20001,
      vipTypeId: 1,
    },
  ],
  verifyRoles: [
    { cover: 'https://storage.example/r/cover.png', name: '声优', userId: 20001, verifyRoleId: 3 },
  ],
};

// The age cases replace the clock; without this the faked time would leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('QZSearchUserModel.fromJson', () => {
  it('reads every entry and writes them back in the order of the server', () => {
    const json = QZSearchUserModel.fromJson(FULL).toJson();
    // `toEqual` ignores the order of keys, so the key lists below check it separately, for the
    // user and for both kinds of nested record.
    expect(json).toEqual(FULL);
    expect(Object.keys(json)).toEqual([
      'userId',
      'displayId',
      'userAvatar',
      'gender',
      'nickName',
      'birthday',
      'onlineStatus',
      'verifyRoleIcon',
      'userVipVOS',
      'verifyRoles',
    ]);
    expect(Object.keys((json.userVipVOS as object[])[0]!)).toEqual([
      'effectiveDate',
      'expireDate',
      'icon',
      'name',
      'userId',
      'vipTypeId',
    ]);
    expect(Object.keys((json.verifyRoles as object[])[0]!)).toEqual([
      'cover',
      'name',
      'userId',
      'verifyRoleId',
    ]);
  });

  it('reads absent entries as none, and keeps a none entry of a record list', () => {
    // The list keeps its null entry rather than dropping it, so position 0 stays the server's
    // first record; the getters that read the first entry have to cope with a null there.
    const user = QZSearchUserModel.fromJson({ userVipVOS: [null], verifyRoles: null });
    expect([user.userId, user.nickName, user.displayId, user.userVipVOS, user.verifyRoles]).toEqual([
      null,
      null,
      null,
      [null],
      null,
    ]);
  });

  // A wrong field inside a record is reported under the record's class, as in UserVipVOS."icon",
  // while an entry that is no object at all is reported under the user's list with its index.
  it.each<[string, Record<string, unknown>, string]>([
    ['an id as text', { userId: '20001' }, 'QZSearchUserModel."userId" must be an integer'],
    ['a fractional birthday', { birthday: 1.5 }, 'QZSearchUserModel."birthday" must be an integer'],
    ['a number as the name', { nickName: 42 }, 'QZSearchUserModel."nickName" must be a text'],
    ['a map as the VIP list', { userVipVOS: {} }, 'QZSearchUserModel."userVipVOS" must be a list'],
    ['a VIP icon as a number', { userVipVOS: [{ icon: 1 }] }, 'UserVipVOS."icon" must be a text'],
    [
      'a role entry as text',
      { verifyRoles: ['声优'] },
      'QZSearchUserModel."verifyRoles"[0] must be an object',
    ],
  ])('fails the whole read on %s', (_name, entries, message) => {
    // The bad entry is laid over a complete user, so it is the only thing that can fail. `toThrow`
    // with a text looks for it anywhere in the message.
    expect(() => QZSearchUserModel.fromJson({ ...FULL, ...entries })).toThrow(message);
  });
});

describe('QZSearchUserModel derived values', () => {
  // Age is a difference of calendar years: for a birthday on 30 December 2000, 2 January 2027
  // already gives 2027 - 2000 = 27. Likewise someone born on 31 December 2026 is 1 half an hour
  // into the new year.
  it.each<[string, string, number | null, number]>([
    ['born this year', '2027-03-01T12:00', new Date(2027, 0, 5).getTime(), 0],
    [
      'born on 31 December of last year, on 1 January',
      '2027-01-01T00:30',
      new Date(2026, 11, 31).getTime(),
      1,
    ],
    ['a birthday later this year already counts', '2027-01-02T12:00', new Date(2000, 11, 30).getTime(), 27],
    ['no birthday', '2027-06-01T12:00', null, 0],
  ])('age: %s', (_name, now, birthday, age) => {
    // A date text with a time but no offset is local time, as are the birthdays built with `new
    // Date(year, month, day)`, so the cases do not depend on the machine's time zone.
    vi.useFakeTimers({ now: new Date(now) });
    expect(QZSearchUserModel.fromJson({ birthday }).age).toBe(age);
  });

  // Only the first record counts: when it has no icon the result is empty, even though the second
  // one has an icon.
  it.each<[string, unknown, string]>([
    ['no records', null, ''],
    ['an empty list', [], ''],
    ['a first record without an icon', [{ name: 'VIP' }, { icon: 'https://storage.example/2.png' }], ''],
    ['a first record that is none', [null], ''],
    [
      'the first record’s icon',
      [{ icon: 'https://storage.example/1.png' }, { icon: 'x' }],
      'https://storage.example/1.png',
    ],
  ])('vipIcon: %s', (_name, userVipVOS, icon) => {
    expect(QZSearchUserModel.fromJson({ userVipVOS }).vipIcon).toBe(icon);
  });

  // Two kinds of nothing are kept apart: no roles gives an empty text, but a first role without a
  // cover gives null. A change that merged them would fail here.
  it.each<[string, unknown, string | null]>([
    ['no roles', null, ''],
    ['an empty list', [], ''],
    ['a first role without a cover', [{ name: '声优' }], null],
    [
      'the first role’s cover',
      [{ cover: 'https://storage.example/r.png' }, { cover: 'x' }],
      'https://storage.example/r.png',
    ],
  ])('verifyIcon: %s', (_name, verifyRoles, icon) => {
    expect(QZSearchUserModel.fromJson({ verifyRoles }).verifyIcon).toBe(icon);
  });
});
