/*
 * Checks the size conversions of `JWScreenAdp` and the metrics it records. Those metrics sit in
 * static fields that outlive a test and are not reset here, so a test that reads them or converts
 * a size calls `init` first.
 */
import { describe, expect, it } from 'vitest';
import { JWScreenAdp, type ScreenMetrics } from './jw_screen_adapter_util';

function screen(width: number, height: number, extra: Partial<ScreenMetrics> = {}): ScreenMetrics {
  return { width, height, top: 20, bottom: 0, pixelRatio: 2, textScaleFactor: 1, ...extra };
}

const adp = JWScreenAdp.getInstance();

describe('JWScreenAdp conversions', () => {
  // The expected numbers follow from the 375 x 667 design: 414 / 375 is 1.104, so 120 becomes
  // 132.48 and 40 becomes 44.16. The screens of 500 and 1200 high prove that the height plays no
  // part in those conversions.
  it.each<[string, ScreenMetrics, (a: JWScreenAdp) => number, number]>([
    ['design screen: setWidth', screen(375, 667), (a) => a.setWidth(40), 40],
    ['design screen: setHeight', screen(375, 667), (a) => a.setHeight(150), 150],
    ['design screen: setsHeight', screen(375, 667), (a) => a.setsHeight(120), 120],
    ['design screen: setsWidth', screen(375, 667), (a) => a.setsWidth(70), 70],
    ['414 wide: setsHeight goes by the width', screen(414, 736), (a) => a.setsHeight(120), 132.48],
    ['414 wide and short: setsHeight ignores the height', screen(414, 500), (a) => a.setsHeight(120), 132.48],
    ['414 wide: setWidth', screen(414, 896), (a) => a.setWidth(40), 44.16],
    ['414 wide and tall: setWidth ignores the height', screen(414, 1200), (a) => a.setWidth(40), 44.16],
    ['896 high: setHeight', screen(414, 896), (a) => a.setHeight(150), (150 * 896) / 667],
  ])('%s', (_name, metrics, convert, expected) => {
    adp.init(metrics);
    expect(convert(adp)).toBeCloseTo(expected, 6);
  });

  it('gives about 201.4993 for a design height of 150 on a screen 896 high', () => {
    adp.init(screen(414, 896));
    expect(adp.setHeight(150)).toBeCloseTo(201.4993, 4);
    expect(adp.scaleHeight).toBeCloseTo(896 / 667, 10);
    expect(adp.scaleWidth).toBeCloseTo(414 / 375, 10);
  });

  it.each([5, 10, 20, 70, 120, 0.5])('setsWidth and setsHeight agree for %s', (value) => {
    adp.init(screen(390, 844));
    // Exact equality holds because both methods evaluate the same expression on the width, in the
    // same order; the height of 844 does not enter.
    expect(adp.setsHeight(value)).toBe(adp.setsWidth(value));
  });
});

describe('JWScreenAdp.init', () => {
  it('records every metric of a screen with a size', () => {
    const metrics = screen(390, 844, { top: 47, bottom: 34, pixelRatio: 3, textScaleFactor: 1.2 });
    adp.init(metrics);
    expect(JWScreenAdp.mediaQueryData).toEqual(metrics);
    expect([
      JWScreenAdp.screenWidth,
      JWScreenAdp.screenHeight,
      JWScreenAdp.statusBarHeight,
      JWScreenAdp.bottomBarHeight,
      JWScreenAdp.pixelRatio,
      JWScreenAdp.textScaleFactor,
    ]).toEqual([390, 844, 47, 34, 3, 1.2]);
  });

  it('keeps the earlier metrics when the window has no width yet, and takes the next real size', () => {
    const before = screen(414, 896, { top: 44, bottom: 34 });
    adp.init(before);
    // `init` returns on a zero width before it writes a field, so the zero insets and the pixel
    // ratio of 1 given here must not leak into the earlier record.
    adp.init(screen(0, 0, { top: 0, bottom: 0, pixelRatio: 1 }));
    expect(JWScreenAdp.mediaQueryData).toEqual(before);
    expect(JWScreenAdp.statusBarHeight).toBe(44);
    expect(adp.setWidth(40)).toBeCloseTo(44.16, 6);

    adp.init(screen(375, 667, { top: 20 }));
    expect(JWScreenAdp.statusBarHeight).toBe(20);
    // 375 / 375 is exactly 1, so no rounding tolerance is needed.
    expect(adp.setWidth(40)).toBe(40);
  });

  it('is one instance for the whole module', () => {
    // `adp` was taken when the module loaded; a second instance would fail this identity check.
    expect(JWScreenAdp.getInstance()).toBe(adp);
  });
});
