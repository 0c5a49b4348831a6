/*
 * Offers bound accounts and withdrawals as one demo area, its data seeded from the users.
 */
import { demoArea } from '../../demo_area.ts';
import { withdrawRoutes } from './withdraw_routes.ts';
import { WithdrawState } from './withdraw_state.ts';

export const withdrawArea = demoArea({
  name: 'withdraw',
  fresh: (seed) => new WithdrawState(seed.users.map((u) => u.userId)),
  routes: withdrawRoutes(),
});
