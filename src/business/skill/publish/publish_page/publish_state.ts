import type { Cloneable } from '@/platform/redux/redux_parts';
import type { SkillApplyModel } from '../../models/skill_apply_model';
import { SkillChargeState } from '../skill_charge_component/skill_charge_state';
import { SkillHeaderState } from '../skill_header_component/skill_header_state';
import { SkillTagState } from '../skill_tag_component/skill_tag_state';
import { SkillVoiceDescState } from '../skill_voice_desc_component/skill_voice_desc_state';
import { VoiceApproveState } from '../voice_approve_component/voice_approve_state';

/**
 * The application page: the user-skill id of a re-application, the five sections of the form and
 * `applying`, set while a submission runs, and `loadFailed`. Copies share the sections.
 */
export class PublishState implements Cloneable<PublishState> {
  constructor(
    public skillId: number | null,
    public skillTagState = new SkillTagState(),
    public skillChargesState = SkillChargeState.create(),
    public headerState = new SkillHeaderState(),
    public voiceDescState = new SkillVoiceDescState(),
    public approveState = new VoiceApproveState(),
    public applying: boolean | null = null,
    public loadFailed = false,
  ) {}

  clone(): PublishState {
    return new PublishState(
      this.skillId,
      this.skillTagState,
      this.skillChargesState,
      this.headerState,
      this.voiceDescState,
      this.approveState,
      this.applying,
      this.loadFailed,
    );
  }

  /** An avatar, a topic, a voice introduction, a certification and a price. */
  canPublish(): boolean {
    return (
      this.headerState.hasAvatar &&
      this.skillTagState.enable() &&
      this.voiceDescState.hasRecording &&
      this.approveState.hasRecording &&
      this.skillChargesState.enable()
    );
  }

  /** Fills the sections from the loaded record; a new picture or recording stays as it is. */
  refresh(model: SkillApplyModel | null): void {
    this.headerState.fill(model);
    this.skillTagState.fill(model);
    this.voiceDescState.fill(model);
    this.approveState.fill(model);
    this.skillChargesState.fill(model);
  }
}
