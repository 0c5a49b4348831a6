/** The card's share of the screen width: 305 points on the 375-point design. */
const CARD_WIDTH_RATIO = 0.813333333;
/** Wider screens keep the design's card. */
const MAX_CARD_WIDTH = 305;

/** The VIP card's width in points on a screen `screenWidth` points wide. */
export function vipCardWidth(screenWidth: number): number {
  return Math.min(screenWidth * CARD_WIDTH_RATIO, MAX_CARD_WIDTH);
}
