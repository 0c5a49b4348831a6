import { demoArea } from '../../demo_area.ts';
import { DemoStorage, storageRoutes } from './storage.ts';

export const storageArea = demoArea({
  name: 'storage',
  fresh: () => new DemoStorage(),
  routes: storageRoutes(),
});
