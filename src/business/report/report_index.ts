/*
 * Registers the report form with the app: its page builder, its name for the log and the page it
 * leads to. The form's code is imported lazily.
 */
import { createElement } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { ReportPages } from './report_pages';

const main = lazyPage<'QZReportMainPage', { params: ChannelMap }>(
  () => import('./main/qz_report_main_page'),
  'QZReportMainPage',
);

/** The report module: the two-step user report. */
export class ReportIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    // The page gets a shallow copy of all the parameters and reads "reportedUserId" itself when
    // its state is created.
    return { [ReportPages.main]: (_name, params) => createElement(main, { params: { ...params } }) };
  }

  businessDesc(): string {
    return 'report business';
  }

  /**
   * The form requires pictures, so the photo selection page is declared as reachable from it.
   */
  override pageLinks(): Record<string, readonly string[]> {
    return { [ReportPages.main]: [PhotoPages.select] };
  }
}
