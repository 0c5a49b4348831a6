import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { SettingPages } from './setting_pages';

const blocklist = lazyPage(() => import('./blocklist/qz_blocklist_page'), 'QZBlocklistPage');

/** The setting module: the block list. */
export class SettingIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    // A "userId" parameter is not read: the list is always the signed-in user's.
    return { [SettingPages.blocklist]: () => createElement(blocklist) };
  }

  businessDesc(): string {
    return 'setting business';
  }
}
