/*
 * Checks the account tail around its four-character limit, and that a missing number or account
 * still gives the brackets and label instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { findBindBankLastNo } from './qz_trade_account_bank_name_view';

describe('findBindBankLastNo', () => {
  it.each<[string, string | null | undefined, string]>([
    ['a full number', '6214830571236688', '（尾号6688）'],
    ['exactly four characters', '6688', '（尾号6688）'],
    ['a shorter number, whole', '688', '（尾号688）'],
    ['no number', null, '（尾号）'],
    ['a missing number', undefined, '（尾号）'],
  ])('%s', (_name, accountNo, tail) => {
    expect(findBindBankLastNo({ bankName: '招商银行', accountNo })).toBe(tail);
  });

  it('gives an empty tail without an account', () => {
    expect(findBindBankLastNo(null)).toBe('（尾号）');
  });
});
