/*
 * Puts one page builder under the search page's name and declares the page it links to, the main
 * page of the my module. The page component comes from a dynamic import, so this module never
 * imports its code statically. Each open reads "userId" from the parameters and passes it on as a
 * prop.
 */
import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { MinePages } from '@/business/my/mine_pages';
import { SearchPages } from './search_pages';

const main = lazyPage(() => import('./main/zd_search_main_page'), 'ZDSearchMainPage');

/** The search module: the user search, with an optional "userId" that the page keeps unread. */
export class SearchIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [SearchPages.main]: (_name, params) => createElement(main, { userId: kxInt(params, 'userId') }),
    };
  }

  businessDesc(): string {
    return 'search business';
  }

  override pageLinks(): Record<string, readonly string[]> {
    return { [SearchPages.main]: [MinePages.main] };
  }
}
