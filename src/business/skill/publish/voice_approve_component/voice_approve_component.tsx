/*
 * Shows the passage to read aloud and, below it, either the recording or a record button. The
 * button's action runs an effect that opens the recorder, whose result comes back as a refresh
 * action for the reducer. Refresh and removal both work on a copy, and `hasRecording` of that copy
 * decides which of the two the view draws next.
 */
import type { ReactNode } from 'react';
import type { ComponentDef, ViewProps } from '@/platform/redux/redux_parts';
import { Card } from '../../widgets/card';
import { openSkillRecorder } from '../../widgets/open_skill_recorder';
import { SkillVoiceRow } from '../../widgets/skill_voice_row';
import { StartRecordWidget } from '../../widgets/start_record_widget';
import { TitleWidget } from '../../widgets/title_widget';
import styles from '../../widgets/skill_form.module.css';
import type { RecordedVoice } from '../skill_voice_desc_component/skill_voice_desc_action';
import { VoiceApproveAction, VoiceApproveActionCreator } from './voice_approve_action';
import type { VoiceApproveState } from './voice_approve_state';

function VoiceApproveView({ state, dispatch }: ViewProps<VoiceApproveState>): ReactNode {
  return (
    <Card
      label="语音认证"
      child={
        <>
          <TitleWidget title="语音认证" desc="(请用声音演绎以下的文字片段)" />
          <img className={styles.quoteOpen} src="images/skills/left_yh.png" alt="" width={20} height={16} />
          <p className={styles.passage}>{state.voiceTextContent ?? ''}</p>
          <img className={styles.quoteClose} src="images/skills/right_yh.png" alt="" width={20} height={16} />
          {state.hasRecording ? (
            <SkillVoiceRow
              path={state.path}
              duration={state.duration}
              removeLabel="删除语音认证"
              onRemove={() => {
                dispatch(VoiceApproveActionCreator.onRemoveVoice());
              }}
            />
          ) : (
            <StartRecordWidget
              label="录制语音认证"
              record={() => {
                dispatch(VoiceApproveActionCreator.onRecord());
              }}
            />
          )}
        </>
      }
    />
  );
}

/** The voice certification of the slot "approve": the passage, and a recording of it read aloud. */
export const VoiceApproveComponent: ComponentDef<VoiceApproveState> = {
  view: VoiceApproveView,
  reducer: {
    [VoiceApproveAction.refresh]: (state, action) => {
      const { filePath, duration } = action.payload as RecordedVoice;
      const next = state.clone();
      // May be '' when the recorder gave no file. With `voicePath` cleared as well, `hasRecording`
      // is then false and the record button shows again.
      next.filePath = filePath;
      next.duration = duration;
      // A new recording replaces the stored one. If the stored path stayed, `path` would prefer it
      // and the row would play the old certification.
      next.voicePath = null;
      return next;
    },
    [VoiceApproveAction.removeVoice]: (state) => {
      const next = state.clone();
      next.filePath = null;
      // Clearing only the new file would bring a stored recording back into the row, so both go.
      // The passage and its id stay for the next attempt.
      next.voicePath = null;
      return next;
    },
  },
  effect: {
    [VoiceApproveAction.record]: (_action, ctx) => {
      // The recorder reports through a callback, so its result goes through the reducer as an
      // action of its own.
      openSkillRecorder(ctx.page, (filePath, duration) => {
        ctx.dispatch(VoiceApproveActionCreator.onRefresh(filePath, duration));
      });
    },
  },
};
