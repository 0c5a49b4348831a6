import type { ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { BACK_ICON } from '@/utils/ui/app_bar/qz_app_bar';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { TabView, type TabViewTab } from '@/utils/ui/tab_view/tab_view';
import styles from './relation_page.module.css';

/**
 * A relation page: its title bar, and its two tabs, the orders and the counterparts. The lists
 * do all the loading; the page asks the server for nothing.
 */
export function RelationPage({ title, tabs }: { title: string; tabs: readonly TabViewTab[] }): ReactNode {
  return (
    <div className={styles.page}>
      {appBarBuilder(
        <div className={styles.bar}>
          <h1 className={styles.title}>{title}</h1>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => {
              VyxRouter.sharedInstance().pop();
            }}
          >
            <img src={BACK_ICON} alt="" width={30} height={30} />
          </button>
        </div>,
      )}
      <TabView label={title} tabs={tabs} className={styles.tabs} />
    </div>
  );
}
