/*
 * Tables of cases hold the order page's arithmetic to its edges. Each row feeds one input to a
 * pair of pure functions and states both results, so a row shows where the two agree and where
 * they part. The functions keep no state, so the rows need no setup and may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { canAddUnit, clampQuantity, enoughToPay, orderTotal } from './order_total';

describe('orderTotal and enoughToPay', () => {
  it.each<[string, number | null, number, number | null, number | null, boolean]>([
    // name, unitPrice, quantity, coinBalance, total, enough
    ['two units of 30 with 60 coins: exactly enough', 30, 2, 60, 60, true],
    ['one coin short', 30, 2, 59, 60, false],
    ['one coin to spare', 30, 2, 61, 60, true],
    ['a free skill with no coins', 0, 3, 0, 0, true],
    ['no price', null, 2, 1000, null, false],
    ['no balance', 30, 2, null, 60, false],
    ['a total past what a number holds exactly', 2 ** 52, 3, Number.MAX_SAFE_INTEGER, null, false],
  ])('%s', (_name, unitPrice, quantity, coinBalance, total, enough) => {
    // In the last row 3 × 2^52 lies above the largest safe integer, so the total is null, and a
    // null total is refused even with the largest safe balance.
    expect(orderTotal(unitPrice, quantity)).toBe(total);
    expect(enoughToPay(coinBalance, orderTotal(unitPrice, quantity))).toBe(enough);
  });
});

describe('the quantity bounds', () => {
  it.each<[string, number, number | null, number, boolean]>([
    // name, quantity, maxBuyUnit, clamped, may add one
    ['1 of 3', 1, 3, 1, true],
    ['2 of 3', 2, 3, 2, true],
    ['3 of 3, at the bound', 3, 3, 3, false],
    ['4 when the bound fell to 3', 4, 3, 3, false],
    ['1 of 1', 1, 1, 1, false],
    ['3 when the bound is 0', 3, 0, 1, false],
    ['2 when the bound is negative', 2, -5, 1, false],
    ['2 without a bound', 2, null, 1, false],
  ])('%s', (_name, quantity, maxBuyUnit, clamped, mayAdd) => {
    expect(clampQuantity(quantity, maxBuyUnit)).toBe(clamped);
    // Without a bound the quantity falls back to 1 and no unit may be added. With 3 units and a
    // bound of 0, the clamp gives min(3, max(1, 0)) = 1, while 3 + 1 <= 0 is false.
    expect(canAddUnit(quantity, maxBuyUnit)).toBe(mayAdd);
  });
});
