/*
 * Pins the height of a picture row on one screen width, for usable proportions and for every kind
 * of text that falls back.
 */
import { describe, expect, it } from 'vitest';
import { dynamicImageRowHeight } from './dynamic_image_height';

describe('dynamicImageRowHeight', () => {
  // The picture is 375 − 40 = 335 wide, so "1080:1920" gives 335 × 1920 / 1080 ≈ 595.56; the
  // fallback is 375 − 70 = 305.
  it.each<[string, string | null, number]>([
    ['a portrait photo', '1080:1920', 595.56],
    ['a square', '1:1', 335],
    ['a wide picture', '1920:1080', 188.44],
    ['no proportion', null, 305],
    ['an empty text', '', 305],
    ['three parts', '1080:1920:1', 305],
    ['one part', '1080', 305],
    ['a width of 0', '0:1920', 305],
    ['a height of 0', '1080:0', 305],
    ['a negative width', '-1080:1920', 305],
    ['a fraction', '1080.5:1920', 305],
    ['blanks around a number', ' 1080:1920', 305],
    ['a number too large to be exact', '99999999999999999999:1', 305],
    ['words', '宽:高', 305],
  ])('%s (%s) on a screen 375 wide is %d high', (_name, proportion, height) => {
    expect(dynamicImageRowHeight(proportion, 375)).toBeCloseTo(height, 2);
  });
});
