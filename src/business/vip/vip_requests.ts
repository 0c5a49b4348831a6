import type { ChannelMap } from '@/platform/bridge/protocol';
import { readAny, readModel } from '@/platform/json/json_readers';
import { vyxRequest, vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { VipChangeSexyModel } from './models/vip_change_sexy_model';
import { VipPacksModel } from './models/vip_packs_model';

// The VIP purchases' server calls. They show and catch nothing: a refusal rejects with the
// decoded answer map, an unreadable answer with a TypeError.

const { Get, Post } = YKVyxRequestMethod;

export function loadVipPacks(): Promise<VipPacksModel> {
  return vyxRequestRes(Get, '/vip/zd/buy_alert', {}, readModel(VipPacksModel));
}

export function loadVipChangeSexy(): Promise<VipChangeSexyModel> {
  return vyxRequestRes(Get, '/vip/gender/buy_alert', {}, readModel(VipChangeSexyModel));
}

/** A server that says "res": false did not sell; any other answer of a good call is a sale. */
async function bought(url: string, params: ChannelMap): Promise<boolean> {
  return (await vyxRequest(Post, url, params, readAny)) !== false;
}

/** Buys the pack "vipItemId" for "userId"; the price is the server's. */
export function buyVipPacks(params: ChannelMap): Promise<boolean> {
  return bought('/vip/buy', params);
}

/**
 * Buys the sex change for "userId". The id also goes into the path, so it must be a whole number
 * and is encoded: nothing else may reach the path.
 */
export function buyVipChangeSexy(params: ChannelMap): Promise<boolean> {
  const { userId } = params;
  if (typeof userId !== 'number' || !Number.isSafeInteger(userId)) {
    return Promise.reject(new TypeError('the sex change needs the user id as an integer'));
  }
  return bought(`/vip/gender/buy?userId=${encodeURIComponent(String(userId))}`, params);
}
