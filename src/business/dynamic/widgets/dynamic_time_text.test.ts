/*
 * Checks the posting-time text for ordinary times, zero, null and a value one millisecond past the
 * largest a Date can hold.
 */
import { describe, expect, it } from 'vitest';
import { dynamicTimeText } from './dynamic_time_text';

describe('dynamicTimeText', () => {
  // The epoch row expects 08:00, so the tests need a local zone of UTC+8.
  it.each<[string, number | null, string]>([
    [
      'a morning, with a leading zero on the hour only',
      new Date(2025, 6, 3, 9, 5).getTime(),
      '2025/7/3 09:05',
    ],
    ['just after midnight, in 24 hours', new Date(2025, 11, 31, 0, 7).getTime(), '2025/12/31 00:07'],
    ['an evening', new Date(2026, 0, 1, 23, 59).getTime(), '2026/1/1 23:59'],
    ['the epoch itself, which is a time', 0, '1970/1/1 08:00'],
    ['no time', null, ''],
    ['a time no date can hold', 8.64e15 + 1, ''],
  ])('%s', (_name, gmtCreate, text) => {
    expect(dynamicTimeText(gmtCreate)).toBe(text);
  });
});
