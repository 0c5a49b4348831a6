/*
 * Joins the home routes with a factory for new HomeState objects.
 */
import { demoArea } from '../../demo_area.ts';
import { homeRoutes, HomeState } from './home_routes.ts';

export const homeArea = demoArea({
  name: 'home',
  fresh: () => new HomeState(),
  routes: homeRoutes(),
});
