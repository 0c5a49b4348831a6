/*
 * Builds the moment area, whose fresh state is seeded from the users given in the seed.
 */
import { demoArea } from '../../demo_area.ts';
import { momentDevRoutes, momentRoutes } from './moment_routes.ts';
import { MomentState } from './moment_state.ts';

export const momentArea = demoArea({
  name: 'moment',
  fresh: (seed) => new MomentState(seed.users),
  routes: momentRoutes(),
  devRoutes: momentDevRoutes(),
});
