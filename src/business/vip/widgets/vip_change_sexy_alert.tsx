/*
 * Draws the sex-change alert from its purchase object and passes taps back to it. The view keeps
 * no state of its own: the purchase stores the offer in model and notifies, and the view renders
 * again. Until then, and for good if loading failed, model is null and the card stands with its
 * icon, texts and price left out.
 */
import type { ReactNode } from 'react';
import { useChangeNotifier } from '@/platform/stream/change_notifier';
import { themelinearGradient } from '@/utils/ui/constant/constant_basic_property';
import type { VipChangeSexyModel } from '../models/vip_change_sexy_model';
import type { VipChangeSexyPurchase } from '../vip_purchase';
import { VipNetworkIcon } from './vip_network_icon';
import { AlertCloseButton } from './alert_close_button';
import styles from './vip_alerts.module.css';

/**
 * Tests for null and undefined rather than truthiness, so a price of 0 still shows as "0".
 */
const text = (value: string | number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/** The price box, drawn like a selected pack. */
function goodsWidget(model: VipChangeSexyModel | null): ReactNode {
  // The frame is drawn without a model too, so the card keeps its box while the offer loads. A
  // price of 5000 reads "5000Zel币".
  return (
    <span
      className={`${styles.good} ${styles.goodSelected} ${styles.sexyBox}`}
      style={{ background: themelinearGradient() }}
    >
      <span className={styles.goodInner}>
        {model === null ? null : (
          <>
            <span>
              <span className={styles.goodQuantity}>{text(model.quantity)}</span>
              <span className={styles.goodUnit}>{text(model.unitName)}</span>
            </span>
            <span className={styles.goodPrice}>{text(model.price)}Zel币</span>
          </>
        )}
      </span>
    </span>
  );
}

/** The sex-change alert: the offer, its price, and "立即购买". */
export function VipChangeSexyAlert({ purchase }: { purchase: VipChangeSexyPurchase }): ReactNode {
  // model changes inside the same purchase object, which React cannot notice by itself; without
  // this subscription the loaded offer would not appear.
  useChangeNotifier(purchase);
  const { model } = purchase;
  return (
    <div
      className={`${styles.card} ${styles.sexyCard}`}
      role="dialog"
      aria-modal="true"
      aria-label="修改性别"
    >
      <div className={styles.sexyBody}>
        <span className={styles.sexyIcon}>
          {model === null ? null : <VipNetworkIcon url={model.icon} size={120} />}
        </span>
        <p className={styles.sexyName}>{text(model?.name)}</p>
        <p className={styles.sexyDesc}>{text(model?.desc)}</p>
        {goodsWidget(model)}
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.buy}
          style={{ background: themelinearGradient() }}
          onClick={() => {
            // Needs no disabled state: without a model there is no order, and the tap opens
            // nothing.
            purchase.buyVipService();
          }}
        >
          立即购买
        </button>
      </div>
      <AlertCloseButton
        grey
        onTap={() => {
          // Removes the alert without calling the opener's result.
          purchase.lifeCycle.close();
        }}
      />
    </div>
  );
}
