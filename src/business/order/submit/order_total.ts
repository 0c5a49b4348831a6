// The order page's arithmetic: what the chosen units cost, whether the coins cover it, and how
// many units may be chosen.

/** The price of `unitQuantity` units; null when the price is unknown or too large to hold exactly. */
export function orderTotal(unitPrice: number | null, unitQuantity: number): number | null {
  if (unitPrice === null) return null;
  const total = unitPrice * unitQuantity;
  return Number.isSafeInteger(total) ? total : null;
}

/** Whether the coins cover the total: exactly enough is enough. */
export function enoughToPay(coinBalance: number | null, total: number | null): boolean {
  return coinBalance !== null && total !== null && coinBalance >= total;
}

/** The quantity kept within 1 … `maxBuyUnit`; a missing or smaller bound allows just 1. */
export function clampQuantity(unitQuantity: number, maxBuyUnit: number | null): number {
  return Math.min(Math.max(unitQuantity, 1), Math.max(1, maxBuyUnit ?? 1));
}

/** Whether one more unit stays within the bound. */
export function canAddUnit(unitQuantity: number, maxBuyUnit: number | null): boolean {
  return maxBuyUnit !== null && unitQuantity + 1 <= maxBuyUnit;
}
