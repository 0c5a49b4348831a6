import { PlatformException } from '@/platform/bridge/platform_exception';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { LOCATION_TIMED_OUT, locationWithinLimit } from '@/plugins/yk_vnt_location/location_within_limit';
import { loginDelay } from '../login_delay';
import { errorText } from '@/platform/error_text';

/** The bot "thinks" this long before the location is asked for. */
export const LOCATION_PAUSE_MS = 2000;

export interface QZLoginLocationCallbacks {
  locationInfoCallback: (map: ChannelMap) => void;
  loadingChange: (loading: boolean) => void;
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
      if (location !== LOCATION_TIMED_OUT && this.answering()) this.callbacks.locationInfoCallback(location);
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
