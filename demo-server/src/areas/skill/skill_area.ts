/*
 * Wires the skill area's fresh state and its routes into one object for the server.
 */
import { demoArea } from '../../demo_area.ts';
import { skillDevRoutes, skillRoutes } from './skill_routes.ts';
import { SkillState } from './skill_state.ts';

export const skillArea = demoArea({
  name: 'skill',
  fresh: () => new SkillState(),
  routes: skillRoutes(),
  devRoutes: skillDevRoutes(),
});
