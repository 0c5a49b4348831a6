const WHOLE = /^[0-9]+$/;

/** The width and height of a proportion text "1080:1920", or null unless both are positive whole numbers. */
export function proportionOf(proportion: string | null | undefined): { w: number; h: number } | null {
  const parts = (proportion ?? '').split(':');
  if (parts.length !== 2) return null;
  const [w, h] = parts.map((p) => (WHOLE.test(p) ? Number(p) : 0)) as [number, number];
  if (!Number.isSafeInteger(w) || !Number.isSafeInteger(h) || w <= 0 || h <= 0) return null;
  return { w, h };
}

/**
 * The height of a picture row of the moment detail on a screen `screenWidth` wide: the picture
 * spans the width less 20 on each side at its own proportion; without a usable one the row is
 * W − 70 high. Its top 10 points stay free.
 */
export function dynamicImageRowHeight(proportion: string | null | undefined, screenWidth: number): number {
  const size = proportionOf(proportion);
  if (size === null) return screenWidth - 70;
  return ((screenWidth - 40) * size.h) / size.w;
}
