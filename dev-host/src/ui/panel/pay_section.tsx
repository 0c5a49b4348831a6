/*
 * Shows the demo bridge's payments as a panel section. Both lists come from the store snapshot in
 * `state`, and the clear button writes empty ones back through `updateBridgeDemo`, so the section
 * holds no state of its own.
 */
import type { ReactNode } from 'react';
import { updateBridgeDemo, type PayOrder } from '../../host/channels/bridge_demo_state';
import styles from '../dev_host_app.module.css';
import type { PanelSectionProps } from './panel_section';

function describe(order: PayOrder): string {
  // An 'inapppay' order is named by its product. Any other kind is named by wallet: type 1 gives
  // 微信 and every other type 支付宝, so type 1 with itemId 7 reads "微信 item 7".
  const what =
    order.kind === 'inapppay'
      ? `App Store ${order.productId ?? ''}`
      : `${order.type === 1 ? '微信' : '支付宝'} item ${String(order.itemId)}`;
  return `${order.time} ${what} · user ${order.userId} · ${order.transactionId}`;
}

/** Payments the simulated store and wallet took, and the purchases still waiting to be finished. */
export function PaySection({ host, state }: PanelSectionProps): ReactNode {
  // The two lists are independent: with no purchases but one pending, the section says there are
  // no payments, yet the clear button stays enabled.
  const { purchases, pendingPurchases } = state.bridgeDemo;
  return (
    <section className={styles.section} aria-label="payments">
      <h2>Payments</h2>
      <div className={styles.row}>
        <span className={styles.grow}>{`pending in-app purchases: ${pendingPurchases.length}`}</span>
        <button
          type="button"
          onClick={() => updateBridgeDemo(host.store, { purchases: [], pendingPurchases: [] })}
          disabled={purchases.length === 0 && pendingPurchases.length === 0}
        >
          Clear payments
        </button>
      </div>
      {purchases.length === 0 ? (
        <span className={styles.muted}>no payments yet</span>
      ) : (
        <ol className={styles.stack} aria-label="payments made">
          {purchases.map((order) => (
            <li key={order.id}>{describe(order)}</li>
          ))}
        </ol>
      )}
    </section>
  );
}
