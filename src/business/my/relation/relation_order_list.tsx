import { useState, type ReactNode } from 'react';
import { YKCachedNetworkImage } from '@/plugins/yk_vnt_image_provider/yk_cached_network_image_provider';
import { JWPagedList } from '@/utils/ui/refresh/jw_paged_list';
import { OrderConfirmations } from './order_confirmations';
import type { RelationOrder } from './relation_order_model';
import { canConfirmOrder, orderStatusText } from './relation_order_status';
import styles from './relation_lists.module.css';

/** A card's height before it is measured: a row with its "完成". */
const CARD_HEIGHT = 150;

/** What one side's order list is: where its pages come from, and how its rows read. */
export interface OrderListSide<M extends RelationOrder> {
  load: (pageIndex: number, pageSize: number) => Promise<M[]>;
  /** The side's amount of a row: juice earned, or coins paid. */
  amountOf: (order: M) => number | null;
  /** The word after the amount. */
  currency: string;
  /**
   * "boss": the other party's small round avatar heads the card; "peipei": a large avatar
   * stands left of the whole card.
   */
  layout: 'boss' | 'peipei';
}

function Avatar({ url, size, round }: { url: string | null; size: number; round: boolean }): ReactNode {
  return (
    <YKCachedNetworkImage
      url={url}
      fit="cover"
      width={size}
      height={size}
      className={round ? `${styles.orderAvatar} ${styles.round}` : styles.orderAvatar}
      placeholder={<span className={styles.placeholder} />}
      errorWidget={<span className={styles.placeholder} />}
    />
  );
}

function OrderCard<M extends RelationOrder>({
  order,
  side,
  onConfirm,
}: {
  order: M;
  side: OrderListSide<M>;
  onConfirm: () => void;
}): ReactNode {
  const boss = side.layout === 'boss';
  const amount = side.amountOf(order);
  const lines = (
    <div className={boss ? `${styles.lines} ${styles.bossLines}` : `${styles.lines} ${styles.peipeiLines}`}>
      <div className={styles.head}>
        {boss ? <Avatar url={order.avatar} size={20} round /> : null}
        <span className={styles.nickName}>{order.nickName ?? ''}</span>
        <span className={styles.status}>{orderStatusText(order.status)}</span>
      </div>
      <p className={styles.skill}>{`${order.skillName ?? ''} ${order.unitQuantityDesc ?? ''}`}</p>
      <p className={styles.time}>{order.humanDate}</p>
      <div className={styles.amountLine}>
        <span className={styles.amount}>
          {amount === null ? '*' : String(amount)}
          <span className={styles.currency}>{side.currency}</span>
        </span>
        <span className={styles.orderId}>{`订单ID:${order.orderId ?? ''}`}</span>
      </div>
    </div>
  );
  return (
    <article className={styles.orderCard} data-order-row="">
      {boss ? (
        lines
      ) : (
        <div className={styles.peipeiBlock}>
          <Avatar url={order.avatar} size={80} round={false} />
          {lines}
        </div>
      )}
      {canConfirmOrder(order.status) ? (
        <button type="button" className={styles.finish} onClick={onConfirm}>
          完成
        </button>
      ) : null}
    </article>
  );
}

/**
 * One side's paged orders, with "完成" on each order in progress. The owner keeps it mounted once
 * shown, so a tab switch keeps its rows and scroll position.
 */
export function RelationOrderList<M extends RelationOrder>({ side }: { side: OrderListSide<M> }): ReactNode {
  const [confirmations] = useState(() => new OrderConfirmations());
  return (
    <JWPagedList
      loadPage={side.load}
      itemSize={CARD_HEIGHT}
      className={styles.area}
      renderRow={(order, index, repaint) => (
        <div key={index} className={index === 0 ? `${styles.slot} ${styles.first}` : styles.slot}>
          <OrderCard order={order} side={side} onConfirm={() => void confirmations.confirm(order, repaint)} />
        </div>
      )}
    />
  );
}
