import { FocusNode } from '@/platform/input/focus_node';
import { TextEditingController } from '@/platform/input/text_editing_controller';
import type { Cloneable } from '@/platform/redux/redux_parts';
import { uploadVoiceFile } from '@/utils/upload/upload_helper';
import type { SkillApplyModel } from '../../models/skill_apply_model';

/** The upload kind of the skill's recordings. */
export const SKILL_VOICE_BIZ_TYPE = 5;

/** "voiceDesc": the recording's stored path and its length in milliseconds. */
export interface StoredVoice {
  path: string | null;
  duration: number | null;
}

function nonEmpty(text: string | null): text is string {
  return text !== null && text !== '';
}

/** Whether a section holds a recording: a new file or a stored one, that names something. */
export function hasRecordingIn(filePath: string | null, stored: string | null): boolean {
  return nonEmpty(filePath) || nonEmpty(stored);
}

/** The path a submission sends: a new recording is uploaded first (its storage key), else the stored one. */
export async function submittedVoicePath(
  filePath: string | null,
  stored: string | null,
): Promise<string | null> {
  return nonEmpty(filePath) ? uploadVoiceFile(filePath, SKILL_VOICE_BIZ_TYPE) : stored;
}

/**
 * The voice introduction and its service text: the stored recording (`path`), a new one not yet
 * uploaded (`filePath`), and the text field's controller and focus, which copies share.
 */
export class SkillVoiceDescState implements Cloneable<SkillVoiceDescState> {
  constructor(
    public path: string | null = null,
    public filePath: string | null = null,
    public duration: number | null = null,
    readonly editingController = new TextEditingController(),
    readonly focusNode = new FocusNode(),
  ) {}

  clone(): SkillVoiceDescState {
    return new SkillVoiceDescState(
      this.path,
      this.filePath,
      this.duration,
      this.editingController,
      this.focusNode,
    );
  }

  /** The bubble shows while either path is there, an empty one included. */
  get hasVoice(): boolean {
    return this.path !== null || this.filePath !== null;
  }

  /** What a submission needs: a new or a stored recording that names a file. */
  get hasRecording(): boolean {
    return hasRecordingIn(this.filePath, this.path);
  }

  /** The address the bubble plays: the stored one, else the new file. */
  get playPath(): string | null {
    return this.path ?? this.filePath;
  }

  /**
   * {"voiceDesc", "serviceDesc"}: a new recording is uploaded first and its storage key sent; a
   * stored one goes unchanged. The state itself does not change.
   */
  async voiceDescData(): Promise<{ voiceDesc: StoredVoice; serviceDesc: string }> {
    return {
      voiceDesc: { path: await submittedVoicePath(this.filePath, this.path), duration: this.duration },
      serviceDesc: this.editingController.text,
    };
  }

  /** The record's stored introduction and service text; an absent text leaves the field as it is. */
  fill(model: SkillApplyModel | null): void {
    this.duration = model?.voiceDesc?.duration ?? null;
    this.path = model?.voiceDesc?.path ?? null;
    const serviceDesc = model?.serviceDesc ?? null;
    if (serviceDesc !== null) this.editingController.setText(serviceDesc);
  }

  dispose(): void {
    this.editingController.dispose();
    this.focusNode.dispose();
  }
}
