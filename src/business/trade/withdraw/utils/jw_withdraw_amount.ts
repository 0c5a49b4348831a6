import { digitsOnly } from '@/utils/string/digits_only';

/** The amount field holds whole yuan; nine digits stay far below what the numbers can carry. */
export const WITHDRAW_AMOUNT_MAX_DIGITS = 9;
export const WITHDRAW_AMOUNT_MIN = 100;
export const WITHDRAW_AMOUNT_STEP = 10;

export const NOT_ENOUGH_TEXT = '可提现余额不足';
export const BELOW_MIN_TEXT = '暂不支持100元以下金额的提现哦';
export const NOT_STEP_TEXT = '暂时仅支持输入10的倍数哦';

/** What the field keeps of a typed or pasted text: its digits, at most nine of them. */
export function withdrawAmountInput(text: string): string {
  return digitsOnly(text).slice(0, WITHDRAW_AMOUNT_MAX_DIGITS);
}

/** The amount in yuan ("0150" is 150), or null for a text that is not a whole number of at most nine digits. */
export function readWithdrawAmount(text: string): number | null {
  if (!new RegExp(`^\\d{1,${String(WITHDRAW_AMOUNT_MAX_DIGITS)}}$`).test(text)) return null;
  return Number(text);
}

/**
 * The message under the amount field, or null when there is nothing to say: the balance first,
 * then the minimum, then the step. An empty field says nothing; a text that is no amount says
 * nothing either, but cannot be submitted (`canSubmitWithdraw`).
 */
export function checkWithdrawAmount(
  text: string,
  availableBalance: number | null | undefined,
): string | null {
  const amount = readWithdrawAmount(text);
  if (amount === null) return null;
  if (amount > (availableBalance ?? 0)) return NOT_ENOUGH_TEXT;
  if (amount < WITHDRAW_AMOUNT_MIN) return BELOW_MIN_TEXT;
  if (amount % WITHDRAW_AMOUNT_STEP !== 0) return NOT_STEP_TEXT;
  return null;
}

export function canSubmitWithdraw(
  text: string,
  availableBalance: number | null | undefined,
  hasAccount: boolean,
): boolean {
  return (
    hasAccount && readWithdrawAmount(text) !== null && checkWithdrawAmount(text, availableBalance) === null
  );
}
