import { lazyPage } from '@/platform/container/lazy_page';
import { DynamicWidegtCode } from '@/business/dynamic/widgets/dynamic_widegt_code';

/**
 * The profile page's code, apart from the main page's: the profile opens alone as "qz/mine/main",
 * and the main page, whose mine tab it is, loads it alongside its own code.
 */
export const ZDMyMainPageCode = lazyPage(async () => {
  // Its moment cards' code comes with it.
  const [page] = await Promise.all([import('./zd_my_main_page'), DynamicWidegtCode.preload()]);
  return page;
}, 'ZDMyMainPage');
