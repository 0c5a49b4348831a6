import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { kxInt, kxString } from '@/plugins/qorlo_category/qorlo_query_util';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { ZDMyMainPageCode } from '@/business/my/main/zd_my_main_page_code';
import { ZdLandPageCode } from './landx/zd_land_page_code';
import { MainPages } from './main_pages';
import { MinePages } from '@/business/my/mine_pages';
import { SearchPages } from '@/business/search/search_pages';

// The main page shows the home page as its first tab and the own profile as its third: the codes load together.
const main = lazyPage(async () => {
  const [page] = await Promise.all([
    import('./zd_main_page'),
    ZdLandPageCode.preload(),
    ZDMyMainPageCode.preload(),
  ]);
  return page;
}, 'ZdMainPage');
const landSkill = lazyPage(() => import('./skill/qz_skill_page'), 'QZSkillPage');
const demo = lazyPage(() => import('./zd_main_demo_page'), 'ZdMainDemoPage');

/** The main module: the three-tab main page, the home page alone, a topic's users, the language demo. */
export class ZdMainBusinessIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [MainPages.main]: () => createElement(main),
      [MainPages.land]: () => createElement(ZdLandPageCode),
      [MainPages.landSkill]: (_name, params) =>
        createElement(landSkill, {
          userId: kxInt(params, 'userId'),
          skillName: kxString(params, 'skillName'),
        }),
      [MainPages.demo]: () => createElement(demo),
    };
  }

  businessDesc(): string {
    return 'main business router';
  }

  override pageLinks(): Record<string, readonly string[]> {
    // A topic's address leads, through the host, to its list.
    const home = [MainPages.landSkill, SearchPages.main, MinePages.main];
    return {
      [MainPages.main]: home,
      [MainPages.land]: home,
      [MainPages.landSkill]: [MinePages.main],
    };
  }
}
