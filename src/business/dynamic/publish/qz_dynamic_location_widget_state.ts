import type { ChannelMap } from '@/platform/bridge/protocol';
import { errorText } from '@/platform/error_text';
import { ChangeNotifier } from '@/platform/stream/change_notifier';
import type { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { LOCATION_TIMED_OUT, locationWithinLimit } from '@/plugins/yk_vnt_location/location_within_limit';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';

const TAG = '[DynamicLocation]';
export const NO_PLACE_TEXT = '未获取位置';

/**
 * The place switch of the publishing page. It reports to the page the location map while the
 * switch is on (empty when the host did not answer in time) and null while it is off. Only the
 * latest request may report: an answer that arrives after the switch went off, or after a newer
 * request started, is dropped.
 */
export class QZDynamicLocationWidgetState extends ChangeNotifier {
  placeText: string | null = NO_PLACE_TEXT;
  error = false;
  isOn = false;
  location: ChannelMap | null = null;
  private request = 0;
  private mounted = false;

  constructor(private readonly controller: JWValueController<ChannelMap | null>) {
    super();
  }

  attach(): () => void {
    this.mounted = true;
    this.report();
    return () => {
      this.mounted = false;
      this.request++;
    };
  }

  async switchChanged(on: boolean): Promise<void> {
    this.isOn = on;
    if (!on) {
      this.placeText = NO_PLACE_TEXT;
      this.location = {};
      this.error = false;
      this.request++;
    }
    this.changed();
    if (on) await this._loadLocation();
  }

  async _loadLocation(): Promise<void> {
    const request = ++this.request;
    const current = (): boolean => this.mounted && this.isOn && request === this.request;
    let answer: ChannelMap;
    try {
      const result = await locationWithinLimit();
      answer = result === LOCATION_TIMED_OUT ? {} : result;
      const { city } = answer;
      if (city !== undefined && city !== null && typeof city !== 'string') {
        throw new TypeError('the location\'s "city" is not a text');
      }
    } catch (e) {
      void KXLogUtil.d(TAG, `no place: ${errorText(e)}`);
      if (!current()) return;
      this.error = true;
      this.changed();
      return;
    }
    if (!current()) return;
    this.placeText = typeof answer.city === 'string' ? answer.city : null;
    this.location = answer;
    this.error = false;
    this.changed();
  }

  private changed(): void {
    if (!this.mounted) return;
    this.report();
    this.notifyListeners();
  }

  private report(): void {
    this.controller.refresh(this.isOn ? this.location : null);
  }
}
