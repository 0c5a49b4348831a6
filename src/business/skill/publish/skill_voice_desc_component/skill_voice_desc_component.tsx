/*
 * Shows the voice introduction as a playable row or a record button, with the optional service
 * text below. A tap on the button runs an effect that opens the recorder; its result returns as a
 * refresh action, and the reducer puts it into a copy of the state. The text bypasses the reducer,
 * as the field writes straight to the controller that the copies share.
 */
import type { ReactNode } from 'react';
import { Lifecycle } from '@/platform/redux/redux_action';
import type { ComponentDef, ViewProps } from '@/platform/redux/redux_parts';
import { openSkillRecorder } from '../../widgets/open_skill_recorder';
import { pauseVoice } from '../../widgets/pause_voice';
import { SkillVoiceRow } from '../../widgets/skill_voice_row';
import { StartRecordWidget } from '../../widgets/start_record_widget';
import styles from '../../widgets/skill_form.module.css';
import { ServiceDescField } from './service_desc_field';
import {
  SkillVoiceDescAction,
  SkillVoiceDescActionCreator,
  type RecordedVoice,
} from './skill_voice_desc_action';
import type { SkillVoiceDescState } from './skill_voice_desc_state';

function SkillVoiceDescView({ state, dispatch }: ViewProps<SkillVoiceDescState>): ReactNode {
  return (
    <section className={`${styles.card} ${styles.sectionCard}`} aria-label="语音介绍">
      <h2 className={styles.voiceTitle}>语音介绍，接单成功率高3倍！</h2>
      {state.hasVoice ? (
        <SkillVoiceRow
          path={state.playPath}
          duration={state.duration}
          removeLabel="删除语音介绍"
          onRemove={() => {
            // The shared player is paused first, because the next state has no path left and the
            // row disappears.
            pauseVoice();
            dispatch(SkillVoiceDescActionCreator.onRemoveVoice());
          }}
        />
      ) : (
        <StartRecordWidget
          label="录制语音介绍"
          record={() => {
            dispatch(SkillVoiceDescActionCreator.onRecord());
          }}
        />
      )}
      <h3 className={`${styles.titleRow} ${styles.serviceTitle}`}>
        <span className={styles.title}>服务说明</span>
        <span className={styles.note}>(选填)</span>
      </h3>
      <ServiceDescField controller={state.editingController} focusNode={state.focusNode} />
    </section>
  );
}

/** The voice introduction of the slot "voiceDesc": record, play, remove; and the service text. */
export const SkillVoiceDescComponent: ComponentDef<SkillVoiceDescState> = {
  view: SkillVoiceDescView,
  reducer: {
    [SkillVoiceDescAction.refresh]: (state, action) => {
      const { filePath, duration } = action.payload as RecordedVoice;
      const next = state.clone();
      // A recorder that kept no file leaves the section without any voice, a stored one included.
      next.filePath = filePath === '' ? null : filePath;
      next.duration = duration;
      // The stored path has to go: `playPath` prefers it, so the row would play the old recording
      // while a submission uploads the new file.
      next.path = null;
      return next;
    },
    // Both paths are cleared, since `hasVoice` stays true while either one is not null.
    [SkillVoiceDescAction.removeVoice]: (state) => {
      const next = state.clone();
      next.filePath = null;
      next.path = null;
      return next;
    },
  },
  effect: {
    [SkillVoiceDescAction.record]: (_action, ctx) => {
      // The result arrives in a callback, so it is dispatched and applied to the state current at
      // that time.
      openSkillRecorder(ctx.page, (filePath, duration) => {
        ctx.dispatch(SkillVoiceDescActionCreator.onRefresh(filePath, duration));
      });
    },
    [Lifecycle.dispose]: (_action, ctx) => {
      // Copies share one controller and one focus node, so disposing of them through the current
      // state covers earlier copies too. It belongs here and not in the reducer, where the next
      // copy still uses them.
      ctx.state.dispose();
    },
  },
};
