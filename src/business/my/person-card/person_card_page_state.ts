import { errorText } from '@/platform/error_text';
import { ChangeNotifier } from '@/platform/stream/change_notifier';
import { ImageSaver } from '@/plugins/image_saver/image_saver';
import { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { ShareCore } from '@/plugins/vanta_share/share_core';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { SingleFlight } from '@/utils/flight/single_flight';
import { CaptureController } from '@/utils/ui/capture/capture_widget';
import { personCardRequest } from '../mine_requests';
import type { PersonCardModel } from './models/person_card_model';
import { shareTypeOf, type QZShareType } from './qz_share_type';

const TAG = '[Person-Card]';

/**
 * The person card page: the card of one user (the signed-in user's for none or 0), captured as a
 * PNG and saved to the album or shared. One save or share runs at a time: a tap on any target
 * while one runs does nothing.
 */
export class PersonCardPageState extends ChangeNotifier {
  readonly captureController = new CaptureController();
  readonly shareController = new JWValueController<QZShareType>();
  /** Null until a load succeeds. */
  card: PersonCardModel | null = null;
  /** The last load failed; the page offers to load again. */
  failed = false;
  private readonly flight = new SingleFlight();
  private loading = false;
  private disposed = false;

  constructor(readonly userId: number | null) {
    super();
    this.shareController.listener = (target) => void this._share(target);
  }

  async _loadData(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    void YKVyxLoading.show();
    try {
      const userId =
        this.userId !== null && this.userId !== 0 ? this.userId : await AccountManager.requireUserId();
      const card = await personCardRequest(userId);
      if (this.disposed) return;
      this.card = card;
      this.failed = false;
    } catch (e) {
      void KXLogUtil.e(TAG, `load data error: ${errorText(e)}`);
      if (this.disposed) return;
      this.failed = true;
    } finally {
      this.loading = false;
      void YKVyxLoading.hide();
    }
    this.notifyListeners();
  }

  async _share(target: QZShareType): Promise<void> {
    await this.flight.run(async () => {
      const type = shareTypeOf(target);
      const bytes = await this.captured();
      if (type === null) {
        void YKVyxLoading.toast({ msg: (await this.saved(bytes)) ? '保存成功' : '保存失败' });
      } else {
        void YKVyxLoading.toast({ msg: (await this.shared(type, bytes)) ? '分享成功' : '分享失败' });
      }
    });
  }

  dispose(): void {
    this.disposed = true;
    this.shareController.dispose();
    this.clearListeners();
  }

  /** The card as PNG bytes, or null when it could not be captured; the overlay is gone before the host's screens come. */
  private async captured(): Promise<Uint8Array | null> {
    void YKVyxLoading.show();
    try {
      return await this.captureController.captureSave();
    } catch (e) {
      void KXLogUtil.e(TAG, `capture error: ${errorText(e)}`);
      return null;
    } finally {
      void YKVyxLoading.hide();
    }
  }

  private async saved(bytes: Uint8Array | null): Promise<boolean> {
    if (bytes === null) return false;
    try {
      return await new ImageSaver().saveImages({ imageBytes: [bytes] });
    } catch (e) {
      void KXLogUtil.e(TAG, `save error: ${errorText(e)}`);
      return false;
    }
  }

  private async shared(
    type: NonNullable<ReturnType<typeof shareTypeOf>>,
    bytes: Uint8Array | null,
  ): Promise<boolean> {
    if (bytes === null) return false;
    try {
      return await ShareCore.shareImage(type, bytes);
    } catch (e) {
      void KXLogUtil.e(TAG, `share error: ${errorText(e)}`);
      return false;
    }
  }
}
