import type { ReactNode } from 'react';
import { loadBossUsers } from '../../../mine_requests';
import { RelationUserList, type UserListSide } from '../../../relation/relation_user_list';
import type { QZUserModel } from '../../models/qz_user_model';

/** The companion's side: the customers, and how often the signed-in user served each. */
export const BOSS_USERS: UserListSide<QZUserModel> = {
  load: loadBossUsers,
  sentence: (user) =>
    `为${user.gender === 1 ? '他' : '她'}提供过${String(user.serverTimes ?? 0)}次语音陪聊服务`,
};

/** "老板列表": the customers who ordered the signed-in user's skill. */
export function QZUserList(): ReactNode {
  return <RelationUserList side={BOSS_USERS} />;
}
