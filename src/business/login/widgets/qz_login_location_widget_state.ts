import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { YkVntLocation } from '@/plugins/yk_vnt_location/yk_vnt_location';
import { loginDelay } from '../login_delay';
import { errorText } from '@/platform/error_text';

/** The bot "thinks" this long before the location is asked for. */
export const LOCATION_PAUSE_MS = 2000;
/** How long the host (and the user's answer to the permission question) may take. */
export const LOCATION_LIMIT_MS = 5000;

export interface QZLoginLocationCallbacks {
  locationInfoCallback: (map: ChannelMap) => void;
  loadingChange: (loading: boolean) => void;
}

const TIMED_OUT = Symbol('timed out');

/** The host's location, or TIMED_OUT when it did not come in time; a later answer is dropped. */
async function locationWithinLimit(): Promise<ChannelMap | typeof TIMED_OUT> {
  const location = YkVntLocation.getLocation();
  // Nobody listens once the limit has passed; a late failure must not surface as unhandled.
  location.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), LOCATION_LIMIT_MS);
  });
  try {
    return await Promise.race([location, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The location panel's logic. One attempt at a time; once the user declined, or the panel is gone,
 * whatever the running attempt still brings is dropped.
 */
export class QZLoginLocationWidgetState {
  isRequesting = false;
  private declined = false;
  private mounted = false;

  constructor(private callbacks: QZLoginLocationCallbacks) {}

  setCallbacks(callbacks: QZLoginLocationCallbacks): void {
    this.callbacks = callbacks;
  }

  attach(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  private answering(): boolean {
    return this.mounted && !this.declined;
  }

  /** "暂不开启": answers at once, also while an attempt runs. */
  decline(): void {
    this.declined = true;
    this.callbacks.locationInfoCallback({ open: false });
  }

  /** "立即开启". */
  async requestLocation(): Promise<void> {
    if (this.isRequesting) return;
    this.isRequesting = true;
    this.callbacks.loadingChange(true);
    try {
      await loginDelay(LOCATION_PAUSE_MS);
      if (!this.answering()) return;
      const location = await locationWithinLimit();
      if (location !== TIMED_OUT && this.answering()) this.callbacks.locationInfoCallback(location);
    } catch (e) {
      if (e instanceof PlatformException) {
        if (this.answering()) this.callbacks.locationInfoCallback({ code: e.code });
      } else {
        // A refused permission ends the attempt quietly; the user may try again or decline.
        console.debug('[QZLoginLocation]', errorText(e));
      }
    } finally {
      if (this.mounted) this.callbacks.loadingChange(false);
      this.isRequesting = false;
    }
  }
}
