import type { DemoAnswer } from './answer.ts';
import type { DemoState } from './demo_state.ts';
import type { Params } from './params.ts';
import type { Sessions } from './sessions.ts';
import { loginRoutes } from './areas/login.ts';
import { storageRoutes } from './areas/storage.ts';
import { rechargeRoutes } from './areas/wallet/recharge_routes.ts';
import { walletRoutes } from './areas/wallet/wallet_routes.ts';
import { withdrawRoutes } from './areas/wallet/withdraw_routes.ts';

export type HttpVerb = 'GET' | 'POST' | 'HEAD' | 'PUT' | 'DELETE' | 'PATCH';

export interface RouteContext {
  state: DemoState;
  sessions: Sessions;
  /** The signed-in user; null only on public routes. */
  userId: number | null;
  token: string | null;
  params: Params;
  /** The last path segment, for a route whose path ends in "/:id"; null for every other route. */
  pathId: string | null;
}

export interface Route {
  verb: HttpVerb;
  /** The server path as the module names it ("/wallet/profile"). */
  path: string;
  /** Reachable without a session (sign-in). */
  public?: boolean;
  handle(ctx: RouteContext): DemoAnswer | Promise<DemoAnswer>;
}

/**
 * Every business area's routes. Each area keeps its routes in demo-server/src/areas/<area>.ts
 * (and its data in a field of DemoState, restored by `reset`) and joins this list.
 */
export function allRoutes(): Route[] {
  return [...storageRoutes(), ...loginRoutes(), ...rechargeRoutes(), ...walletRoutes(), ...withdrawRoutes()];
}
