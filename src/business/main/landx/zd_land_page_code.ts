import { lazyPage } from '@/platform/container/lazy_page';

/**
 * The home page's code, apart from the main page's: the home page opens alone as "zd/app/land",
 * and the main page, whose home tab it is, loads it alongside its own code.
 */
export const ZdLandPageCode = lazyPage(() => import('./zd_land_page'), 'ZdLandPage');
