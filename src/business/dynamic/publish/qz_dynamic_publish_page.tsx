/*
 * Draws the publishing screen and hands its taps to one state object, which holds the text,
 * pictures, voice clip and place. Rendering reads that object to choose colours and opacity:
 * pictures and a voice clip shut each other out, so having one dims the other's icon. The buttons
 * carry aria-disabled instead of disabled, so their clicks still arrive and the guards inside the
 * state decide whether anything happens.
 */
import { useEffect, type ReactNode } from 'react';
import { HostBridge } from '@/platform/bridge/host_bridge';
import { usePageHandle } from '@/platform/container/page_context';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { VoicePlayWidget } from '@/business/ui-widget/voice-play-widget/voice_play_widget';
import { BackButton } from '@/utils/ui/app_bar/qz_app_bar';
import { DynamicImagesWidget } from './dynamic_images_widget';
import { DynamicInputWidget } from './dynamic_input_widget';
import { QZDynamicLocationWidget } from './qz_dynamic_location_widget';
import { QZDynamicPPublishPageState } from './qz_dynamic_publish_page_state';
import styles from './qz_dynamic_publish_page.module.css';

const DIMMED = 0.3;

/** "qz/dynamic/publish": write a moment with pictures or a voice clip and a place, and publish it. */
export function QZDynamicPPublishPage(): ReactNode {
  const state = useYKBaseWidgetState(() => new QZDynamicPPublishPageState());
  const page = usePageHandle();

  // Appearing asks for the focus, and on Android mounting does too. Both may ask, since
  // _requestFocusIfNeed ignores a call while its timer runs or after the focus has had its turn.
  useJWPageState({
    viewAppear: () => {
      state._requestFocusIfNeed();
    },
  });
  useEffect(() => {
    if (HostBridge.instance.platform === 'android') state._requestFocusIfNeed();
  }, [state]);

  // The colour of "发布" follows canPublish alone, while its aria-disabled also covers a publish in
  // progress through busy.
  const { voice, canPublish } = state;
  const hasImages = state.images.length > 0;
  return (
    <div className={styles.page}>
      {appBarBuilder(
        <div className={styles.bar}>
          <BackButton className={styles.iconButton} size={30} context={page} />
          <h1 className={styles.title}>发布动态</h1>
          <button
            type="button"
            className={styles.publish}
            style={{ color: wzColor(state.publishColor) }}
            aria-disabled={!canPublish || state.busy}
            onClick={() => void state.publish(page)}
          >
            发布
          </button>
        </div>,
      )}
      <div
        className={styles.body}
        role="presentation"
        onClick={(e) => {
          // A click in the text field bubbles up to here as well; without this test it would blur
          // the field the user has just tapped.
          if (e.target !== state.textField) state.dismissKeyboard();
        }}
      >
        <DynamicInputWidget controller={state.textController} inputRef={state.bindTextField} />
        <DynamicImagesWidget controller={state.imagesController} />
      </div>
      <div className={styles.bottom}>
        {voice !== null ? (
          <div className={styles.voiceRow}>
            <VoicePlayWidget path={voice.filePath} duration={voice.duration} height={36} space={2} />
            <button
              type="button"
              className={styles.iconButton}
              aria-label="删除录音"
              onClick={() => {
                // With the clip gone the picture icon returns to full opacity, and "发布" dims if
                // there is no text either.
                state.removeVoice();
              }}
            >
              <img src="images/record/record_close.png" alt="" width={30} height={30} />
            </button>
          </div>
        ) : null}
        <QZDynamicLocationWidget controller={state.locationController} />
        <div className={styles.tools}>
          <button
            type="button"
            className={styles.tool}
            aria-label="录音"
            aria-disabled={hasImages}
            style={{ opacity: hasImages ? DIMMED : 1 }}
            onClick={() => {
              state._onMicClick(page);
            }}
          >
            <img src="images/dynamic/dynamic_mic.png" alt="" width={24} height={24} />
          </button>
          <button
            type="button"
            className={styles.tool}
            aria-label="选择图片"
            aria-disabled={voice !== null}
            style={{ opacity: voice !== null ? DIMMED : 1 }}
            onClick={() => {
              // The state turns this away with a voice clip or a full set of pictures, yet only
              // the clip dims the icon.
              state._onPickImage();
            }}
          >
            <img src="images/dynamic/dynamic_image_select.png" alt="" width={24} height={24} />
          </button>
        </div>
      </div>
    </div>
  );
}
