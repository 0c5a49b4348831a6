/*
 * Wires the setting area's fresh state and its routes into the one object the demo server mounts.
 */
import { demoArea } from '../../demo_area.ts';
import { settingDevRoutes, settingRoutes } from './setting_routes.ts';
import { SettingState } from './setting_state.ts';

export const settingArea = demoArea({
  name: 'setting',
  fresh: () => new SettingState(),
  routes: settingRoutes(),
  devRoutes: settingDevRoutes(),
});
