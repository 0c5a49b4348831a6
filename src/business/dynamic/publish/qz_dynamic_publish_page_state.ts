import type { ChannelMap } from '@/platform/bridge/protocol';
import type { PageSettings } from '@/platform/container/page_settings';
import { errorText } from '@/platform/error_text';
import { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { SingleFlight } from '@/utils/flight/single_flight';
import { VoiceRecordHelper } from '@/business/ui-widget/voice-record/voice_record_helper';
import { failureToast } from '../dynamic_failure_text';
import { DynamicImagesController } from './dynamic_images_controller';
import { DynamicPublishUtil, type DynamicPicture, type DynamicVoice } from './dynamic_publish_util';

const TAG = '[DynamicPublish]';
/** The keyboard opens once the page has settled on the screen. */
export const PUBLISH_FOCUS_DELAY_MS = 500;

/**
 * The publishing page's input and actions: a text, either pictures or one voice clip (each shuts
 * the other out), an optional place, and "发布", which runs once however often it is tapped. A
 * failed publish keeps everything as it was.
 */
export class QZDynamicPPublishPageState extends YKBaseWidgetState {
  readonly textController = new JWValueController<string>();
  readonly imagesController = new DynamicImagesController();
  readonly locationController = new JWValueController<ChannelMap | null>();
  readonly publishUtil = new DynamicPublishUtil();
  voice: DynamicVoice | null = null;
  needFocus = true;
  /** The text field on the screen, once the view has drawn it. */
  textField: HTMLTextAreaElement | null = null;
  private readonly publishing = new SingleFlight();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  private stopListening: () => void = () => undefined;

  override attach(): () => void {
    const detach = super.attach();
    const text = this.textController.listen(() => {
      this.setState();
    });
    const images = this.imagesController.subscribe(() => {
      this.setState();
    });
    this.stopListening = () => {
      text();
      images();
    };
    return () => {
      detach();
      this.dispose();
    };
  }

  readonly bindTextField = (field: HTMLTextAreaElement | null): void => {
    this.textField = field;
  };

  /** Takes the focus from the text field, which closes the keyboard. */
  dismissKeyboard(): void {
    if (this.textField !== null && document.activeElement === this.textField) this.textField.blur();
  }

  get images(): readonly DynamicPicture[] {
    return this.imagesController.images;
  }

  get canPublish(): boolean {
    const text = this.textController.value;
    return (text !== null && text !== '') || this.voice !== null || this.images.length > 0;
  }

  get publishColor(): string {
    return this.canPublish ? '#FF1F5A' : '#24252c4d';
  }

  get busy(): boolean {
    return this.publishing.busy;
  }

  /** The text takes the focus once per page, half a second after it is first asked to. */
  _requestFocusIfNeed(): void {
    if (!this.needFocus || this.focusTimer !== null) return;
    this.focusTimer = setTimeout(() => {
      this.focusTimer = null;
      if (this.mounted && this.needFocus) this.textField?.focus();
      this.needFocus = false;
    }, PUBLISH_FOCUS_DELAY_MS);
  }

  _onMicClick(context: PageSettings | null): void {
    if (this.images.length > 0) return;
    this.dismissKeyboard();
    VoiceRecordHelper.openRecord(context, {
      fileResult: ({ filePath, duration }) => {
        // A recorder that kept no file leaves the clip as it was.
        if (filePath === '') return;
        this.setState(() => {
          this.voice = { filePath, duration };
        });
      },
    });
  }

  _onPickImage(): void {
    if (this.voice !== null || this.imagesController.full) return;
    this.dismissKeyboard();
    this.imagesController.selectImage();
  }

  removeVoice(): void {
    this.setState(() => {
      this.voice = null;
    });
  }

  /** "发布": uploads and publishes, then closes the page; a failure is told and the input kept. */
  async publish(context: PageSettings | null): Promise<void> {
    if (!this.canPublish) return;
    await this.publishing.run(async () => {
      this.setState();
      try {
        await this.publishUtil.publishDynamic(
          this.voice,
          this.images,
          this.textController.value,
          this.locationController.value,
        );
      } catch (e) {
        void KXLogUtil.e(TAG, `publish fail: ${errorText(e)}`);
        void YKVyxLoading.toast({ msg: failureToast(e, '发布失败') });
        return;
      }
      if (this.mounted) VyxRouter.sharedInstance().pop({ context });
    });
    this.setState();
  }

  private dispose(): void {
    if (this.focusTimer !== null) clearTimeout(this.focusTimer);
    this.focusTimer = null;
    this.stopListening();
    this.textController.dispose();
    this.imagesController.dispose();
    this.locationController.dispose();
  }
}
