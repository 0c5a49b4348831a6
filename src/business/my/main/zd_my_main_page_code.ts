import { lazyPage } from '@/platform/container/lazy_page';
import { DynamicWidegtCode } from '@/business/dynamic/widgets/dynamic_widegt_code';
import { CarouselViewCode } from '@/utils/ui/carousel/carousel_view_code';
import { QZInReviewSkillWidgetCode, QZMineFloatWidgetCode } from './widgets/qz_mine_rare_widgets_code';

/**
 * The profile page's code, apart from the main page's: the profile opens alone as "qz/mine/main",
 * and the main page, whose mine tab it is, loads it alongside its own code.
 */
export const ZDMyMainPageCode = lazyPage(async () => {
  // Its moment cards', header carousel's, menus' and review list's code comes with it.
  const [page] = await Promise.all([
    import('./zd_my_main_page'),
    DynamicWidegtCode.preload(),
    CarouselViewCode.preload(),
    QZMineFloatWidgetCode.preload(),
    QZInReviewSkillWidgetCode.preload(),
    import('./utils/qz_mine_overlay_util'),
    import('../setting/setting_menu'),
  ]);
  return page;
}, 'ZDMyMainPage');
