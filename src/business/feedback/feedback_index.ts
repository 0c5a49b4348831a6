/*
 * Registers the feedback form under its page name and loads the form's code through a lazy import.
 * It also links the form to the photo selection page.
 */
import { createElement } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { PhotoPages } from '@/utils/photo/photo_pages';
import { FeedbackPages } from './feedback_pages';

const main = lazyPage<'QZFeedbackMainPage', { params: ChannelMap }>(
  () => import('./main/qz_feedback_main_page'),
  'QZFeedbackMainPage',
);

/** The feedback module: the two-step feedback form. */
export class FeedbackIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    // The builder ignores the page name and spreads the parameters into a new object, so the form
    // does not share the caller's top-level map.
    return { [FeedbackPages.main]: (_name, params) => createElement(main, { params: { ...params } }) };
  }

  businessDesc(): string {
    return 'feedback business';
  }

  override pageLinks(): Record<string, readonly string[]> {
    return { [FeedbackPages.main]: [PhotoPages.select] };
  }
}
