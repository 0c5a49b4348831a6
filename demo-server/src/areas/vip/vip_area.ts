/*
 * Joins the VIP routes to a rights store built from the seed's user ids.
 */
import { demoArea } from '../../demo_area.ts';
import { vipRoutes } from './vip_routes.ts';
import { VipState } from './vip_state.ts';

export const vipArea = demoArea({
  name: 'vip',
  fresh: (seed) => new VipState(seed.users.map((u) => u.userId)),
  routes: vipRoutes(),
});
