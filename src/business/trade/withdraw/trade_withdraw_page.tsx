/*
 * Shows the withdraw page: the receiving account, an amount field with its check message, and the
 * button that starts an application. The data lives in one TradeWithdrawPageState, which the
 * component reads while rendering and hands user actions back to. Adding an account ends in
 * afterAddAccount, and picking one in the sheet ends in refreshCache. Withdrawing goes through
 * goToWithdraw, which opens a confirmation dialog whose submit calls submitBankInfo and, on
 * success, pops the page.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { openWebView } from '@/plugins/vnt_plugin_router/open_web_view';
import { usePageHandle } from '@/platform/container/page_context';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { JWAppbar } from '@/utils/ui/app_bar/qz_app_bar';
import { usePopRoute, VVPopRoute } from '@/utils/ui/VVPopupRouter';
import { JWButton } from '../widgets/jw_button';
import { findBindBankLastNo, QzTradeAccountBankNameView } from '../widgets/qz_trade_account_bank_name_view';
import { QzTradeAccountDialogDecorationView } from '../widgets/qz_trade_account_dialog_decoration_view';
import { JWTradeAccountEditPage } from './jw_trade_account_edit_page';
import { JWTransactionAccountInfoPage } from './jw_transaction_account_info_page';
import type { JWTransactionBindBankModel } from './models/jw_transaction_bind_bank_model';
import { TradeWithdrawPageState } from './trade_withdraw_page_state';
import { WITHDRAW_AMOUNT_MAX_DIGITS } from './utils/jw_withdraw_amount';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { ADD_ACCOUNT_TEXT, JWTradeAccountView } from './widgets/jw_trade_account_view';
import { showJWTransactionAccountDialog } from './widgets/jw_transaction_account_dialog';
import styles from './withdraw_pages.module.css';

/** The account sheet's height as a share of the screen (199/225). */
const SHEET_RATIO = 0.8844444444444445;

/** The "选择提现账户" sheet; every action closes it. */
function WithdrawAccountSheet({
  selectedAccount,
  onAdd,
  onPick,
}: {
  selectedAccount: JWTransactionBindBankModel | null;
  onAdd: () => void;
  onPick: (account: JWTransactionBindBankModel | null) => void;
}): ReactNode {
  const route = usePopRoute();
  return (
    <QzTradeAccountDialogDecorationView
      title="选择提现账户"
      rightText="管理"
      rightTap={() => {
        // The management page is opened first; popping through the sheet's own route then removes
        // the sheet and not the page just opened.
        JWTradeAccountEditPage.open();
        route.pop();
      }}
      ratioHeight={SHEET_RATIO}
      child={
        <JWTradeAccountView
          selectedAccount={selectedAccount}
          callBack={(isLastItem, account) => {
            // The last row is the add row, so its tap carries no choice and account is ignored. A
            // pick passes account on, null included, as the type allows.
            if (isLastItem) onAdd();
            else onPick(account);
            route.pop();
          }}
        />
      }
    />
  );
}

/** "提现": withdraw cash to one of the user's bound bank accounts. */
export function TradeWithdrawPage(): ReactNode {
  const state = useYKBaseWidgetState(() => new TradeWithdrawPageState());
  const page = usePageHandle();
  const body = useRef<HTMLDivElement>(null);
  // Runs at each showing, so the balances are loaded again after a return from another page. The
  // first showing comes on top of initState, so the opening loads twice.
  useJWPageState({ viewAppear: () => state.viewAppear() });
  // Keyed on the state object, so initState runs again only if a new state takes its place.
  useEffect(() => {
    state.initState();
  }, [state]);
  useEffect(() => {
    // A tap anywhere outside the amount field puts the keyboard away.
    const element = body.current;
    // The effect does not follow later renders, so the body element must be mounted after the
    // first one; otherwise no listener is added.
    if (element === null) return;
    const blur = (e: PointerEvent): void => {
      const active = document.activeElement;
      // A tap on the focused field itself is left out, or the field would lose focus while the
      // user places the cursor. The INPUT test leaves focus on buttons as it is.
      if (active instanceof HTMLElement && active !== e.target && active.tagName === 'INPUT') active.blur();
    };
    element.addEventListener('pointerdown', blur);
    return () => {
      element.removeEventListener('pointerdown', blur);
    };
  }, []);

  const addWithdrawAccount = (): void => {
    // Once the add page has closed, afterAddAccount loads the accounts again; a failure of that
    // load raises no toast, unlike one at opening.
    JWTransactionAccountInfoPage.open(() => {
      state.afterAddAccount();
    });
  };

  const openWithdrawAccount = (): void => {
    // Pushed on this page's handle, so the sheet lies over this page. The builder reads
    // selectedAccount when it runs, so the checked row is the account chosen at that moment.
    void new VVPopRoute({
      label: '选择提现账户',
      builder: () => (
        <WithdrawAccountSheet
          selectedAccount={state.selectedAccount}
          onAdd={addWithdrawAccount}
          onPick={(account) => state.refreshCache(account)}
        />
      ),
    }).push(page);
  };

  const goToWithdraw = (): void => {
    const account = state.selectedAccount;
    // The button can still take a tap while an application is under way; the busy test keeps that
    // tap from opening a second dialog and sending the withdrawal twice.
    if (account === null || state.withdrawFlight.busy) return;
    // The dialog shows amount and account as they are at the tap. Its submit passes none of them
    // on; submitBankInfo gets only a callback and works from the state.
    showJWTransactionAccountDialog(page, {
      amount: state.amount,
      bankName: account.bankName,
      bankBranch: account.subBankInfo,
      accountNo: account.accountNo,
      accountName: account.cardholderName,
      submit: () => {
        // The callback runs after an accepted application; after a refusal the page stays open
        // with amount and account kept for another try.
        state.submitBankInfo(() => {
          VyxRouter.sharedInstance().pop({ context: page });
        });
      },
    });
  };

  const account = state.selectedAccount;
  // Null means no message, which covers an empty field as well as a passing amount. The button
  // follows canSubmit instead and can be off without a message.
  const errorText = state.errorText;
  return (
    <YKBaseWidget
      state={state}
      ykAppBar={
        <JWAppbar
          title="提现"
          rightIcon="images/trade/question.png"
          rightClick={() => void openWebView({ url: '/m/instruction/wallet' })}
        />
      }
      ykBody={
        <div className={styles.page} ref={body}>
          <div className={styles.scroll}>
            <div className={styles.card}>
              <h2 className={styles.heading}>提现至</h2>
              {account === null ? (
                <button type="button" className={styles.accountRow} onClick={addWithdrawAccount}>
                  <img className={styles.icon} src="images/trade/add.png" alt="" width={20} height={20} />
                  <span className={styles.grow}>{ADD_ACCOUNT_TEXT}</span>
                  <img className={styles.arrow} src="images/trade/enter.png" alt="" width={16} height={16} />
                </button>
              ) : (
                <button
                  type="button"
                  className={styles.accountRow}
                  aria-label={`选择提现账户 ${account.bankName ?? ''}${findBindBankLastNo(account)}`}
                  onClick={openWithdrawAccount}
                >
                  <span className={styles.grow}>
                    <QzTradeAccountBankNameView model={account} />
                  </span>
                  <img className={styles.arrow} src="images/trade/enter.png" alt="" width={16} height={16} />
                </button>
              )}
              <div className={styles.gap} />
              <div className={styles.amountHead}>
                <span>提现金额</span>
                <span className={styles.withdrawable}>可提现金额：{state.withdrawableText}</span>
              </div>
              <div className={styles.amountRow}>
                <button
                  type="button"
                  className={styles.rmbButton}
                  aria-label="添加提现账户"
                  onClick={addWithdrawAccount}
                >
                  <img className={styles.rmb} src="images/trade/rmb.png" alt="" width={24} height={28} />
                </button>
                <input
                  className={styles.amountField}
                  aria-label="提现金额"
                  inputMode="numeric"
                  autoComplete="off"
                  maxLength={WITHDRAW_AMOUNT_MAX_DIGITS}
                  placeholder="提现金额应为不少于100的，10的倍数"
                  value={state.amountText}
                  onChange={(e) => state.setAmountText(e.target.value)}
                />
              </div>
              {errorText !== null ? (
                <p className={styles.error} role="alert">
                  {errorText}
                </p>
              ) : null}
            </div>
            <div className={styles.submit}>
              <JWButton
                text="发起提现"
                fontSize={15}
                margin={{ left: 37, right: 37 }}
                enable={state.canSubmit}
                onTap={goToWithdraw}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
