/*
 * Checks the two steps a custom price passes through as plain functions, without a field: the
 * filter applied to each edit, then the bounds applied when the focus is lost.
 */
import { describe, expect, it } from 'vitest';
import { boundedPriceText, typedPrice } from './skill_charge_price';

describe('the custom price', () => {
  it.each<[string, string, string]>([
    ['three digits', '123', '123'],
    ['a fourth digit is not taken', '1234', '123'],
    ['letters, signs and a line break go', '1a-2\n', '12'],
    ['full-width digits are no digits', '１２', ''],
    ['nothing', '', ''],
  ])('keeps of an edit: %s', (_name, typed, kept) => {
    // The line break row gives "12": the filter drops "a", "-" and "\n" before it counts to three.
    expect(typedPrice(typed)).toBe(kept);
  });

  it.each<[string, string, number, number, string]>([
    ['600 above 500 becomes 500', '600', 20, 500, '500'],
    ['the maximum itself stays', '500', 20, 500, '500'],
    ['one above the maximum', '501', 20, 500, '500'],
    ['5 below 20 becomes 20', '5', 20, 500, '20'],
    ['0 becomes 20', '0', 20, 500, '20'],
    ['the minimum itself stays', '20', 20, 500, '20'],
    ['one below the minimum', '19', 20, 500, '20'],
    ['a price within stays as typed', '050', 20, 500, '050'],
    ['bounds the wrong way round: the maximum first, then the minimum', '100', 50, 30, '50'],
    ['an empty field stays empty', '', 20, 500, ''],
  ])('when the field loses its focus: %s', (_name, text, min, max, shown) => {
    // "050" parses to 50, which is within bounds, so the text itself comes back with its zero. For
    // bounds 50 and 30, 100 is first capped to 30 and then raised to 50.
    expect(boundedPriceText(text, min, max)).toBe(shown);
  });
});
