import { demoArea } from '../../demo_area.ts';
import { orderRoutes } from './order_routes.ts';
import { ORDER_SHORT_OF_COINS_LEFT, ORDER_SHORT_OF_COINS_USER, OrderState } from './order_state.ts';

export const orderArea = demoArea({
  name: 'order',
  fresh: () => new OrderState(),
  afterReset: (state) => {
    state.order.seedOrders(state.skill);
    // One account has spent its coins on orders, down to fewer than any unit costs.
    const coins = state.wallet.wallet(ORDER_SHORT_OF_COINS_USER).coin;
    const spent = coins.balance - coins.freezeAmount - ORDER_SHORT_OF_COINS_LEFT;
    if (spent > 0)
      state.wallet.change(ORDER_SHORT_OF_COINS_USER, 'coin', -spent, '下单：语音聊天', {
        at: Date.now() - 3_600_000,
      });
  },
  routes: orderRoutes(),
});
