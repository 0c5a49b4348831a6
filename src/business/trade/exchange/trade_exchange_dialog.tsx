import type { ReactNode } from 'react';
import { OverlayStore, ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import styles from './trade_exchange_dialog.module.css';

/** An open dialog: `closed` tells whether "确定" closed it; `close` dismisses it from outside. */
export interface ExchangeDialog {
  readonly closed: Promise<boolean>;
  close(): void;
}

/**
 * A centred dialog above every page, with the confirm pair "取消"/"确定" when `confirm` is set;
 * a tap outside dismisses it.
 */
export function showExchangeDialog({ text, confirm }: { text: string; confirm: boolean }): ExchangeDialog {
  let settle: (confirmed: boolean) => void = () => undefined;
  const closed = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  const finish = (confirmed: boolean): void => {
    if (!handle.isShown()) return;
    handle.remove();
    settle(confirmed);
  };
  const node: ReactNode = (
    <div className={styles.route}>
      <button type="button" className={styles.barrier} aria-label="关闭" onClick={() => finish(false)} />
      <div className={styles.dialog} role="alertdialog" aria-modal="true" aria-label={text}>
        <p className={styles.text}>{text}</p>
        {confirm ? (
          <div className={styles.actions}>
            <button type="button" className={styles.cancel} onClick={() => finish(false)}>
              取消
            </button>
            <button type="button" className={styles.ok} onClick={() => finish(true)}>
              确定
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
  const handle = OverlayStore.instance.show(ROOT_OVERLAY, node);
  return {
    closed,
    close: () => finish(false),
  };
}
