import type { ChannelMap } from '@/platform/bridge/protocol';
import { errorText } from '@/platform/error_text';
import { LOCATION_TIMED_OUT, locationWithinLimit } from '@/plugins/yk_vnt_location/location_within_limit';

// The home page and the topic list tell the user of a failure by their error view and write nothing
// to the host's log; the reasons go to the module's own console.

/** A line a developer reads while building (login state, request parameters with the location); a release writes none. */
export function debugLine(tag: string, text: string): void {
  if (import.meta.env.DEV) console.debug(tag, text);
}

/** Why a load or a report failed, by the failure's text. */
export function failureLine(tag: string, what: string, e: unknown): void {
  console.debug(tag, `${what}: ${errorText(e)}`);
}

/** The device's location within 5 s; none when it is refused, fails or comes too late. */
export async function locationOrNone(tag: string): Promise<ChannelMap | null> {
  try {
    const location = await locationWithinLimit();
    return location === LOCATION_TIMED_OUT ? null : location;
  } catch (e) {
    failureLine(tag, 'no location', e);
    return null;
  }
}
