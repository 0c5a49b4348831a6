import type { ReactNode } from 'react';
import type { TabViewTab } from '@/utils/ui/tab_view/tab_view';
import { RelationPage } from '../relation/relation_page';
import { QZOrderList } from './components/qz_order_list/qz_order_list';
import { QZUserList } from './components/qz_user_list/qz_user_list';

const TABS: readonly TabViewTab[] = [
  { label: '老板订单', Content: QZOrderList },
  { label: '老板列表', Content: QZUserList },
];

/**
 * "qz/mine/boss", "我的老板": the companion's view of its customers. The lists are always the
 * signed-in user's; `userId`, the page's parameter, is kept and read by nobody.
 */
export function QZBossPage(_page: { userId: number | null }): ReactNode {
  return <RelationPage title="我的老板" tabs={TABS} />;
}
