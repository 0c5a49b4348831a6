import type { ReactNode } from 'react';
import { loadBossOrders } from '../../../mine_requests';
import { RelationOrderList, type OrderListSide } from '../../../relation/relation_order_list';
import type { QZOrderModel } from '../../models/qz_order_model';

/** The companion's side: the customers' orders, with the juice each earns. */
export const BOSS_ORDERS: OrderListSide<QZOrderModel> = {
  load: loadBossOrders,
  amountOf: (order) => order.earnAmount,
  currency: 'Zel汁',
  layout: 'boss',
};

/** "老板订单": the orders customers placed for the signed-in user's skill. */
export function QZOrderList(): ReactNode {
  return <RelationOrderList side={BOSS_ORDERS} />;
}
