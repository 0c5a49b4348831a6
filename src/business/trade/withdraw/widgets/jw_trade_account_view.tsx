/*
 * Offers the bound withdrawal accounts as selectable rows, followed by a row for adding one.
 * Mounting the view starts the request, whose result lands in the shared lists; the view takes its
 * rows from there, not from its own state. After a successful load the row of the page's current
 * account is marked. A tap updates the shared selection first and then tells the sheet's owner.
 */
import type { ReactNode } from 'react';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { QzTradeAccountBankNameView } from '../../widgets/qz_trade_account_bank_name_view';
import type {
  JWTransactionBindBankModel,
  JWTransactionBindBankModelWrapper,
} from '../models/jw_transaction_bind_bank_model';
import { JWTransactionRequestUtils } from '../utils/jw_transaction_request_utils';
import { loadWithStatus, useLoadedWidgetState } from '../utils/load_with_status';
import { JWChoiceRow } from './jw_choice_row';
import styles from './withdraw_widgets.module.css';
import { jwTransactionLists, useJWTransactionLists } from '../utils/jw_transaction_lists';

export const ADD_ACCOUNT_TEXT = '添加提现账户…';

/** `isLastItem`: the add row was tapped (no account); otherwise the tapped account. */
export type JWTradeAccountCallBack = (
  isLastItem: boolean,
  account: JWTransactionBindBankModel | null,
) => void;

/** The chooser's state: it loads the bound accounts every time the sheet opens. */
export class JWTradeAccountViewState extends YKBaseWidgetState {
  /**
   * The account is fixed at construction, so a reload looks for the same one again.
   */
  constructor(private readonly selectedAccount: JWTransactionBindBankModel | null) {
    super();
  }

  /**
   * Marking waits for the loaded callback, because a successful request replaces the stored rows
   * with new wrappers and an earlier mark would be lost with the old ones. It also serves as the
   * view's reload action.
   */
  fetchData(): void {
    loadWithStatus(
      this,
      (callbacks) => JWTransactionRequestUtils.fetchBankBindRequest(callbacks),
      () => this.resetSelectState(),
    );
  }

  /** Marks the row of the page's account; fresh rows come unmarked. */
  private resetSelectState(): void {
    const selected = this.selectedAccount;
    const rows = JWTransactionRequestUtils.bindBankModels;
    // The loose comparison covers both no account and an account without a bank name; in either
    // case no row is marked.
    if (selected?.bankName == null || rows === null) return;
    // Compares ids, since the loaded rows need not hold the very object the page passed in.
    jwTransactionLists.select(rows, (w) => w.model.userBankAccountId === selected.userBankAccountId);
  }

  tapItem(wrapper: JWTransactionBindBankModelWrapper): void {
    this.setState(() => {
      jwTransactionLists.tap(jwTransactionLists.bindBankModels, wrapper);
    });
  }
}

/** The bound-account chooser of the withdraw page's sheet: one row per account, then the add row. */
export function JWTradeAccountView({
  callBack = null,
  selectedAccount,
}: {
  /**
   * Without a callback a tap still moves the mark, but nobody is told.
   */
  callBack?: JWTradeAccountCallBack | null;
  selectedAccount: JWTransactionBindBankModel | null;
}): ReactNode {
  const state = useLoadedWidgetState(() => new JWTradeAccountViewState(selectedAccount));
  // Before a first list is stored this is empty, leaving the add row alone.
  const rows = useJWTransactionLists().bindBankModels ?? [];
  return (
    <YKBaseWidget
      state={state}
      appBarHidden
      reloadCallback={() => state.fetchData()}
      ykBody={
        <ul className={styles.list} aria-label="提现账户">
          {rows.map((w, i) => (
            <li key={`${String(w.model.userBankAccountId)}-${String(i)}`}>
              <JWChoiceRow
                selected={w.selected}
                onTap={() => {
                  state.tapItem(w);
                  callBack?.(false, w.model);
                }}
              >
                <span className={styles.rowText}>
                  <QzTradeAccountBankNameView model={w.model} />
                </span>
              </JWChoiceRow>
            </li>
          ))}
          <li>
            <button type="button" className={styles.row} onClick={() => callBack?.(true, null)}>
              <img className={styles.icon} src="images/trade/add.png" alt="" width={20} height={20} />
              <span className={styles.addText}>{ADD_ACCOUNT_TEXT}</span>
            </button>
          </li>
        </ul>
      }
    />
  );
}
