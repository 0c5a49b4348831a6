import type { ReactNode } from 'react';
import { loadPeipeiOrders } from '../../../mine_requests';
import { RelationOrderList, type OrderListSide } from '../../../relation/relation_order_list';
import type { QZOrderModel } from '../../models/qz_order_model';

/** The customer's side: the orders placed with companions, with the coins each cost. */
export const PEIPEI_ORDERS: OrderListSide<QZOrderModel> = {
  load: loadPeipeiOrders,
  amountOf: (order) => order.coinAmount,
  currency: 'Zel币',
  layout: 'peipei',
};

/** "陪陪订单": the orders the signed-in user placed with companions. */
export function QZOrderList(): ReactNode {
  return <RelationOrderList side={PEIPEI_ORDERS} />;
}
