/*
 * Draws the 广场 title and a search button inside the bar that appBarBuilder builds, and sends a tap
 * on the button to the search page through the shared router.
 */
import type { ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { SearchPages } from '@/business/search/search_pages';
import styles from './home_sections.module.css';

/** The home page's top bar: its title and the search. */
export function QZNavigator(): ReactNode {
  return appBarBuilder(
    <div className={styles.navigator}>
      <h1 className={styles.navigatorTitle}>广场</h1>
      <button
        type="button"
        className={styles.search}
        aria-label="搜索"
        onClick={() => {
          // The result of the push is dropped, so nothing in the bar waits for the search page to
          // close.
          VyxRouter.sharedInstance().push({
            params: new VyxRouterOption({ url: SearchPages.main, params: {} }),
          });
        }}
      >
        <img src="images/main/search.png" alt="" width={30} height={30} />
      </button>
    </div>,
  );
}
