import { readAny, readList } from '@/platform/json/json_readers';
import { vyxRequest, vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';

/** The feedback form's body, as it is posted. */
export interface FeedbackBody {
  typeId: number | null;
  feedbackUserId: number;
  text: string;
  /** 0 on iOS, 1 on any other platform. */
  platform: number;
  images?: string[];
  phoneNumber?: string;
}

/** The feedback reasons, in their groups as the server sends them. */
export function feedbackTypes(): Promise<unknown[]> {
  return vyxRequestRes(YKVyxRequestMethod.Get, '/feedback/types', { version: 'v1.0' }, readList);
}

export async function sendFeedback(body: FeedbackBody): Promise<void> {
  await vyxRequest(YKVyxRequestMethod.Post, '/feedback', { ...body }, readAny);
}
