import type { Cloneable } from '@/platform/redux/redux_parts';
import type { SkillApplyModel } from '../../models/skill_apply_model';
import { SaleSwitchState } from '../sale_switch_component/sale_switch_state';
import { SkillChargeState } from '../skill_charge_component/skill_charge_state';
import { SkillTagState } from '../skill_tag_component/skill_tag_state';
import { SkillVoiceDescState } from '../skill_voice_desc_component/skill_voice_desc_state';

/**
 * The edit page: the user-skill id, the topics, price, voice introduction and sale switch, and
 * `applying`, set while a save runs, and `loadFailed`. Copies share the sections.
 */
export class EidtState implements Cloneable<EidtState> {
  constructor(
    public skillId: number | null,
    public skillTagState = new SkillTagState(),
    public skillChargesState = SkillChargeState.create(),
    public voiceDescState = new SkillVoiceDescState(),
    public saleSwitchState = new SaleSwitchState(true),
    public applying: boolean | null = null,
    public loadFailed = false,
  ) {}

  clone(): EidtState {
    return new EidtState(
      this.skillId,
      this.skillTagState,
      this.skillChargesState,
      this.voiceDescState,
      this.saleSwitchState,
      this.applying,
      this.loadFailed,
    );
  }

  /** A topic, a voice introduction and a price; the service text and the switch do not count. */
  canPublish(): boolean {
    return this.skillTagState.enable() && this.voiceDescState.hasRecording && this.skillChargesState.enable();
  }

  /** Fills the sections from the loaded skill; without one the skill counts as on sale. */
  refresh(model: SkillApplyModel | null): void {
    this.skillTagState.fill(model);
    this.voiceDescState.fill(model);
    const onSale = model?.onSale ?? null;
    this.saleSwitchState.onSale = onSale === null || onSale === 1;
    this.skillChargesState.fill(model);
  }
}
