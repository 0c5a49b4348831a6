import type { ReactNode } from 'react';
import { errorText } from '@/platform/error_text';
import { QZFollowListPage } from '../follow_list/qz_follow_list_page';
import type { FollowListSide } from '../follow_list/qz_follow_list_state';
import { loadFans, sendFollow } from '../mine_requests';
import type { QZFollowerModel } from './models/qz_follower_model';

/** A follow from the fans list. */
const FANS_SOURCE = 2;

const FANS: FollowListSide<QZFollowerModel> = {
  title: '粉丝',
  load: loadFans,
  follow: (followingUserId) => sendFollow(followingUserId, true, FANS_SOURCE),
  rightEnd: 'follow',
  followFailed: (e) => {
    console.debug(`follower: ${errorText(e)}`);
  },
};

/** The users who follow `userId`, the signed-in user without one; "+ 关注" follows one back. */
export function QZFollowerPage({ userId }: { userId: number | null }): ReactNode {
  return <QZFollowListPage side={FANS} userId={userId} />;
}
