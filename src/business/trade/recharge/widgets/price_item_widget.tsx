import { useState, type ReactNode } from 'react';
import type { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import type { RechargeItem } from '../models/trade_product_info_model';
import styles from './price_item_widget.module.css';

/** Height of one grid row, in points. */
export const PRICE_ROW_HEIGHT = 70;

/** Rows of two cells that `count` products take. */
export function priceGridHeight(count: number): number {
  return PRICE_ROW_HEIGHT * Math.ceil(count / 2);
}

function numberText(value: number | null): string {
  return value === null ? '' : String(value);
}

/**
 * The products, two to a row, the first one selected. A tap selects a cell at once and hands its
 * product to the page through `itemController`. The selection is the grid's own.
 */
export function PriceItemWidget({
  items,
  itemController,
}: {
  items: readonly (RechargeItem | null)[] | null;
  itemController: JWValueController<RechargeItem> | null;
}): ReactNode {
  const [selected, setSelected] = useState(0);
  const count = items?.length ?? 0;

  const _items = (): ReactNode[] =>
    (items ?? []).map((item, index) => {
      // A null entry of the answer holds a place in the grid but offers nothing to buy.
      if (item === null) return <div key={index} className={styles.cell} />;
      const on = index === selected;
      return (
        <button
          key={index}
          type="button"
          className={`${styles.cell} ${on ? styles.selected : ''}`}
          aria-pressed={on}
          onClick={() => {
            itemController?.refresh(item);
            setSelected(index);
          }}
        >
          <img className={styles.coin} src="images/trade/u_icon.png" alt="" width={20} height={20} />
          <span className={styles.amount}>{numberText(item.amount)}</span>
          <span className={styles.gap} />
          <span className={styles.price}>{`￥${numberText(item.promotionPrice)}`}</span>
        </button>
      );
    });

  return (
    <section className={styles.widget} aria-label="充值数量">
      <h2 className={styles.title}>充值数量</h2>
      <div className={styles.grid} style={{ height: priceGridHeight(count) }}>
        {_items()}
      </div>
    </section>
  );
}
