import type { DemoState } from './demo_state.ts';
import type { DevRoute, Route } from './routes.ts';
import type { DemoUser } from './seed/users.ts';

/** What every area's data starts from: the demo accounts. */
export interface DemoSeed {
  readonly users: readonly DemoUser[];
}

/**
 * One business area of the demo server: its data in each world, made anew from the seed on every
 * reset and kept in `DemoState` under the area's name, and the calls it answers. An area lives in
 * its own folder under areas/ and joins the list in demo_areas.ts.
 */
export interface DemoArea<Name extends string, State> {
  readonly name: Name;
  fresh(seed: DemoSeed): State;
  /**
   * Runs once every area's data is fresh, for seed data that another area's must agree with (the
   * coins an area's history has spent leave the wallet).
   */
  afterReset?(state: DemoState): void;
  readonly routes: readonly Route[];
  readonly devRoutes?: readonly DevRoute[];
}

/** Keeps the area's name and state types as written, so that `DemoState` types the area's field. */
export function demoArea<Name extends string, State>(area: DemoArea<Name, State>): DemoArea<Name, State> {
  return area;
}
