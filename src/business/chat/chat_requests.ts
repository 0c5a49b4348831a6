import type { ChannelMap } from '@/platform/bridge/protocol';
import { readInt, readMap, readModels, type JsonMap } from '@/platform/json/json_readers';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { vyxRequest, vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { ZDChatMessage } from './models/zd_chat_message';

// The chat module's server calls. They show, log and catch nothing: a failed request rejects with
// the decoded answer map, an unreadable answer with a TypeError.

const { Get, Post } = YKVyxRequestMethod;

/** The server's conversations, the VIP records and the listed partners' users, as one map. */
export function initConversations(userId: number, conversationUserIds: readonly string[]): Promise<JsonMap> {
  const params: ChannelMap = { userId, conversationUserIds: [...conversationUserIds] };
  return vyxRequestRes(Post, '/message/conversation/init', params, readMap);
}

/** The user's own online status. The id travels in the path; the call has no parameters. */
export function userStatus(userId: number): Promise<number> {
  return vyxRequestRes(Get, `/user/status?userId=${String(userId)}`, null, readInt);
}

/** Whether the server took the status; an answer without a map counts as a refusal. */
export async function updateStatus(userId: number, onlineStatus: number): Promise<boolean> {
  const res = await vyxRequest(Post, '/user/updateStatus', { userId, onlineStatus }, readMap);
  return res?.updateSuccess === true;
}

/** One page of the official (1) or the interaction (3) messages. */
export async function messageList(
  conversationType: 1 | 3,
  pageIndex: number,
  pageSize: number,
): Promise<ZDChatMessage[]> {
  const userId = await AccountManager.requireUserId();
  const params: ChannelMap = { conversationType, userId, pageIndex, pageSize };
  return vyxRequestRes(Get, '/message/list', params, readModels(ZDChatMessage, 'message'));
}
