/*
 * Connects the order route to its page component and turns loose page parameters into the integers
 * or nulls the page takes. The page's code is imported lazily, so registering the route does not
 * load it.
 */
import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { TradePages } from '@/business/trade/trade_pages';
import { OrderPages } from './order_pages';

/**
 * Created once at module level: a component made inside the builder would have a new identity on
 * each call, and React would remount the page.
 */
const submit = lazyPage(() => import('./submit/order_submit_page'), 'OrderSubmitPage');

/** The order module: the order submission page, with the companion as "userId". */
export class OrderIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [OrderPages.submit]: (_name, params) =>
        createElement(submit, {
          subUserId: kxInt(params, 'userId'),
          skillUserId: kxInt(params, 'skillUserId'),
        }),
    };
  }

  businessDesc(): string {
    return 'order page router';
  }

  override pageLinks(): Record<string, readonly string[]> {
    return { [OrderPages.submit]: [TradePages.recharge] };
  }
}
