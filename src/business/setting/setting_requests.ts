import { readModels } from '@/platform/json/json_readers';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { vyxRequest, vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { QZUserModel } from './models/qz_user_model';

const BLACKLIST_PATH = '/user/relation/blacklist';

/** One page of the signed-in user's block list. */
export async function blacklistPage(pageIndex: number, pageSize: number): Promise<QZUserModel[]> {
  const userId = await AccountManager.requireUserId();
  return vyxRequestRes(
    YKVyxRequestMethod.Get,
    BLACKLIST_PATH,
    { userId, pageIndex, pageSize, version: 'v1.0' },
    readModels(QZUserModel, 'blocked user'),
  );
}

/** Takes one user off the signed-in user's block list; `userId` is the signed-in id, read first. */
export async function removeFromBlacklist(userId: number, blockUserId: number): Promise<void> {
  await vyxRequest(
    YKVyxRequestMethod.DELETE,
    BLACKLIST_PATH,
    { userId, blockUserId, version: 'v1.0' },
    () => null,
  );
}
