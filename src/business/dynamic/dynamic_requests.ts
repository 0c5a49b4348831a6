import type { ChannelMap } from '@/platform/bridge/protocol';
import { readAny, readModel, readModels } from '@/platform/json/json_readers';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { vyxRequest, vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { QZUserModel } from '@/business/main/land/models/qz_user_model';
import { MomentDetailModel } from './detail/moment_detail_model';

// The moments module's server calls. They show, log and catch nothing: a failed request rejects
// with the decoded answer map, an unreadable answer with a TypeError. Each fails before sending
// anything when nobody is signed in.

const { Get, Post, DELETE } = YKVyxRequestMethod;

/** The moment and its first `pageSize` likers, seen by the signed-in user. */
export async function loadMomentDetail(momentId: number, pageSize: number): Promise<MomentDetailModel> {
  const visitorUserId = await AccountManager.requireUserId();
  const params = { momentId, pageSize, visitorUserId };
  return vyxRequestRes(Get, `/moment/${String(momentId)}`, params, readModel(MomentDetailModel));
}

/** One later page of the moment's likers; an answer without a list holds none. */
export async function loadMomentLikeUsers(
  momentId: number,
  pageIndex: number,
  pageSize: number,
): Promise<QZUserModel[]> {
  const visitorUserId = await AccountManager.requireUserId();
  const params = { pageIndex, pageSize, visitorUserId, momentId };
  const users = readModels(QZUserModel, 'liker');
  return (await vyxRequest(Get, `/moment/${String(momentId)}/like_user`, params, users)) ?? [];
}

/** Likes (Post) or unlikes (DELETE) the moment for the signed-in user; the answer is not read. */
export async function sendMomentLike(momentId: number, like: boolean): Promise<void> {
  const userId = await AccountManager.requireUserId();
  await vyxRequest(like ? Post : DELETE, '/moment/like', { userId, momentId }, readAny);
}

/** Deletes one of the signed-in user's own moments. */
export async function deleteMoment(momentId: number): Promise<void> {
  const userId = await AccountManager.requireUserId();
  await vyxRequest(DELETE, `/moment/${String(momentId)}`, { userId }, readAny);
}

/** Creates a moment from uploaded files; the path alone among the server's has no leading slash. */
export async function publishMoment(params: ChannelMap): Promise<void> {
  await vyxRequest(Post, 'moment', params, readAny);
}
