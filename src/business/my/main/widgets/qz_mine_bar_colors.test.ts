/*
 * Checks the two colour functions at offsets on both sides of each switch: 184.4 and 184.5, where
 * the icons turn from white to black, and 328 and 329, where the bar becomes opaque. Alphas are
 * cut, not rounded: at 100 the bar has 25500 / 329 = 77.5, so 77.
 */
import { describe, expect, it } from 'vitest';
import { barColorFor, imageColorFor } from './qz_mine_bar_colors';

describe('the top bar’s colours by scroll offset', () => {
  it.each<[number, number, [number, number]]>([
    // y, bar alpha, [icon grey (255 white, 0 black), icon alpha]
    [0, 0, [255, 255]],
    [100, 77, [255, 116]],
    [184.4, 142, [255, 0]],
    [184.5, 143, [0, 0]],
    [300, 232, [0, 159]],
    [328, 254, [0, 198]],
    [329, 255, [0, 199]],
    [368, 255, [0, 253]],
    [369, 255, [0, 255]],
    [2000, 255, [0, 255]],
  ])('at %f: bar alpha %i, icons %j', (y, bar, [grey, alpha]) => {
    expect(barColorFor(y)).toEqual({ r: 255, g: 255, b: 255, a: bar });
    expect(imageColorFor(y)).toEqual({ r: grey, g: grey, b: grey, a: alpha });
  });

  it('counts a negative offset as 0 for the icons', () => {
    expect(imageColorFor(-40)).toEqual({ r: 255, g: 255, b: 255, a: 255 });
  });
});
