import { readMap, readModel, type JsonMap } from '@/platform/json/json_readers';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { vyxRequest } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { OrderInitModel } from './submit/models/order_init_model';

// The order module's server calls. They show, log and catch nothing: a failed request rejects
// with the decoded answer map, an unreadable answer with a TypeError.

const { Post } = YKVyxRequestMethod;

/** The preview of an order of `subUserId`'s skill record `skillUserId`; null when the answer holds none. */
export function initSkillServerOrder(
  skillUserId: number,
  userId: number,
  subUserId: number,
): Promise<OrderInitModel | null> {
  const params = { skillUserId, userId, subUserId };
  return vyxRequest(Post, '/serve/skill/initSkillServerOrder', params, readModel(OrderInitModel));
}

export interface SkillServerOrderParams {
  /** The preview's skill record, not the page's. */
  skillUserId: number | null;
  subUserId: number;
  unitQuantity: number;
}

/** Pays an order from the signed-in user's coins; the answer's "success" says whether it went through. */
export async function skillServerOrder({
  skillUserId,
  subUserId,
  unitQuantity,
}: SkillServerOrderParams): Promise<JsonMap | null> {
  const userId = await AccountManager.requireUserId();
  const params = { skillUserId, subUserId, unitQuantity, userId };
  return vyxRequest(Post, '/serve/skill/skillServerOrder', params, readMap);
}
