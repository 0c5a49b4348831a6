/*
 * Joins the search routes with a search state built from the demo seed.
 */
import { demoArea } from '../../demo_area.ts';
import { searchRoutes } from './search_routes.ts';
import { SearchState } from './search_state.ts';

export const searchArea = demoArea({
  name: 'search',
  fresh: (seed) => SearchState.fromSeed(seed),
  routes: searchRoutes(),
});
