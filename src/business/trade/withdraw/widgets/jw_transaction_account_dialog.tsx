/*
 * Asks the user to confirm a withdrawal on a card laid over the page. The show function places the
 * barrier and the card in the overlay store as one entry, and barrier, modify and confirm all
 * remove that entry through the same close function. Confirm alone goes on to the caller's submit.
 * The card keeps no state and sends nothing itself.
 */
import type { ReactNode } from 'react';
import type { PageSettings } from '@/platform/container/page_settings';
import { OverlayStore, ROOT_OVERLAY, type OverlayHandle } from '@/platform/overlay/overlay_store';
import { useWZI18n } from '@/utils/i18n/use_wz_i18n';
import { JWIntlUtils } from '@/utils/intl-utils/jw_intl_utils';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { ScrollHintArea } from '@/utils/ui/scroll-hint/scroll_hint_area';
import styles from './withdraw_widgets.module.css';

export interface JWTransactionAccountDialogProps {
  /**
   * Null is displayed as 0. The card checks no limits, so the amount has to be validated before
   * the dialog is shown.
   */
  amount: number | null;
  bankName: string | null;
  bankBranch: string | null;
  accountNo: string | null;
  accountName: string | null;
  modify: () => void;
  submit: () => void;
}

/**
 * Null content leaves the value blank but keeps the titled row, so the card has the same four rows
 * for every account.
 */
function Item({ titleKey, content }: { titleKey: string; content: string | null }): ReactNode {
  const title = useWZI18n(titleKey);
  return (
    <div className={styles.item}>
      <span className={styles.itemTitle}>{title}</span>
      <span className={styles.itemContent}>{content ?? ''}</span>
    </div>
  );
}

/** The card that asks the user to confirm the amount and the account before the money goes. */
export function JWTransactionAccountDialog({
  amount,
  bankName,
  bankBranch,
  accountNo,
  accountName,
  modify,
  submit,
}: JWTransactionAccountDialogProps): ReactNode {
  // Also serves as the accessible name of the dialog and the label of its scroll area.
  const title = useWZI18n('transaction_withdraw_account_dialog_title');
  const modifyText = useWZI18n('system_modify');
  const sureText = useWZI18n('system_sure');
  const adp = JWScreenAdp.getInstance();
  return (
    <div
      className={styles.card}
      role="dialog"
      aria-modal="true"
      aria-label={title}
      style={{
        margin: `auto ${String(adp.setWidth(40))}px`,
      }}
    >
      <img
        className={styles.cardImage}
        src="images/trade/account_dialog_failure.png"
        alt=""
        width={80}
        height={60}
      />
      <h2 className={styles.cardTitle}>{title}</h2>
      <ScrollHintArea label={title} className={styles.cardList}>
        <p className={styles.muted}>提现金额（税前）</p>
        <div className={styles.amountLine}>
          <img className={styles.rmb} src="images/trade/rmb.png" alt="¥" width={24} height={28} />
          <span className={styles.bigAmount} aria-label="提现金额">
            {JWIntlUtils.instance.decimal(amount ?? 0)}
          </span>
        </div>
        <p className={styles.muted}>支付税金后，实际到账可能会小于此数值</p>
        <hr className={styles.divider} />
        <Item titleKey="transaction_withdraw_account_bank" content={bankName} />
        <Item titleKey="transaction_withdraw_account_city" content={bankBranch} />
        <Item titleKey="transaction_withdraw_account_number" content={accountNo} />
        <Item titleKey="transaction_withdraw_account_name" content={accountName} />
      </ScrollHintArea>
      <hr className={styles.divider} />
      <div className={styles.buttons}>
        <button type="button" className={styles.dialogButton} onClick={modify}>
          {modifyText}
        </button>
        <span className={styles.buttonLine} />
        <button type="button" className={styles.dialogButton} onClick={submit}>
          {sureText}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the dialog over the page behind a dimmed barrier; a tap on the barrier closes it without
 * action. "修改" closes it; "确定" closes it, then runs `submit`.
 */
export function showJWTransactionAccountDialog(
  page: PageSettings | null,
  props: Omit<JWTransactionAccountDialogProps, 'modify'>,
): OverlayHandle {
  // Refers to the handle declared below it, which works because it runs on a tap, after show has
  // returned. Calling it while show is still running would throw, as the constant has no value
  // yet.
  const close = (): void => {
    handle.remove();
  };
  // Without a page the dialog goes to the root overlay.
  const handle = OverlayStore.instance.show(
    page?.uniqueId ?? ROOT_OVERLAY,
    <div className={styles.modal}>
      <button type="button" className={styles.modalBarrier} aria-label="关闭" onClick={close} />
      <JWTransactionAccountDialog
        {...props}
        modify={close}
        submit={() => {
          // Closing comes first, so a submit that throws cannot keep the card from being removed.
          // This handler must also stay after the props spread, which carries the caller's own
          // submit: placed before it, the confirm button would submit without closing.
          close();
          props.submit();
        }}
      />
    </div>,
  );
  // Lets the caller take the dialog down without a tap.
  return handle;
}
