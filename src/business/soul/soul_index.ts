/*
 * Registers the soul module's two pages under their names and declares which page of another
 * module they lead to. Each page's code sits behind a dynamic import, so loading this index does
 * not load the pages.
 */
import { createElement } from 'react';
import { lazyPage } from '@/platform/container/lazy_page';
import type { PageBuilder } from '@/platform/container/page_settings';
import { ZdBusinessIndex } from '@/business/abstract_zd_business_index';
import { SearchPages } from '@/business/search/search_pages';
import { SoulPages } from './soul_pages';

/**
 * The second argument must match the name the imported module exports.
 */
const mate = lazyPage(() => import('./mate/zd_mate_main_page'), 'ZDMateMainPage');
const nearby = lazyPage(() => import('./nearby/nearby_page'), 'NearbyPage');

/** The soul module: the random nearby match and the mate placeholder; both ignore their parameters. */
export class SoulIndex extends ZdBusinessIndex {
  bussinessPages(): Record<string, PageBuilder> {
    return {
      [SoulPages.mate]: () => createElement(mate),
      [SoulPages.nearby]: () => createElement(nearby),
    };
  }

  businessDesc(): string {
    return 'soul module';
  }

  /**
   * The nearby page has no entry; the chat room it opens belongs to the host.
   */
  override pageLinks(): Record<string, readonly string[]> {
    return { [SoulPages.mate]: [SearchPages.main] };
  }
}
