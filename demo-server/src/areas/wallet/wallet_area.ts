/*
 * Brings together the wallet's state, its module routes and a developer route for payments.
 * Crediting stays in `confirmRecharge`, which the developer route calls with the session's user.
 */
import { httpStatusOf } from '../../answer.ts';
import { demoArea } from '../../demo_area.ts';
import { confirmRecharge, RECHARGE_CONFIRM_PATH, rechargeRoutes } from './recharge_routes.ts';
import { walletRoutes } from './wallet_routes.ts';
import { WalletState } from './wallet_state.ts';

export const walletArea = demoArea({
  name: 'wallet',
  fresh: (seed) => new WalletState(seed.users.map((u) => u.userId)),
  routes: [...walletRoutes(), ...rechargeRoutes()],
  devRoutes: [
    {
      // The development host confirms a payment its simulated store took; only then are coins credited.
      verb: 'POST',
      path: RECHARGE_CONFIRM_PATH,
      handle: ({ state, userId, params }) => {
        const answer = confirmRecharge(state, userId, params);
        // Sets the HTTP status from the answer, so a refused confirmation also fails as a request.
        return { status: httpStatusOf(answer), body: answer };
      },
    },
  ],
});
