/*
 * Names the steps of recording the voice certification and builds their actions, sharing the
 * payload type of the voice introduction.
 */
import { createAction, type Action } from '@/platform/redux/redux_action';
import type { RecordedVoice } from '../skill_voice_desc_component/skill_voice_desc_action';

export const VoiceApproveAction = {
  record: 'VoiceApproveAction.record',
  refresh: 'VoiceApproveAction.refresh',
  removeVoice: 'VoiceApproveAction.removeVoice',
} as const;

export const VoiceApproveActionCreator = {
  onRecord(): Action {
    return createAction(VoiceApproveAction.record);
  },
  onRefresh(filePath: string | null, duration: number | null): Action<RecordedVoice> {
    // A null file becomes '', which the reducer stores unchanged; `hasRecording` counts it as no
    // recording.
    return createAction(VoiceApproveAction.refresh, { filePath: filePath ?? '', duration: duration ?? 0 });
  },
  onRemoveVoice(): Action {
    return createAction(VoiceApproveAction.removeVoice);
  },
};
