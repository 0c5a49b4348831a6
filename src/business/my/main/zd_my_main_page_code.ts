import { lazyPage } from '@/platform/container/lazy_page';

/**
 * The profile page's code, apart from the main page's: the profile opens alone as "qz/mine/main",
 * and the main page, whose mine tab it is, loads it alongside its own code.
 */
export const ZDMyMainPageCode = lazyPage(() => import('./zd_my_main_page'), 'ZDMyMainPage');
