import { readModel } from '@/platform/json/json_readers';
import { vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';
import { QZPrivilegeModel } from './main/models/qz_privilege_model';

/** The VIP state, privileges and premium of `userId`; the server also reads the version here. */
export function loadPrivilegeMain(userId: number): Promise<QZPrivilegeModel> {
  const params = { version: 'v1.0', userId };
  return vyxRequestRes(YKVyxRequestMethod.Get, '/vip/main_page', params, readModel(QZPrivilegeModel));
}
