import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { TradePages } from '@/business/trade/trade_pages';
import { PrivilegePages } from './privilege_pages';

const main = lazyPage(() => import('./main/qz_privilege_page'), 'QZPrivilegePage');

/** The privilege module: its one page, for the signed-in user unless "userId" names one. */
export class PrivilegeIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [PrivilegePages.main]: (_name, params) => createElement(main, { userId: kxInt(params, 'userId') }),
    };
  }

  /** The purchase alerts send a user short of coins to the recharge page. */
  override pageLinks(): Record<string, readonly string[]> {
    return { [PrivilegePages.main]: [TradePages.recharge] };
  }

  // The start-up log names this module as it names the report module.
  businessDesc(): string {
    return 'report business';
  }
}
