import { readAny, readList } from '@/platform/json/json_readers';
import { vyxRequest, vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';

/** The report form's body, as it is posted. */
export interface ReportBody {
  images: string[];
  reportTypeId: number | null;
  reportedUserId: number;
  text: string;
  userId: number;
}

/** The reasons to report a user, in their groups as the server sends them. */
export function reportTypes(userId: number): Promise<unknown[]> {
  return vyxRequestRes(YKVyxRequestMethod.Get, '/user/report/types', { userId, version: 'v1.0' }, readList);
}

export async function sendReport(body: ReportBody): Promise<void> {
  await vyxRequest(YKVyxRequestMethod.Post, '/user/report', { ...body }, readAny);
}
