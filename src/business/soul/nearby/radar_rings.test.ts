/*
 * Checks the ring geometry and the sweep's clock as plain functions of numbers, without a page or
 * animation frames. One table fixes what radarRings draws at chosen values of t, the other how
 * radarValue turns elapsed time into t.
 */
import { describe, expect, it } from 'vitest';
import { radarRings, radarValue } from './radar_rings';

const W = 375;

describe('radarRings', () => {
  // Worked for the middle ring at t = 0.25: the diameter is 375 × 0.5 + 100 = 287.5, the fade 0.25
  // − 0.15 = 0.1, and the alpha byte trunc(0.9 × 255) = 229.
  it.each([
    {
      t: 0,
      rings: [
        { diameter: 50, lineWidth: 2, color: 'rgba(255, 31, 90, 1)' },
        { diameter: 100, lineWidth: 2, color: 'rgba(255, 31, 90, 1)' },
        { diameter: 150, lineWidth: 2, color: 'rgba(255, 31, 90, 1)' },
      ],
    },
    {
      // Each ring keeps its full colour up to its own threshold: the outer one fades first.
      t: 0.1,
      rings: [
        { diameter: W * 0.1 + 50, lineWidth: 1.8, color: 'rgba(255, 31, 90, 1)' },
        { diameter: W * Math.sqrt(0.1) + 100, lineWidth: 1.8, color: 'rgba(255, 31, 90, 1)' },
        { diameter: W * Math.sqrt(Math.sqrt(0.1)) + 150, lineWidth: 1.8, color: 'rgba(255, 31, 90, 1)' },
      ],
    },
    {
      t: 0.25,
      rings: [
        { diameter: W * 0.25 + 50, lineWidth: 1.5, color: `rgba(255, 31, 90, ${String(242 / 255)})` },
        { diameter: W * 0.5 + 100, lineWidth: 1.5, color: `rgba(255, 31, 90, ${String(229 / 255)})` },
        {
          diameter: W * Math.sqrt(0.5) + 150,
          lineWidth: 1.5,
          color: `rgba(255, 31, 90, ${String(216 / 255)})`,
        },
      ],
    },
    {
      // The alpha byte is the integer part: (1 − 0.8) × 255 is a hair under 51 in floating point.
      t: 1,
      rings: [
        { diameter: W + 50, lineWidth: 0, color: `rgba(255, 31, 90, ${String(50 / 255)})` },
        { diameter: W + 100, lineWidth: 0, color: `rgba(255, 31, 90, ${String(38 / 255)})` },
        { diameter: W + 150, lineWidth: 0, color: `rgba(255, 31, 90, ${String(25 / 255)})` },
      ],
    },
  ])('at t = $t', ({ t, rings }) => {
    const drawn = radarRings(t, W);
    // Colours are compared exactly, so a byte rounded to 230 instead of cut to 229 would fail; the
    // sizes below allow for floating-point error.
    expect(drawn.map((r) => r.color)).toEqual(rings.map((r) => r.color));
    drawn.forEach((ring, i) => {
      expect(ring.diameter).toBeCloseTo(rings[i]!.diameter, 9);
      expect(ring.lineWidth).toBeCloseTo(rings[i]!.lineWidth, 9);
    });
  });
});

describe('radarValue', () => {
  // At 2000 the value is back at 0, so a sweep comes close to 1 without reaching it.
  it.each([
    [0, 0],
    [500, 0.25],
    [1999, 0.9995],
    [2000, 0],
    [2500, 0.25],
  ])('at %i ms is %f: one sweep every 2 s', (elapsed, t) => {
    expect(radarValue(elapsed)).toBeCloseTo(t, 9);
  });
});
