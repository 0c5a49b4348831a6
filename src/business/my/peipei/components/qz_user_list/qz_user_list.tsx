import type { ReactNode } from 'react';
import { loadPeipeiUsers } from '../../../mine_requests';
import { RelationUserList, type UserListSide } from '../../../relation/relation_user_list';
import type { QZUserModel } from '../../models/qz_user_model';

/** The customer's side: the companions, and how often each served the signed-in user. */
export const PEIPEI_USERS: UserListSide<QZUserModel> = {
  load: loadPeipeiUsers,
  sentence: (user) => `为我提供过${String(user.serverTimes ?? 0)}次语音陪聊服务`,
};

/** "陪陪列表": the companions who served the signed-in user. */
export function QZUserList(): ReactNode {
  return <RelationUserList side={PEIPEI_USERS} />;
}
