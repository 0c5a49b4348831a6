import type { ReactNode } from 'react';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKWidgetStatus } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_status';
import {
  OTHER_BANK_ID,
  type JWTransactionBankModel,
  type JWTransactionBankModelWrapper,
} from '../models/jw_transaction_bank_model';
import { JWTransactionRequestUtils } from '../utils/jw_transaction_request_utils';
import { loadWithStatus, useLoadedWidgetState } from '../utils/load_with_status';
import { JWChoiceRow } from './jw_choice_row';
import styles from './withdraw_widgets.module.css';
import { jwTransactionLists, useJWTransactionLists } from '../utils/jw_transaction_lists';

export const SEARCH_OTHER_BANK_TEXT = '搜索其他银行';

/** `isOther`: the user wants a bank the list does not name (`bank` is the other-bank entry). */
export type JWTransactionAccountBankCallBack = (isOther: boolean, bank: JWTransactionBankModel) => void;

/** The server's entries for banks outside its list; they are not listed as banks of their own. */
function isOthersBank(w: JWTransactionBankModelWrapper): boolean {
  return w.model.bankId === OTHER_BANK_ID && !w.isOther;
}

/** The bank chooser's state over the shared bank list, which it loads when nobody has yet. */
export class JWTransactionAccountBankViewState extends YKBaseWidgetState {
  constructor(private readonly selectedBank: JWTransactionBankModel | null) {
    super();
  }

  fetchData(): void {
    if (JWTransactionRequestUtils.bankModels !== null) {
      this.setStatus(YKWidgetStatus.normal, { callback: () => this.resetSelectState() });
      return;
    }
    loadWithStatus(
      this,
      (callbacks) => JWTransactionRequestUtils.bankRequest(callbacks),
      () => this.resetSelectState(),
    );
  }

  /** A bank chosen from the search is listed at the end, in place of an earlier one; its row is marked. */
  private resetSelectState(): void {
    const name = this.selectedBank?.bankName ?? '';
    const rows = JWTransactionRequestUtils.bankModels;
    if (name === '' || rows === null) return;
    const wrapper = JWTransactionRequestUtils.findModelByName(name);
    if (wrapper.isOther) {
      const kept = rows.filter((w) => !w.isOther);
      rows.splice(0, rows.length, ...kept, wrapper);
    }
    jwTransactionLists.select(rows, (w) => w.model.bankName === name);
  }

  tapItem(wrapper: JWTransactionBankModelWrapper): void {
    this.setState(() => {
      jwTransactionLists.tap(jwTransactionLists.bankModels, wrapper);
    });
  }
}

/** The bank list of the "选择银行" sheet, and a way to search for a bank the list lacks. */
export function JWTransactionAccountBankView({
  callBack = null,
  selectedBank,
}: {
  callBack?: JWTransactionAccountBankCallBack | null;
  selectedBank: JWTransactionBankModel | null;
}): ReactNode {
  const state = useLoadedWidgetState(() => new JWTransactionAccountBankViewState(selectedBank));
  const rows = useJWTransactionLists().bankModels ?? [];
  const other = rows.find(isOthersBank);
  return (
    <YKBaseWidget
      state={state}
      appBarHidden
      reloadCallback={() => state.fetchData()}
      ykBody={
        <ul className={styles.list} aria-label="银行">
          {rows.map((w, i) =>
            isOthersBank(w) ? null : (
              <li key={`${String(w.model.bankId)}-${String(i)}`}>
                <JWChoiceRow
                  selected={w.selected}
                  onTap={() => {
                    state.tapItem(w);
                    callBack?.(false, w.model);
                  }}
                >
                  <span className={styles.bankName}>{w.model.bankName ?? ''}</span>
                </JWChoiceRow>
              </li>
            ),
          )}
          {other !== undefined ? (
            <li>
              <button type="button" className={styles.row} onClick={() => callBack?.(true, other.model)}>
                <span className={styles.addText}>{SEARCH_OTHER_BANK_TEXT}</span>
                <img className={styles.arrow} src="images/trade/enter.png" alt="" width={16} height={16} />
              </button>
            </li>
          ) : null}
        </ul>
      }
    />
  );
}
