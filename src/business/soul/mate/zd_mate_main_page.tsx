/*
 * Renders a single button inside the base page widget; a tap on it pushes the search page through
 * the router. The widget state comes from a hook and goes straight to YKBaseWidget, so the page
 * starts no request and keeps no data of its own.
 */
import type { ReactNode } from 'react';
import { YKBaseWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { SearchPages } from '@/business/search/search_pages';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import styles from './zd_mate_main_page.module.css';

/** "zd/soul/mate": a placeholder whose one button opens the user search. */
export function ZDMateMainPage(): ReactNode {
  const state = useYKBaseWidgetState();
  return (
    <YKBaseWidget
      state={state}
      ykBody={
        // The base page's bar already stands below the status bar.
        <div className={styles.safe} style={{ paddingBottom: JWScreenAdp.bottomBarHeight }}>
          <button
            type="button"
            className={styles.search}
            onClick={() => {
              // With `isNative` false the target opens in this page container, not as a page of
              // the host.
              VyxRouter.sharedInstance().push({
                params: new VyxRouterOption({ url: SearchPages.main, params: {}, isNative: false }),
              });
            }}
          >
            搜索页面
          </button>
        </div>
      }
    />
  );
}
