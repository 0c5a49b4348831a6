/*
 * Pins the mark margins for a gap of 5: neighbours meet with 2.5 each, and the outer ends get 0
 * unless the mark stands alone.
 */
import { describe, expect, it } from 'vitest';
import { markMargins } from './ellipse_swiper_pagination_builder';

describe('the header’s page marks', () => {
  it.each<[string, number, number, [number, number]]>([
    ['a single mark', 0, 1, [0, 2.5]],
    ['the first of three', 0, 3, [0, 2.5]],
    ['the middle of three', 1, 3, [2.5, 2.5]],
    ['the last of three', 2, 3, [2.5, 0]],
    ['the 21st of 21', 20, 21, [2.5, 0]],
  ])('%s: margins %j', (_name, i, count, margins) => {
    expect(markMargins(i, count, 5)).toEqual(margins);
  });
});
