import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';

/** What stands for an amount that is not known: never loaded, or not a number that reads true. */
export const NO_AMOUNT_TEXT = '--';

/**
 * An amount a page can show: a finite number no larger than the largest whole number JavaScript
 * holds exactly. Beyond it the digits shown would not be the server's ("1e+308").
 */
export function isShowableAmount(amount: number | null | undefined): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && Math.abs(amount) <= Number.MAX_SAFE_INTEGER;
}

/** The amount as `format` writes it, or "--" when it is unknown or cannot be shown. */
export function amountText(
  amount: number | null | undefined,
  format: (amount: number) => string = String,
): string {
  return isShowableAmount(amount) ? format(amount) : NO_AMOUNT_TEXT;
}

/**
 * Logs, under `tag`, each amount of a fresh answer that a page will show as "--" although the
 * answer holds a number for it. An absent amount is no fault and says nothing.
 */
export function reportUnshowableAmounts(
  tag: string,
  amounts: Readonly<Record<string, number | null | undefined>>,
): void {
  for (const [name, amount] of Object.entries(amounts)) {
    if (amount === null || amount === undefined || isShowableAmount(amount)) continue;
    void KXLogUtil.e(tag, `${name} cannot be shown: ${String(amount)}`);
  }
}
