/*
 * Checks the mask around its limit of 8 characters; the stars number the length less 8, so 14
 * characters with the country code give 6.
 */
import { describe, expect, it } from 'vitest';
import { maskPhoneNumber } from './qz_phone_mask';

describe('maskPhoneNumber', () => {
  it.each([
    ['8 characters, shown whole', '13800138', '13800138'],
    ['9 characters, one star', '138001380', '1380*1380'],
    ['11 characters, three stars', '13800001001', '1380***1001'],
    ['a number with its country code', '+8613800001001', '+861******1001'],
    ['empty', '', ''],
  ])('%s', (_name, phone, shown) => {
    expect(maskPhoneNumber(phone)).toBe(shown);
  });
});
