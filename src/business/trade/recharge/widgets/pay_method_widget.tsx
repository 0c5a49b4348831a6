/*
 * Draws the tappable payment rows and carries the choice out through `payMethodController`. The
 * rows are made once per mount and their `selected` flags are then changed in place, so the marks
 * live here while the page learns of the choice from the controller. On iOS nothing is drawn, and
 * the in-app method is reported after mounting instead.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { HostPlatform } from '@/platform/bridge/host_transport';
import type { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { PayMethod, PayModels } from '../models/pay_method';
import styles from './pay_method_widget.module.css';

/**
 * Builds new objects on each call, because a tap writes to `selected`; shared rows would carry one
 * visit's choice into the next.
 */
function androidRows(): PayModels[] {
  return [
    new PayModels('images/trade/weixin.png', '微信支付', PayMethod.wechat, true),
    new PayModels('images/trade/alipay.png', '支付宝支付', PayMethod.alipay, false),
  ];
}

/**
 * Android's choice between WeChat Pay (selected at first) and Alipay; nothing on iOS, where the
 * App Store is the only way. The marks follow when the page rebuilds after a tap.
 */
export function PayMethodWidget({
  payMethodController,
  platform,
}: {
  payMethodController: JWValueController<PayMethod> | null;
  platform: HostPlatform | null;
}): ReactNode {
  // The initializer runs at mount alone, so `platform` has to be known by then.
  const [rows] = useState(() => (platform === 'android' ? androidRows() : []));
  useLayoutEffect(() => {
    if (platform === 'ios') payMethodController?.refresh(PayMethod.inApp);
  }, [platform, payMethodController]);

  if (rows.length === 0) return null;

  const _itemWidget = (row: PayModels): ReactNode => (
    <button
      key={row.method}
      type="button"
      className={styles.row}
      aria-pressed={row.selected}
      onClick={() => {
        // Writing to the rows triggers no render by itself. Tapping Alipay turns WeChat's flag
        // false and its own true, so one row stays selected.
        if (!row.selected) for (const r of rows) r.selected = r === row;
        payMethodController?.refresh(row.method);
      }}
    >
      <img className={styles.icon} src={row.icon} alt="" width={24} height={24} />
      <span className={styles.label}>{row.label}</span>
      <img
        className={styles.mark}
        src={row.selected ? 'images/trade/selected.png' : 'images/trade/unselected.png'}
        alt=""
        width={20}
        height={20}
      />
    </button>
  );

  return (
    <section className={styles.widget} aria-label="支付方式">
      <h2 className={styles.title}>支付方式</h2>
      <div className={styles.list} style={{ height: JWScreenAdp.getInstance().setHeight(150) }}>
        {rows.map(_itemWidget)}
      </div>
    </section>
  );
}
