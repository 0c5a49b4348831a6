import {
  J,
  jsonModel,
  readAny,
  readBool,
  readModel,
  readModels,
  type ReadsJson,
} from '@/platform/json/json_readers';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { vyxRequest, vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { Moments } from '@/business/models/dynamic_moment_model';
import { EditUserModel } from './edit/models/edit_user_model';
import { QZMineDataModel } from './main/qz_mine_data_model';
import { QZFollowerModel } from './follower/models/qz_follower_model';
import { QZFollowingModel } from './following/models/qz_following_model';
import { PersonCardModel } from './person-card/models/person_card_model';
import { QZOrderModel as BossOrder } from './boss/models/qz_order_model';
import { QZUserModel as BossUser } from './boss/models/qz_user_model';
import { QZOrderModel as PeipeiOrder } from './peipei/models/qz_order_model';
import { QZUserModel as PeipeiUser } from './peipei/models/qz_user_model';

// The mine module's server calls. They show, log and catch nothing: a failed request rejects
// with the decoded answer map, an unreadable answer with a TypeError. In the paths, "user" is the
// customer who orders and "subuser" the companion whose skill is ordered.

const { Get, Post, PUT, DELETE } = YKVyxRequestMethod;

/** One page of a relation list of the signed-in user, whatever user a page was opened for. */
async function relationPage<T>(
  path: string,
  model: ReadsJson<T>,
  pageIndex: number,
  pageSize: number,
): Promise<T[]> {
  const userId = await AccountManager.requireUserId();
  // The server also reads the version among the parameters.
  const params = { userId, pageIndex, pageSize, version: 'v1.0' };
  return vyxRequestRes(Get, path, params, readModels(model, 'row'));
}

/** The orders customers placed for the signed-in companion's skill. */
export function loadBossOrders(pageIndex: number, pageSize: number): Promise<BossOrder[]> {
  return relationPage('/serve/skill/userOrderList', BossOrder, pageIndex, pageSize);
}

/** The orders the signed-in customer placed with companions. */
export function loadPeipeiOrders(pageIndex: number, pageSize: number): Promise<PeipeiOrder[]> {
  return relationPage('/serve/skill/subUserOrderList', PeipeiOrder, pageIndex, pageSize);
}

/** The customers who ordered the signed-in companion's skill. */
export function loadBossUsers(pageIndex: number, pageSize: number): Promise<BossUser[]> {
  return relationPage('/serve/skill/user/list', BossUser, pageIndex, pageSize);
}

/** The companions who served the signed-in customer. */
export function loadPeipeiUsers(pageIndex: number, pageSize: number): Promise<PeipeiUser[]> {
  return relationPage('/serve/skill/subuser/list', PeipeiUser, pageIndex, pageSize);
}

/** Confirms the order `orderId` (the row's integer id) as done; the server answers true when it took it. */
export function skillServerConfirmOrder(userId: number, orderId: number | null): Promise<unknown> {
  return vyxRequest(PUT, '/serve/skill/skillServerConfirmOrder', { userId, orderId }, readAny);
}

/**
 * One user's profile with its first `pageSize` moments, seen by `visitorUserId`: the own one on
 * its own path. The shown user is named "userId"; the visitor is the acting user.
 */
export function loadProfile(
  userId: number,
  visitorUserId: number | null,
  pageSize: number,
): Promise<QZMineDataModel> {
  const params = { userId, visitorUserId, pageSize };
  const path = userId === visitorUserId ? `/user/${String(userId)}/self_profile` : '/user/profile';
  return vyxRequestRes(Get, path, params, readModel(QZMineDataModel));
}

/** Older moments of `userId`'s profile, after `lastMomentId` when one is shown; an answer without a list holds none. */
export async function loadProfileMoments(args: {
  visitorUserId: number | null;
  userId: number | null;
  pageIndex: number;
  pageSize: number;
  lastMomentId: number | null;
}): Promise<Moments[]> {
  const { lastMomentId, ...rest } = args;
  const params = lastMomentId === null ? rest : { ...rest, lastMomentId };
  return (await vyxRequest(Get, '/moment', params, readModels(Moments, 'moment'))) ?? [];
}

/**
 * Follows (true) or unfollows `followingUserId`; "source" says from where: 0 the profile page, 2
 * the fans list, 3 the following list.
 */
export async function sendFollow(followingUserId: number, follow: boolean, source = 0): Promise<unknown> {
  const userId = await AccountManager.requireUserId();
  const params = { followingUserId, source, userId };
  return vyxRequest(follow ? Post : DELETE, '/user/relation', params, readAny);
}

/** Blocks (true) or unblocks `blockUserId`. */
export async function sendBlock(blockUserId: number, block: boolean): Promise<void> {
  const userId = await AccountManager.requireUserId();
  await vyxRequest(block ? Post : DELETE, '/user/relation/blacklist', { userId, blockUserId }, readAny);
}

/** One page of a follow list: `userId`'s, or the signed-in user's when none is given. */
async function followPage<T>(
  path: string,
  model: ReadsJson<T>,
  userId: number | null,
  pageIndex: number,
  pageSize: number,
): Promise<T[]> {
  const params = { userId: userId ?? (await AccountManager.requireUserId()), pageIndex, pageSize };
  return vyxRequestRes(Get, path, params, readModels(model, 'row'));
}

/** The users who follow `userId` (the signed-in user when none). */
export function loadFans(
  userId: number | null,
  pageIndex: number,
  pageSize: number,
): Promise<QZFollowerModel[]> {
  return followPage('/user/relation/fans', QZFollowerModel, userId, pageIndex, pageSize);
}

/** The users `userId` (the signed-in user when none) follows. */
export function loadFollowing(
  userId: number | null,
  pageIndex: number,
  pageSize: number,
): Promise<QZFollowingModel[]> {
  return followPage('/user/relation/following', QZFollowingModel, userId, pageIndex, pageSize);
}

/** One user's person card. */
export function personCardRequest(userId: number): Promise<PersonCardModel> {
  return vyxRequestRes(Get, '/user/card', { userId }, readModel(PersonCardModel));
}

/** What the settings page shows: the phone number and whether the phone's contacts are blocked. */
export class QzSettingModel extends jsonModel('QzSettingModel', {
  phoneNumber: J.text,
  blockContact: J.bool,
}) {}

/** The signed-in user's settings; `userId` is read by the caller. */
export function settingPage(userId: number): Promise<QzSettingModel> {
  return vyxRequestRes(Get, '/user/setting_page', { userId }, readModel(QzSettingModel));
}

/** Blocks (or stops blocking) the people of the phone's contacts; the whole list goes either way. */
export async function blockContacts(block: boolean, phoneNumbers: string[], userId: number): Promise<void> {
  await vyxRequest(Post, '/user/block_contact', { block, phoneNumbers, userId }, readAny);
}

/** Ends the session on the server; true when it did. */
export function oauthLogout(): Promise<boolean | null> {
  return vyxRequest(DELETE, '/oauth/logout', null, readBool);
}

/** The signed-in user's id for an edit path: a positive integer from the account bridge, else a failure. */
export async function editUserId(): Promise<number> {
  const userId = await AccountManager.requireUserId();
  if (userId <= 0) throw new RangeError('the account bridge gave no valid user id');
  return userId;
}

/** The signed-in user's editable profile. */
export function loadEditUser(userId: number): Promise<EditUserModel> {
  return vyxRequestRes(Get, `/user/profile_edit/${String(userId)}`, { userId }, readModel(EditUserModel));
}

/** Saves one field of the signed-in user's profile; `params` is {"field", "value"}. */
export async function editUserInfo(userId: number, field: string, params: ChannelMap): Promise<void> {
  const path = `/user/profile_edit/${String(userId)}?field=${encodeURIComponent(field)}`;
  await vyxRequest(PUT, path, params, readAny);
}
