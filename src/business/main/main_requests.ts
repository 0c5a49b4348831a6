import type { ChannelMap } from '@/platform/bridge/protocol';
import { J, jsonModel, readAny, readModel, readModels } from '@/platform/json/json_readers';
import { vyxRequest, vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { QZBannerModel, QZSkillModel } from './landx/models/qz_home_entries';
import { QZUserModel } from './landx/models/qz_user_model';
import { QZUserModel as QZTopicUserModel } from './skill/models/qz_user_model';

// The main module's server calls. They show, log and catch nothing: a failed request rejects with
// the decoded answer map, an unreadable answer with a TypeError. The caller builds the parameter
// map; the home page hands the same map on to its location report.

const { Get, Post } = YKVyxRequestMethod;

/** The home page's first page: its topics, its banners and the first users. */
export class QZMainPageModel extends jsonModel('QZMainPageModel', {
  topNodes: J.models(QZSkillModel),
  banners: J.models(QZBannerModel),
  users: J.models(QZUserModel),
}) {}

export function loadMainPage(params: ChannelMap): Promise<QZMainPageModel> {
  return vyxRequestRes(Get, '/biz_page/main_page', params, readModel(QZMainPageModel));
}

/** A later page of the home page's users; `params` carries "pageIndex" and "pageSize". */
export function loadMainPageMore(params: ChannelMap): Promise<QZUserModel[]> {
  return vyxRequestRes(Get, '/biz_page/main_page/more', params, readModels(QZUserModel, 'user'));
}

/** Tells the server where the user is; the answer is not read. */
export async function reportLocation(userId: number, params: ChannelMap): Promise<void> {
  await vyxRequest(Post, `/user/${String(userId)}/location`, params, readAny);
}

/** One page of a topic's users, sorted and filtered as `params` say. */
export function searchTopicUsers(params: ChannelMap): Promise<QZTopicUserModel[]> {
  return vyxRequestRes(Post, '/search/voiceChatuser/topic', params, readModels(QZTopicUserModel, 'user'));
}
