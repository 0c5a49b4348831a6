import type { Cloneable } from '@/platform/redux/redux_parts';
import type { SkillApplyModel } from '../../models/skill_apply_model';
import {
  hasRecordingIn,
  submittedVoicePath,
  type StoredVoice,
} from '../skill_voice_desc_component/skill_voice_desc_state';

/**
 * The voice certification: the passage to read, and the recording of it, stored (`voicePath`) or
 * new and not yet uploaded (`filePath`).
 */
export class VoiceApproveState implements Cloneable<VoiceApproveState> {
  constructor(
    public filePath: string | null = null,
    public voicePath: string | null = null,
    public duration: number | null = null,
    public voiceTextId: number | null = null,
    public voiceTextContent: string | null = '',
  ) {}

  clone(): VoiceApproveState {
    return new VoiceApproveState(
      this.filePath,
      this.voicePath,
      this.duration,
      this.voiceTextId,
      this.voiceTextContent,
    );
  }

  /** What the bubble plays: the stored recording, else the new one. */
  get path(): string | null {
    return this.voicePath ?? this.filePath;
  }

  get hasRecording(): boolean {
    return hasRecordingIn(this.filePath, this.voicePath);
  }

  /** {"voiceCertification", "voiceTextId"}: a new recording is uploaded first; a stored one goes unchanged. */
  async approveData(): Promise<{ voiceCertification: StoredVoice; voiceTextId: number }> {
    return {
      voiceCertification: {
        path: await submittedVoicePath(this.filePath, this.voicePath),
        duration: this.duration,
      },
      voiceTextId: this.voiceTextId ?? 0,
    };
  }

  /** The record's stored certification and the passage it asks for; none without a record. */
  fill(model: SkillApplyModel | null): void {
    this.duration = model?.voiceCertification?.duration ?? null;
    this.voicePath = model?.voiceCertification?.path ?? null;
    this.voiceTextId = model?.voiceText?.id ?? null;
    this.voiceTextContent = model?.voiceText?.content ?? null;
  }
}
