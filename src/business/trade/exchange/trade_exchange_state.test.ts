/*
 * Checks the pure rules behind the exchange fields, without a page or server: which characters the
 * juice field keeps, what cash results, and when the note and the button change.
 */
import { describe, expect, it } from 'vitest';
import { cashTextFor, isExchangeEnabled, isValidCash, juiceDigits } from './trade_exchange_state';

describe('the exchange field rules', () => {
  it.each([
    ['digits', '300', '300'],
    ['a decimal point and a sign', '-2.50', '250'],
    ['pasted Chinese text and emoji', '兑换🍹1200杯', '1200'],
    ['full-width digits, which are not ours', '３００', ''],
    ['more digits than a number keeps', '1234567890123456789', '123456789012345'],
    ['nothing', '', ''],
  ])('the juice field keeps only the digits of %s', (_name, typed, kept) => {
    expect(juiceDigits(typed)).toBe(kept);
  });

  it.each([
    // juice, cash shown, note hidden (valid), button active
    ['an empty field', '', '', true, false],
    ['a multiple of 100', '300', '3', true, true],
    ['the smallest exchange', '100', '1', true, true],
    ['leading zeros', '0200', '2', true, true],
    ['a remainder', '250', '2', false, false],
    ['less than 100', '50', '0', false, false],
    ['zero', '0', '0', true, false],
    ['a large multiple', '123456789012300', '1234567890123', true, true],
  ])('%s: juice %s gives cash "%s"', (_name, juice, cash, valid, active) => {
    // The cash text feeds both later checks. Juice "50" gives "0", and 0 * 100 is not 50, so it is
    // invalid; juice "0" is valid but stays inactive because its cash is below 1.
    expect(cashTextFor(juice)).toBe(cash);
    expect(isValidCash(juice, cash)).toBe(valid);
    expect(isExchangeEnabled(cash) && isValidCash(juice, cash)).toBe(active);
  });
});
