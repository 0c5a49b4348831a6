/*
 * Checks the relative times, publishing times and ages against a frozen clock. Every test starts
 * at `NOW`, and cases that depend on another date move the clock before calling. The tables
 * concentrate on the edges where the text or the age changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { birthdayAge, TimeFormart } from './string_format_ouput';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Times are made in local time, as the callers make them, so the texts hold in any time zone.
const NOW = new Date(2027, 5, 15, 14, 30, 0);

/**
 * A negative `ms` gives a time in the future.
 */
function ago(ms: number): Date {
  return new Date(NOW.getTime() - ms);
}

// The formatters read `new Date()` on each call, so the fake clock must be set before they run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TimeFormart.recentlyShort', () => {
  // Each limit is exclusive: at exactly 5 minutes "刚刚" gives way to minutes, and at exactly 5 days
  // the count gives way to the date, June 15 less 5 being 6-10. Units round down, so 59 min 59 s
  // reads as 59 minutes. Future times use the absolute distance.
  it.each<[string, Date, string]>([
    ['4 min 59 s ago', ago(5 * MINUTE - SECOND), '刚刚'],
    ['exactly 5 min ago', ago(5 * MINUTE), '5分钟前'],
    ['59 min 59 s ago', ago(HOUR - SECOND), '59分钟前'],
    ['exactly 1 h ago', ago(HOUR), '1小时前'],
    ['23 h 59 min ago', ago(DAY - MINUTE), '23小时前'],
    ['exactly 24 h ago', ago(DAY), '1天前'],
    ['4 days 23 h ago', ago(5 * DAY - HOUR), '4天前'],
    ['exactly 5 days ago', ago(5 * DAY), '6-10'],
    ['10 min in the future', ago(-10 * MINUTE), '10分钟前'],
    ['3 days in the future', ago(-3 * DAY), '3天前'],
    ['early this year', new Date(2027, 2, 5, 9, 7), '3-5'],
    ['last year', new Date(2026, 10, 25, 23, 59), '2026-11-25'],
    ['next year', new Date(2028, 0, 1, 0, 0), '2028-1-1'],
  ])('%s gives %s', (_name, time, text) => {
    expect(TimeFormart.recentlyShort(time)).toBe(text);
  });

  // The distance is tested before the year, so a new year alone does not bring up the date:
  // midnight is 2 hours after 22:00. Only past 5 days does the date appear, with its year because
  // that differs from the current one.
  it.each<[string, Date, string]>([
    ['at midnight', new Date(2027, 0, 1, 0, 0), '2小时前'],
    ['1½ days later', new Date(2027, 0, 2, 10, 0), '1天前'],
    ['4 days 23 h later', new Date(2027, 0, 5, 21, 0), '4天前'],
    ['10 days later', new Date(2027, 0, 10, 22, 0), '2026-12-31'],
  ])('a New Year’s Eve evening read %s gives %s', (_name, now, text) => {
    // Replaces the `NOW` set before each test.
    vi.setSystemTime(now);
    expect(TimeFormart.recentlyShort(new Date(2026, 11, 31, 22, 0))).toBe(text);
  });
});

describe('TimeFormart.recently', () => {
  // Unlike the short form, this one has no minutes, hours or days: from 5 minutes on it gives the
  // date and time, and the year only when it is not the current one.
  it.each<[string, Date, string]>([
    ['4 min 59 s ago', ago(5 * MINUTE - SECOND), '刚刚发布'],
    ['4 min in the future', ago(-4 * MINUTE), '刚刚发布'],
    ['exactly 5 min ago', ago(5 * MINUTE), '6-15 14:25'],
    ['a morning this year, without leading zeros', new Date(2027, 2, 5, 9, 7), '3-5 9:7'],
    ['midnight', new Date(2027, 0, 1, 0, 0), '1-1 0:0'],
    ['last year', new Date(2026, 11, 31, 23, 59), '2026-12-31 23:59'],
  ])('%s gives %s', (_name, time, text) => {
    expect(TimeFormart.recently(time)).toBe(text);
  });
});

describe('TimeFormart.getAge', () => {
  // The year difference drops by one while the month and day are still ahead. For February 29,
  // 2004 read in 2027 that is 23 - 1 = 22 on February 28, and 23 from March 1, since a common year
  // has no 29th.
  it.each<[string, Date, Date, string]>([
    ['birthday today', new Date(2000, 5, 15), NOW, '27'],
    ['birthday tomorrow', new Date(2000, 5, 16), NOW, '26'],
    ['birthday earlier this month', new Date(2000, 5, 1), NOW, '27'],
    ['birthday later this year', new Date(2000, 11, 31), NOW, '26'],
    ['born last New Year’s Eve, on New Year’s Day', new Date(2026, 11, 31), new Date(2027, 0, 1, 8, 0), '0'],
    ['born on a 29th of February, on the 28th', new Date(2004, 1, 29), new Date(2027, 1, 28), '22'],
    ['born on a 29th of February, on the 1st of March', new Date(2004, 1, 29), new Date(2027, 2, 1), '23'],
    ['born today', new Date(2027, 5, 15), NOW, '0'],
  ])('%s', (_name, birthday, now, age) => {
    vi.setSystemTime(now);
    expect(TimeFormart.getAge(birthday)).toBe(age);
  });
});

describe('birthdayAge', () => {
  // The clock comes first in these rows, then the birthday. The hour plays no part: 23:59 on the
  // eve still gives 26, and 0:00 on the day gives 27. A December birth read on New Year's Day
  // gives 1 - 1 = 0.
  it.each<[string, Date, Date | null, number]>([
    ['no birthday', NOW, null, 0],
    ['the day before the birthday', new Date(2027, 5, 14, 23, 59), new Date(2000, 5, 15), 26],
    ['on the birthday', new Date(2027, 5, 15, 0, 0), new Date(2000, 5, 15), 27],
    ['New Year’s Day after a December birth', new Date(2027, 0, 1, 0, 0), new Date(2026, 11, 20), 0],
    ['New Year’s Eve of a January birth', new Date(2026, 11, 31, 23, 59), new Date(2000, 0, 1), 26],
    ['New Year’s Day of a January birth', new Date(2027, 0, 1, 0, 0), new Date(2000, 0, 1), 27],
  ])('%s', (_name, now, birthday, age) => {
    vi.setSystemTime(now);
    expect(birthdayAge(birthday === null ? null : birthday.getTime())).toBe(age);
  });
});
