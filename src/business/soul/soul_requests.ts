import { readMap } from '@/platform/json/json_readers';
import { vyxRequestRes } from '@/plugins/yk_vnt_request_plugin/yk_vyx_network_request';
import { YKVyxRequestMethod } from '@/plugins/yk_vnt_request_plugin/yk_vyx_request_method';

// The soul module's server calls. They show, log and catch nothing: a failed request rejects
// with the decoded answer map, an unreadable answer with a TypeError.

const { Post } = YKVyxRequestMethod;

export interface RandomNearbyParams {
  userId: number;
  /** Degrees, both or neither: where the user stands, when the phone told. */
  lat?: number;
  lon?: number;
}

/**
 * A random companion near the user: the matched user's id. Anything but an integer id fails, so
 * no value of the server's reaches the chat room's parameters unchecked.
 */
export async function randomNearby(params: RandomNearbyParams): Promise<number> {
  const res = await vyxRequestRes(Post, '/search/voiceChatuser/randomNearby', { ...params }, readMap);
  const { userId } = res;
  if (typeof userId !== 'number' || !Number.isSafeInteger(userId)) {
    throw new TypeError('the match\'s "userId" is not an integer');
  }
  return userId;
}
