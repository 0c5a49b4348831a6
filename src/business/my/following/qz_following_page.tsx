/*
 * Sets up the shared follow list page for the users someone follows: one constant object supplies
 * the title, the paged loader, the follow request and the row ending, and the page hands it on
 * with the user id.
 */
import type { ReactNode } from 'react';
import { errorText } from '@/platform/error_text';
import { QZFollowListPage } from '../follow_list/qz_follow_list_page';
import type { FollowListSide } from '../follow_list/qz_follow_list_state';
import { loadFollowing, sendFollow } from '../mine_requests';
import type { QZFollowingModel } from './models/qz_following_model';

/** A follow from the following list. */
const FOLLOWING_SOURCE = 3;

const FOLLOWING: FollowListSide<QZFollowingModel> = {
  title: '关注',
  // A "pagin" log with no "len" after it means the request is still open or was rejected; a
  // rejection passes on to the caller.
  load: async (userId, pageIndex, pageSize) => {
    console.debug('pagin: ', { userId, pageIndex, pageSize });
    const rows = await loadFollowing(userId, pageIndex, pageSize);
    console.debug(`len: ${String(rows.length)}`);
    return rows;
  },
  follow: (followingUserId) => sendFollow(followingUserId, true, FOLLOWING_SOURCE),
  rightEnd: 'mutual',
  followFailed: (e) => {
    console.debug(`following: ${errorText(e)}`);
  },
};

/** The users `userId` follows, the signed-in user without one; "互相关注" marks those who follow back. */
export function QZFollowingPage({ userId }: { userId: number | null }): ReactNode {
  return <QZFollowListPage side={FOLLOWING} userId={userId} />;
}
