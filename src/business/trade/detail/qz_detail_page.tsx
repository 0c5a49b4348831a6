import type { ReactNode } from 'react';
import { TabView, type TabViewTab } from '@/utils/ui/tab_view/tab_view';
import { TradeTitleBar } from '../wallet/trade_title_bar';
import { QZCashList, QZEarnList, QZPurseList } from './components/qz_log_list';
import styles from './qz_detail_page.module.css';

const TABS: readonly TabViewTab[] = [
  { label: 'Zel币', Content: QZPurseList },
  { label: 'Zel汁', Content: QZEarnList },
  { label: '现金', Content: QZCashList },
];

/**
 * "qz/wallet/detail": the coin, juice and cash logs, one tab each. A list loads its first page
 * when its tab first comes into view, and keeps its rows from then on.
 */
export function QZDetailPage(): ReactNode {
  return (
    <div className={styles.page}>
      <TradeTitleBar title="明细" />
      <TabView label="明细" tabs={TABS} />
    </div>
  );
}
