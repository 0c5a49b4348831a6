/** Where the icons have faded out: half the photo header's 369 points. */
const ICON_TURN = 184.5;
/** The bar is opaque white from here on, a little before the header has scrolled away. */
const BAR_OPAQUE = 329;

/** A colour as red, green, blue and alpha, each 0 to 255. */
export interface BarColor {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** The bar's background for the list's scroll offset `y` (not negative): white, ever more opaque. */
export function barColorFor(y: number): BarColor {
  return { r: 255, g: 255, b: 255, a: Math.min(255, Math.trunc((255 * y) / BAR_OPAQUE)) };
}

/** The icons' tint: white fading out, then black fading in. */
export function imageColorFor(offset: number): BarColor {
  const y = Math.max(0, offset);
  if (y < ICON_TURN) return { r: 255, g: 255, b: 255, a: Math.trunc(255 - (y / ICON_TURN) * 255) };
  return { r: 0, g: 0, b: 0, a: Math.min(255, Math.trunc(((y - ICON_TURN) / ICON_TURN) * 255)) };
}

export function cssColor({ r, g, b, a }: BarColor): string {
  return `rgba(${String(r)}, ${String(g)}, ${String(b)}, ${String(a / 255)})`;
}
