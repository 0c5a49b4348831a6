/*
 * Shows what is about to be paid and closes the page with the ending the tester picks. The
 * parameters select between two forms: an in-app purchase, with product and account, and a wallet
 * payment, with item and user. Nothing is charged or decided here; the choice travels back through
 * page.close as `{ choice }`.
 */
import type { ReactNode } from 'react';
import type { PayChoice } from '../../host/channels/pay_channel';
import type { NativePage } from '../../host/dev_host_store';
import styles from './host_pages.module.css';

/**
 * Values come straight from untyped parameters, so String makes them printable and a missing one
 * shows as "undefined". The names serve as keys and must differ within one sheet.
 */
function Facts({ rows }: { rows: [string, unknown][] }): ReactNode {
  return (
    <dl className={styles.facts}>
      {rows.map(([name, value]) => (
        <div key={name} className={styles.fact}>
          <dt>{name}</dt>
          <dd>{String(value)}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The simulated store's or wallet's payment sheet: the tester picks how the payment ends. */
export function PaySheetPage({ page }: { page: NativePage }): ReactNode {
  const { params } = page;
  // The in-app form also offers the pending ending. For the other kinds, `type` picks the wallet
  // named in the heading: 1 gives the first, anything else the second.
  const inApp = params.kind === 'inapppay';
  // Returns a click handler rather than closing at once, so `choose('fail')` can be passed during
  // render.
  const choose = (choice: PayChoice) => () => page.close({ choice });
  return (
    <div className={`${styles.backdrop} ${styles.systemSheet}`}>
      <div className={styles.sheet} role="dialog" aria-label="host payment sheet" aria-modal>
        <h3>{inApp ? 'App Store 购买' : params.type === 1 ? '微信支付' : '支付宝支付'}</h3>
        <Facts
          rows={
            inApp
              ? [
                  ['商品', params.productId],
                  ['账号', params.userName],
                ]
              : [
                  ['充值项', params.itemId],
                  ['用户', params.userId],
                ]
          }
        />
        <div className={styles.choices}>
          <button type="button" className={styles.primary} onClick={choose('succeed')}>
            支付成功
          </button>
          <button type="button" onClick={choose('fail')}>
            支付失败
          </button>
          <button type="button" onClick={choose('cancel')}>
            取消支付
          </button>
          {inApp ? (
            <button type="button" onClick={choose('pending')}>
              未完成订单 1003
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
