/*
 * Pins the rules for a withdrawal amount typed as text. Messages are checked against an available
 * balance, then what the field keeps, how kept text reads as a number, and when submitting is
 * allowed. Everything runs on plain strings and numbers, so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import {
  canSubmitWithdraw,
  checkWithdrawAmount,
  readWithdrawAmount,
  withdrawAmountInput,
} from './jw_withdraw_amount';

describe('checkWithdrawAmount', () => {
  // Order matters: 95 with 50 available breaks all three rules and must report the balance, while
  // 95 with 1000 available breaks two and must report the minimum.
  it.each<[string, string, number | null, string | null]>([
    ['the balance comes first', '95', 50, '可提现余额不足'],
    ['then the minimum', '95', 1000, '暂不支持100元以下金额的提现哦'],
    ['then the step', '105', 1000, '暂时仅支持输入10的倍数哦'],
    ['0 is below the minimum', '0', 1000, '暂不支持100元以下金额的提现哦'],
    ['just below the minimum', '99', 1000, '暂不支持100元以下金额的提现哦'],
    ['exactly the minimum passes', '100', 1000, null],
    ['the next step above the minimum passes', '110', 1000, null],
    ['the whole balance passes', '150', 150, null],
    ['one step more than the balance', '160', 150, '可提现余额不足'],
    ['one yuan more than the balance', '151', 150, '可提现余额不足'],
    ['a leading zero reads as the number', '0150', 150, null],
    ['before the first answer every amount is too much', '100', null, '可提现余额不足'],
    ['an empty field says nothing', '', 1000, null],
  ])('%s: "%s" with %s available', (_name, text, available, message) => {
    expect(checkWithdrawAmount(text, available)).toBe(message);
  });
});

describe('the amount field', () => {
  // The full-width １ is not kept, and losing the point turns "20.0" into 200.
  it.each([
    ['digits stay', '1200', '1200'],
    ['everything else goes', '１2a0.0元🙂', '200'],
    ['at most nine digits', '12345678901', '123456789'],
  ])('%s', (_name, typed, kept) => {
    expect(withdrawAmountInput(typed)).toBe(kept);
  });

  // Reading refuses a tenth digit instead of cutting it off.
  it.each<[string, string, number | null]>([
    ['nine digits', '999999990', 999999990],
    ['ten digits', '9999999990', null],
    ['empty', '', null],
    ['a sign', '-100', null],
  ])('reads %s as %s', (_name, text, amount) => {
    expect(readWithdrawAmount(text)).toBe(amount);
  });

  it('can be submitted only with a passing amount that reads and an account', () => {
    expect(canSubmitWithdraw('150', 1000, true)).toBe(true);
    expect(canSubmitWithdraw('150', 1000, false)).toBe(false);
    expect(canSubmitWithdraw('', 1000, true)).toBe(false);
    // The balance check returns null for unreadable text, so only the separate read check refuses
    // this one.
    expect(canSubmitWithdraw('9999999990', 99999999999, true)).toBe(false);
    expect(canSubmitWithdraw('95', 1000, true)).toBe(false);
  });
});
