import { readAny, readModels, type ReadsJson } from '@/platform/json/json_readers';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { vyxRequest, vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { QZOrderModel as BossOrder } from './boss/models/qz_order_model';
import { QZUserModel as BossUser } from './boss/models/qz_user_model';
import { QZOrderModel as PeipeiOrder } from './peipei/models/qz_order_model';
import { QZUserModel as PeipeiUser } from './peipei/models/qz_user_model';

// The mine module's server calls. They show, log and catch nothing: a failed request rejects
// with the decoded answer map, an unreadable answer with a TypeError. In the paths, "user" is the
// customer who orders and "subuser" the companion whose skill is ordered.

const { Get, PUT } = YKVyxRequestMethod;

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
