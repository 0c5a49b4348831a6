/*
 * Sets up the storage area: each `fresh` call builds a store holding newly seeded media files.
 */
import { demoArea } from '../../demo_area.ts';
import { seedMediaFiles } from '../../seed/moment_media.ts';
import { DemoStorage, storageRoutes } from './storage.ts';

export const storageArea = demoArea({
  name: 'storage',
  fresh: () => new DemoStorage(Date.now, seedMediaFiles()),
  routes: storageRoutes(),
});
