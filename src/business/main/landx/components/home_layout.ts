// The home page's sizes, from the screen width W in points, as the design gives them.

/** More topics than this scroll sideways in two rows. */
export const FIXED_GRID_MOST = 10;

/** A topic cell of the fixed five-column grid: at most 51 wide, the gaps take the rest. */
export function fixedGridCell(W: number): { cell: number; columnGap: number } {
  const cell = Math.min(51, (W - 120) / 5);
  return { cell, columnGap: (W - 40 - 5 * cell) / 4 };
}

/** A banner: the screen less 10 on each side, in the proportion 71 : 18. */
export function bannerSize(W: number): { width: number; height: number } {
  return { width: W - 20, height: (W - 20) / 3.9444444444444446 };
}

/** A user card of the two-column grid. */
export function userCardWidth(W: number): number {
  return (W - 50) / 2;
}

/**
 * A row of two user cards: the photo, 76 for the texts below it and 25 to the next row. Rows not
 * drawn yet count as this high, so that the list's end is not in view before its rows are.
 */
export function userRowHeight(W: number): number {
  return userCardWidth(W) + 76 + 25;
}

/** An image address with the storage's crop behind it; none without an address. */
export function cropped(url: string | null, crop: string): string {
  return url === null || url === '' ? '' : `${url}${crop}`;
}
