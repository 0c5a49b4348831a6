import type { ReactNode } from 'react';
import type { TabViewTab } from '@/utils/ui/tab_view/tab_view';
import { RelationPage } from '../relation/relation_page';
import { QZOrderList } from './components/qz_order_list/qz_order_list';
import { QZUserList } from './components/qz_user_list/qz_user_list';

const TABS: readonly TabViewTab[] = [
  { label: '陪陪订单', Content: QZOrderList },
  { label: '陪陪列表', Content: QZUserList },
];

/**
 * "qz/mine/peipei", "我的陪陪": the customer's view of its companions. The lists are always the
 * signed-in user's; `userId`, the page's parameter, is kept and read by nobody.
 */
export function QZPeipeiPage(_page: { userId: number | null }): ReactNode {
  return <RelationPage title="我的陪陪" tabs={TABS} />;
}
