/*
 * Shows the bound withdrawal accounts and unbinds one when its delete button is tapped. The rows
 * come from the shared transaction lists, not from the state object, which keeps only the flight
 * that lets one unbinding run at a time. A successful delete runs as a chain: the request, a check
 * of the remembered account in the cache, the release of the flight, and a new fetch. A failed one
 * ends with the release and a toast.
 */
import type { ReactNode } from 'react';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { failureMsg } from '@/platform/error_text';
import { JWAppbar } from '@/utils/ui/app_bar/qz_app_bar';
import { findBindBankLastNo, QzTradeAccountBankNameView } from '../widgets/qz_trade_account_bank_name_view';
import type { JWTransactionBindBankModelWrapper } from './models/jw_transaction_bind_bank_model';
import { JWTransactionAccountCacheUtils } from './utils/jw_transaction_account_cache_utils';
import { JWTransactionRequestUtils } from './utils/jw_transaction_request_utils';
import { loadWithStatus, useLoadedWidgetState } from './utils/load_with_status';
import { SingleFlight } from '@/utils/flight/single_flight';
import styles from './withdraw_pages.module.css';
import { TradePages } from '../trade_pages';
import { useJWTransactionLists } from './utils/jw_transaction_lists';

const TAG = '[JWTradeAccountEditPage]';

/** The bound accounts and their unbinding; one unbinding at a time. */
export class JWTradeAccountEditPageState extends YKBaseWidgetState {
  readonly unbindFlight = new SingleFlight();

  fetchData(): void {
    loadWithStatus(this, (callbacks) => JWTransactionRequestUtils.fetchBankBindRequest(callbacks));
  }

  /** Unbinds at once; the withdraw flow forgets the account if it was the remembered one. */
  onDelete(wrapper: JWTransactionBindBankModelWrapper): void {
    // A tap on any row while an unbinding runs is dropped, not queued. Once the flight has
    // started, both callbacks below have to finish it, or no later delete could start.
    if (!this.unbindFlight.tryStart()) return;
    const deletedId = wrapper.model.userBankAccountId;
    void JWTransactionRequestUtils.bankUnbindRequest({
      accountId: deletedId,
      success: () => {
        // The flight stays taken until the cache has been checked, so a second delete can't start
        // while the remembered account is still being compared or cleared.
        void this.forgetIfRemembered(deletedId).finally(() => {
          this.unbindFlight.finish();
          this.fetchData();
        });
      },
      failed: (msg) => {
        // After a refusal the account is still bound, so neither the cache nor the list is
        // touched.
        this.unbindFlight.finish();
        void YKVyxLoading.toast({ msg });
      },
    });
  }

  private async forgetIfRemembered(deletedId: number | null): Promise<void> {
    try {
      const remembered = JWTransactionAccountCacheUtils.getBankBindModel(
        await JWTransactionAccountCacheUtils.restore(),
      );
      const id = remembered?.userBankAccountId ?? null;
      // The null test matters when the remembered record has no bound account: if the deleted id
      // were null too, null === null would clear a record that has nothing to do with this
      // account.
      if (id !== null && id === deletedId) await JWTransactionAccountCacheUtils.clear();
    } catch (e) {
      // The unbinding has already succeeded by now, so a cache that can't be read or cleared is
      // only logged, and the reload still follows.
      void KXLogUtil.d(TAG, `account cache: ${failureMsg(e)}`);
    }
  }
}

/** "管理提现账户": the bound bank accounts, each with "删除". */
export function JWTradeAccountEditPage(): ReactNode {
  const state = useLoadedWidgetState(() => new JWTradeAccountEditPageState());
  // Lists that haven't been loaded show as an empty list.
  const rows = useJWTransactionLists().bindBankModels ?? [];
  return (
    <YKBaseWidget
      state={state}
      ykAppBar={<JWAppbar title="管理提现账户" />}
      reloadCallback={() => state.fetchData()}
      ykBody={
        <div className={`${styles.page} ${styles.white}`}>
          <ul className={styles.list} aria-label="提现账户">
            {rows.map((w, i) => (
              <li key={`${String(w.model.userBankAccountId)}-${String(i)}`} className={styles.accountItem}>
                <span className={styles.grow}>
                  <QzTradeAccountBankNameView model={w.model} />
                </span>
                <button
                  type="button"
                  className={styles.delete}
                  aria-label={`删除 ${w.model.bankName ?? ''}${findBindBankLastNo(w.model)}`}
                  onClick={() => state.onDelete(w)}
                >
                  <img className={styles.icon} src="images/trade/delete.png" alt="" width={20} height={20} />
                  删除
                </button>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}

JWTradeAccountEditPage.open = (): void => {
  VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url: TradePages.accountEdit }) });
};
