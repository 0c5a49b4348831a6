/*
 * Pins the exact CSS that privilegeGradient returns for one, two and three colours, and its
 * fallback when there are none.
 */
import { describe, expect, it } from 'vitest';
import { privilegeGradient } from './vip_gradient';

describe('privilegeGradient', () => {
  // In #80FF1F5A the leading 80 is hex for 128, and 128 / 255 rounds to 0.502; six digits count as
  // opaque. Stops run from 3% to 97%, which puts the middle one of three at 50%.
  it.each([
    [
      'two colours, alpha first, from the bottom right',
      ['#FFB82BF0', '#80FF1F5A'],
      'linear-gradient(to top left, rgba(184, 43, 240, 1) 3%, rgba(255, 31, 90, 0.502) 97%)',
    ],
    [
      'three colours, evenly spread',
      ['24252c', '57585e', '8a8b91'],
      'linear-gradient(to top left, rgba(36, 37, 44, 1) 3%, rgba(87, 88, 94, 1) 50%, rgba(138, 139, 145, 1) 97%)',
    ],
    ['one colour fills the card', ['#ff1f5a'], 'rgba(255, 31, 90, 1)'],
  ])('%s', (_name, colours, css) => {
    expect(privilegeGradient(colours)).toBe(css);
  });

  it.each([
    ['none', []],
    ['absent', null],
  ])('gives a card with %s colours the theme’s gradient', (_name, colours) => {
    // Matches only the first stop, so the rest of the theme's gradient is left open.
    expect(privilegeGradient(colours)).toMatch(/^linear-gradient\(to top left, rgba\(184, 43, 240, 1\) 3%/);
  });
});
