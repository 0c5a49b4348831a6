import type { ReactNode } from 'react';
import { retryFailedPageLoads } from '@/platform/container/lazy_page';
import { YKErrorWidget } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { JWAppbar } from '@/utils/ui/app_bar/qz_app_bar';
import styles from '@/launch/page_error_view.module.css';

/**
 * A page whose content failed: a way back, and "重新加载" to build the page anew, asking again
 * for code that failed to load.
 */
export function PageErrorView({ retry }: { retry: () => void }): ReactNode {
  return (
    <div className={styles.page}>
      <JWAppbar title="" />
      <YKErrorWidget
        reloadCallback={() => {
          // The page is built anew once its code is there (or has failed again), never empty.
          void retryFailedPageLoads().then(retry);
        }}
      />
    </div>
  );
}
