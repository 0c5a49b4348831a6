/*
 * Checks the mapping from a time in milliseconds to a star sign's name and icon path. A table pins
 * the days around the sign changes, a walk through a leap year checks that names and icons pair up
 * one to one, and the rest covers the edges of a day and invalid times.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { tranfromConstellation, tranfromConstellationIcon } from './qz_string_business_util';

/** Midday of a local day, as the birthday pickers make it. */
function day(month: number, date: number, year = 2000): number {
  // `month` counts from 1 here while `Date` counts from 0. Midday leaves room on both sides for a
  // clock change.
  return new Date(year, month - 1, date, 12, 0).getTime();
}

describe('star signs', () => {
  it.each<[number, number, string, string]>([
    [1, 19, '摩羯座', 'mojie'],
    [1, 20, '水瓶座', 'shuiping'],
    [2, 18, '水瓶座', 'shuiping'],
    [2, 19, '双鱼座', 'shuangyu'],
    [2, 29, '双鱼座', 'shuangyu'],
    [3, 20, '双鱼座', 'shuangyu'],
    [3, 21, '白羊座', 'baiyang'],
    [4, 19, '白羊座', 'baiyang'],
    [4, 20, '金牛座', 'jinniu'],
    [5, 20, '金牛座', 'jinniu'],
    [5, 21, '双子座', 'shuangzi'],
    [6, 21, '双子座', 'shuangzi'],
    [6, 22, '巨蟹座', 'juxie'],
    [7, 22, '巨蟹座', 'juxie'],
    [7, 23, '狮子座', 'shizi'],
    [8, 22, '狮子座', 'shizi'],
    [8, 23, '处女座', 'chunv'],
    [9, 22, '处女座', 'chunv'],
    [9, 23, '天秤座', 'tianchen'],
    [10, 23, '天秤座', 'tianchen'],
    [10, 24, '天蝎座', 'tianxie'],
    [11, 21, '天蝎座', 'tianxie'],
    [11, 22, '天蝎座', 'tianxie'],
    [11, 23, '射手座', 'sheshou'],
    [11, 24, '射手座', 'sheshou'],
    [12, 21, '射手座', 'sheshou'],
    [12, 22, '摩羯座', 'mojie'],
    [12, 31, '摩羯座', 'mojie'],
  ])('%i-%i is %s', (month, date, name, icon) => {
    expect(tranfromConstellation(day(month, date))).toBe(name);
    expect(tranfromConstellationIcon(day(month, date))).toBe(`images/ui/xingzuo_icon_${icon}.png`);
  });

  it('reads the local day from the first to the last millisecond', () => {
    // Month 2 is March: the first millisecond of March 21 already belongs to the new sign, the
    // last one of March 20 still to the old.
    const start = new Date(2000, 2, 21, 0, 0, 0, 0).getTime();
    const end = new Date(2000, 2, 20, 23, 59, 59, 999).getTime();
    expect(tranfromConstellation(start)).toBe('白羊座');
    expect(tranfromConstellation(end)).toBe('双鱼座');
  });

  it('gives every day of a leap year one of the twelve signs, each with its own icon asset', () => {
    const icons = new Map<string, string>();
    // Steps of 24 hours from midday: a one-hour clock change moves `t` to 11:00 or 13:00, still
    // the same date, so no day is skipped or repeated.
    for (let t = day(1, 1, 2024); t <= day(12, 31, 2024); t += 86_400_000) {
      const name = tranfromConstellation(t);
      const icon = tranfromConstellationIcon(t);
      expect(name).not.toBe('');
      // A name seen for the first time compares its icon with itself; later days must repeat the
      // stored one.
      expect(icons.get(name) ?? icon).toBe(icon);
      icons.set(name, icon);
    }
    expect(icons.size).toBe(12);
    expect(new Set(icons.values()).size).toBe(12);
    // The path is resolved from the working directory, so the tests must run from the folder that
    // holds `public`. The second argument names the icon in a failure.
    for (const icon of icons.values()) expect(existsSync(`public/${icon}`), icon).toBe(true);
  });

  it('gives "" for a time that is no day', () => {
    // An invalid `Date` has NaN as its month, which finds no boundary, so both functions fall back
    // to the empty text.
    expect(tranfromConstellation(Number.NaN)).toBe('');
    expect(tranfromConstellationIcon(Number.POSITIVE_INFINITY)).toBe('');
  });
});
