/*
 * Pins the comparison of balance and price at its edges: equality, one coin either side, and a
 * zero or absent price, the latter also against a negative balance.
 */
import { describe, expect, it } from 'vitest';
import { enoughCoins } from './vip_enough_coins';

describe('enoughCoins', () => {
  it.each([
    ['equal is enough', 600, 600, true],
    ['one coin short is not', 599, 600, false],
    ['one coin over is', 601, 600, true],
    ['a price of 0 takes any balance', 0, 0, true],
    ['an absent price counts as 0', 0, null, true],
    ['a negative balance does not cover an absent price', -1, null, false],
  ])('%s', (_name, remain, pay, enough) => {
    expect(enoughCoins(remain, pay)).toBe(enough);
  });
});
