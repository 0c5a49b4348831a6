import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { MinePages } from './mine_pages';

const boss = lazyPage(() => import('./boss/qz_boss_page'), 'QZBossPage');
const peipei = lazyPage(() => import('./peipei/qz_peipei_page'), 'QZPeipeiPage');

/** The mine module: the two relation pages, the companion's and the customer's. */
export class MineIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [MinePages.boss]: (_name, params) => createElement(boss, { userId: kxInt(params, 'userId') }),
      [MinePages.peipei]: (_name, params) => createElement(peipei, { userId: kxInt(params, 'userId') }),
    };
  }

  businessDesc(): string {
    return 'mine business';
  }
}
