/*
 * Checks how one blocked user is read from JSON, written back and given an age. The age cases fix
 * the clock, since the result depends on today's date, and real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QZUserModel } from './qz_user_model';

afterEach(() => {
  vi.useRealTimers();
});

describe('the block list’s QZUserModel', () => {
  // Months count from 0, so 11 is December. A birthday on 2 January 2007 gives 19 on 1 January
  // 2027: twenty calendar years apart, less one for the day not reached.
  it.each([
    ['no birthday', null, 0],
    ['a birthday in December of last year', new Date(2026, 11, 31).getTime(), 0],
    ['a birthday twenty years back today', new Date(2007, 0, 1).getTime(), 20],
    ['a birthday twenty years back, tomorrow', new Date(2007, 0, 2).getTime(), 19],
    ['a birthday twenty years back, later in the year', new Date(2007, 11, 1).getTime(), 19],
  ])('counts whole years of age for %s', (_name, birthday, age) => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 9) });
    expect(QZUserModel.fromJson({ birthday }).age).toBe(age);
  });

  it('reads the five entries and writes them back in order', () => {
    const json = {
      avatar: 'https://s.test/a.png',
      birthday: 946656000000,
      gender: 0,
      nickName: '小鹿🦌',
      userId: 1005,
    };
    // The unknown entry must be dropped on the way back. Key order is compared separately because
    // toEqual ignores it.
    const model = QZUserModel.fromJson({ ...json, extra: 1 });
    expect(Object.keys(model.toJson())).toEqual(['avatar', 'birthday', 'gender', 'nickName', 'userId']);
    expect(model.toJson()).toEqual(json);
  });

  it('fails on an entry of the wrong type', () => {
    expect(() => QZUserModel.fromJson({ userId: '1005' })).toThrow(/QZUserModel."userId"/);
  });
});
