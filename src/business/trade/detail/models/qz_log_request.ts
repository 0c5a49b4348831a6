import { AccountManager } from '../../../../plugins/yk_vnt_account_manager_plugin/account_manager';
import { readList } from '../../../../plugins/yk_vnt_request_plugin/res_readers';
import { YKVyxNetworkRequest } from '../../../../plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '../../../../plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { isJsonMap } from '../../wallet/models/trade_json';
import { QZLogModel } from './qz_log_model';

/** The server paths of the three logs. */
export type QZLogPath = '/wallet/purse/log' | '/wallet/earn/log' | '/wallet/cash/log';

/**
 * One page of a balance's log, in the server's order. It shows and logs nothing: every failure
 * (no user id, a failed request, a row that does not read) fails the promise, which the paged
 * list turns into its error view.
 */
export async function loadQZLogPage(
  path: QZLogPath,
  pageIndex: number,
  pageSize: number,
): Promise<QZLogModel[]> {
  const userId = await AccountManager.getUserId();
  if (userId === null) throw new Error('no signed-in user to load the log of');
  const res = await new YKVyxNetworkRequest({
    url: path,
    version: 'v1.0',
    method: YKVyxRequestMethod.Get,
    // The server also reads the version among the parameters.
    params: { userId, pageIndex, pageSize, version: 'v1.0' },
    res: readList,
  }).sendRequest();
  if (res === null) throw new TypeError(`the answer of ${path} holds no "res" list`);
  return res.map((row, i) => {
    if (!isJsonMap(row)) throw new TypeError(`row ${String(i)} of ${path} is not an object`);
    return QZLogModel.fromJson(row);
  });
}
