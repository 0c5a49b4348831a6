/*
 * Takes the voice introduction from recording to upload. The microphone button dispatches record,
 * whose effect loads and opens the recorder; its result comes back as uploadFile, whose effect
 * stores the file and dispatches fileChange with the reference. The delete button sends an empty
 * fileChange directly. No effect here handles fileChange, so the row itself changes only when a
 * new state arrives.
 */
import type { ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import type { Action } from '@/platform/redux/redux_action';
import type { ComponentDef, Context, ViewProps } from '@/platform/redux/redux_parts';
import { errorText } from '@/platform/error_text';
import type { PageSettings } from '@/platform/container/page_settings';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { REQUEST_ERROR_TEXT } from '@/utils/load/loaded_once';
import { uploadVoiceFile } from '@/utils/upload/upload_helper';
import { VoicePlayWidget } from '@/business/ui-widget/voice-play-widget/voice_play_widget';
import type { VoiceRecordResult } from '@/business/ui-widget/voice-record/voice_record_component_state';
import styles from '../qz_mine_edit_page.module.css';
import { VoiceInfoAction, VoiceInfoActionCreator, type VoiceInfoState } from './voice_info_state';

const TAG = 'VoiceCom';
/** The upload kind of the voice introduction. */
const VOICE_DESC_BIZ_TYPE = 1;

/** The recorder's code loads on the first tap of the row: the edit page's own code keeps within its budget. */
async function _onRecord(action: Action, ctx: Context<VoiceInfoState>): Promise<void> {
  // A failed load is logged, shown as a toast and turned into null, so the effect returns early
  // instead of rejecting.
  const recorder = await import('@/business/ui-widget/voice-record/voice_record_helper').catch(
    (e: unknown) => {
      void KXLogUtil.e(TAG, `recorder not loaded: ${errorText(e)}`);
      void YKVyxLoading.toast({ msg: REQUEST_ERROR_TEXT });
      return null;
    },
  );
  if (recorder === null) return;
  // The payload is the page handle the view obtained while rendering; it may be null and is passed
  // on as it is.
  recorder.VoiceRecordHelper.openRecord(action.payload as PageSettings | null, {
    fileResult: (map) => {
      // The result goes back in as an action, so the upload runs as an effect of its own.
      ctx.dispatch(VoiceInfoActionCreator.onUploadFile(map));
    },
  });
}

/** Uploads a confirmed recording under the overlay; the page then saves its reference. */
async function _onUploadFile(action: Action, ctx: Context<VoiceInfoState>): Promise<void> {
  // Neither field is taken for granted: a missing path counts as empty, and a missing duration is
  // sent as 0.
  const { filePath, duration } = action.payload as Partial<VoiceRecordResult>;
  const path = filePath ?? '';
  if (path === '') {
    // An empty path sends the same empty change as the delete button, and nothing is uploaded.
    ctx.dispatch(VoiceInfoActionCreator.onFileChange({}));
    return;
  }
  // From here on both ways out have to hide the overlay: the catch after a failure and the end of
  // the method after a success.
  void YKVyxLoading.show();
  // Declared outside the try so that the catch covers the upload alone; an error from the dispatch
  // further down is not reported as a failed upload.
  let bucketKey: string | null;
  try {
    bucketKey = await uploadVoiceFile(path, VOICE_DESC_BIZ_TYPE);
  } catch (e) {
    void KXLogUtil.e(TAG, `upload file: ${errorText(e)}`);
    void YKVyxLoading.hide();
    void YKVyxLoading.toast({ msg: '上传声音失败' });
    // No fileChange is dispatched on this path, so a failed upload asks for no change to the
    // existing voice.
    return;
  }
  ctx.dispatch(VoiceInfoActionCreator.onFileChange({ filePath: bucketKey ?? '', duration: duration ?? 0 }));
  void YKVyxLoading.hide();
  // The toast speaks for the upload only; this effect does not wait for the page to save the
  // reference.
  void YKVyxLoading.toast({ msg: '上传声音成功' });
}

function VoiceInfoView({ state, dispatch }: ViewProps<VoiceInfoState>): ReactNode {
  // Read during render because a hook cannot be called from the click handler, which needs the
  // handle for the recorder.
  const page = usePageHandle();
  return (
    <section className={styles.voiceInfo} aria-label="语音介绍">
      <h2 className={styles.rowTitle}>
        <span className={styles.bold}>语音介绍</span>
        <span className={styles.hint}>/录制一段语音，能提高匹配效率噢～</span>
      </h2>
      <div className={styles.voiceLine}>
        {state.hasVoice ? (
          <>
            <div className={styles.voiceBubble}>
              <VoicePlayWidget
                path={state.voiceDesc?.path ?? null}
                duration={state.voiceDesc?.duration ?? 0}
                height={36}
                space={2}
              />
            </div>
            <button
              type="button"
              className={styles.voiceDelete}
              aria-label="删除语音介绍"
              onClick={() => {
                dispatch(VoiceInfoActionCreator.onFileChange({}));
              }}
            >
              <img src="images/record/record_close.png" alt="" width={20} height={20} />
            </button>
          </>
        ) : (
          <button
            type="button"
            className={styles.recordVoice}
            aria-label="录制语音介绍"
            onClick={() => {
              void KXLogUtil.d(TAG, 'record voice');
              dispatch(VoiceInfoActionCreator.onRecord(page));
            }}
          >
            <img src="images/mine/white_mic.png" alt="" width={24} height={24} />
          </button>
        )}
      </div>
    </section>
  );
}

/** The voice introduction: a recording uploaded here, saved into the profile by the page. */
export const VoiceInfoComponent: ComponentDef<VoiceInfoState> = {
  view: VoiceInfoView,
  effect: {
    [VoiceInfoAction.record]: _onRecord,
    [VoiceInfoAction.uploadFile]: _onUploadFile,
  },
};
