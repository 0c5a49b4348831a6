/*
 * Describes the voice row and the three actions that carry a recording through it. A tap raises
 * record, the finished recording travels in uploadFile, and fileChange tells what the profile
 * should hold afterwards, be it a stored file or nothing.
 */
import { createAction, type Action } from '@/platform/redux/redux_action';
import type { Cloneable } from '@/platform/redux/redux_parts';
import type { PageSettings } from '@/platform/container/page_settings';
import type { VoiceRecordResult } from '@/business/ui-widget/voice-record/voice_record_component_state';
import type { VoiceDesc } from '../models/edit_user_model';

/** The voice introduction row: the model's own voice record, not a copy. */
export class VoiceInfoState implements Cloneable<VoiceInfoState> {
  constructor(readonly voiceDesc: VoiceDesc | null) {}

  /**
   * The new state shares the same record, so a change made to that record shows through both.
   */
  clone(): VoiceInfoState {
    return new VoiceInfoState(this.voiceDesc);
  }

  /**
   * A missing record, a null path and an empty path all count as no voice, and the row then offers
   * the microphone instead of the player.
   */
  get hasVoice(): boolean {
    return (this.voiceDesc?.path ?? '') !== '';
  }
}

/** {"filePath": the stored file's reference, "duration"} after an upload; empty to remove the voice. */
export type VoiceFileChange = { filePath?: string; duration?: number };

export const VoiceInfoAction = {
  record: 'VoiceInfoAction.record',
  uploadFile: 'VoiceInfoAction.uploadFile',
  fileChange: 'VoiceInfoAction.fileChange',
} as const;

export const VoiceInfoActionCreator = {
  onRecord(context: PageSettings | null): Action<PageSettings | null> {
    return createAction(VoiceInfoAction.record, context);
  },
  onUploadFile(result: VoiceRecordResult): Action<VoiceRecordResult> {
    return createAction(VoiceInfoAction.uploadFile, result);
  },
  onFileChange(change: VoiceFileChange): Action<VoiceFileChange> {
    return createAction(VoiceInfoAction.fileChange, change);
  },
};
