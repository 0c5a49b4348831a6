import type { ReactNode } from 'react';
import { TabView, type TabViewTab } from '@/utils/ui/tab_view/tab_view';
import styles from './relation_page.module.css';
import { RelationTitledPage } from './relation_titled_page';

/**
 * A relation page: its title bar, and its two tabs, the orders and the counterparts. The lists
 * do all the loading; the page asks the server for nothing.
 */
export function RelationPage({ title, tabs }: { title: string; tabs: readonly TabViewTab[] }): ReactNode {
  return (
    <RelationTitledPage title={title}>
      <TabView label={title} tabs={tabs} className={styles.tabs} />
    </RelationTitledPage>
  );
}
