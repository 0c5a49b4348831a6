/*
 * Names the steps of recording a voice introduction and builds their actions: the request, the
 * recorder's result and the removal.
 */
import { createAction, type Action } from '@/platform/redux/redux_action';

export const SkillVoiceDescAction = {
  record: 'SkillVoiceDescAction.record',
  refresh: 'SkillVoiceDescAction.refresh',
  removeVoice: 'SkillVoiceDescAction.removeVoice',
} as const;

/** A new recording: its local file and length in milliseconds. */
export interface RecordedVoice {
  filePath: string;
  duration: number;
}

export const SkillVoiceDescActionCreator = {
  onRecord(): Action {
    return createAction(SkillVoiceDescAction.record);
  },
  // The payload holds no nulls: a missing file becomes '' and a missing length 0. The reducer
  // reads '' as no file.
  onRefresh(filePath: string | null, duration: number | null): Action<RecordedVoice> {
    return createAction(SkillVoiceDescAction.refresh, { filePath: filePath ?? '', duration: duration ?? 0 });
  },
  onRemoveVoice(): Action {
    return createAction(SkillVoiceDescAction.removeVoice);
  },
};
