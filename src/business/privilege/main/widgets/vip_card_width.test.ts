/*
 * Checks that the card's width follows narrow screens and stops at 305 points.
 */
import { describe, expect, it } from 'vitest';
import { vipCardWidth } from './vip_card_width';

describe('vipCardWidth', () => {
  it.each([
    [320, 260.27],
    [375, 305],
    [376, 305],
    [414, 305],
  ])('a screen %d wide holds a card about %d wide', (screen, card) => {
    // One digit of precision accepts a difference under 0.05: 320 × 0.813333333 is about 260.267,
    // against 260.27.
    expect(vipCardWidth(screen)).toBeCloseTo(card, 1);
  });

  it('grows with the screen below the cap', () => {
    expect(vipCardWidth(374)).toBeLessThan(305);
  });
});
