/*
 * Registers the publishing and detail pages under their names, each loading its code on first
 * open, and declares which other pages they lead to. The container calls a builder with the page's
 * parameters, and the detail's builder turns them into props.
 */
import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { kxInt } from '@/plugins/qorlo_category/qorlo_query_util';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { MinePages } from '@/business/my/mine_pages';
import { DynamicPages } from './dynamic_pages';

/**
 * The second argument names the export to take from the loaded module, so renaming the component
 * means changing this text too.
 */
const publish = lazyPage(() => import('./publish/qz_dynamic_publish_page'), 'QZDynamicPPublishPage');
const detail = lazyPage(() => import('./detail/dynamic_detail_page'), 'DynamicDetailPage');

/** The moments module: publishing a moment, and one moment's detail ("dynamicId"). */
export class DynamicIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [DynamicPages.publish]: () => createElement(publish),
      // `kxInt` accepts 77 as well as '77', so a caller may send the id in either form.
      [DynamicPages.detail]: (_name, params) =>
        createElement(detail, { dynamicId: kxInt(params, 'dynamicId') }),
    };
  }

  businessDesc(): string {
    return 'dynamic business ';
  }

  override pageLinks(): Record<string, readonly string[]> {
    return {
      [DynamicPages.publish]: [PhotoPages.select],
      [DynamicPages.detail]: [MinePages.main],
    };
  }
}
