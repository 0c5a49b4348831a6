import type { ChannelMap } from '@/platform/bridge/protocol';
import { YkVntLocation } from './yk_vnt_location';

/** How long the host (and the user's answer to the permission question) may take. */
export const LOCATION_LIMIT_MS = 5000;

export const LOCATION_TIMED_OUT = Symbol('timed out');

/** The host's location, or LOCATION_TIMED_OUT when it did not come in time; a later answer is dropped. */
export async function locationWithinLimit(
  limitMs = LOCATION_LIMIT_MS,
): Promise<ChannelMap | typeof LOCATION_TIMED_OUT> {
  const location = YkVntLocation.getLocation();
  // Nobody listens once the limit has passed; a late failure must not surface as unhandled.
  location.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof LOCATION_TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(LOCATION_TIMED_OUT), limitMs);
  });
  try {
    return await Promise.race([location, limit]);
  } finally {
    clearTimeout(timer);
  }
}
