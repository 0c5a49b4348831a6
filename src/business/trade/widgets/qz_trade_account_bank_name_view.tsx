import type { ReactNode } from 'react';
import styles from './trade_widgets.module.css';

/** What the label reads of a bound account. */
export interface BankNameSource {
  bankName?: string | null;
  accountNo?: string | null;
}

/** "（尾号" + the account number's last four characters + "）"; an account without a number gives an empty tail. */
export function findBindBankLastNo(model: BankNameSource | null | undefined): string {
  const no = model?.accountNo ?? '';
  return `（尾号${no.length >= 4 ? no.slice(-4) : no}）`;
}

/** A bound bank account: its bank, then the tail of its number. */
export function QzTradeAccountBankNameView({ model }: { model: BankNameSource }): ReactNode {
  return (
    <span>
      <span className={styles.bankName}>{model.bankName ?? ''}</span>
      <span className={styles.bankTail}>{findBindBankLastNo(model)}</span>
    </span>
  );
}
