import type { Connector } from '@/platform/redux/redux_parts';
import type { SaleSwitchState } from './sale_switch_component/sale_switch_state';
import type { SkillChargeState } from './skill_charge_component/skill_charge_state';
import type { SkillHeaderState } from './skill_header_component/skill_header_state';
import type { SkillTagState } from './skill_tag_component/skill_tag_state';
import type { SkillVoiceDescState } from './skill_voice_desc_component/skill_voice_desc_state';
import { SureState } from './sure_component/sure_state';
import type { VoiceApproveState } from './voice_approve_component/voice_approve_state';

// Each slot gets a copy of its section; a section the slot's reducer copied goes back in its place.
// Made for the page state `P` that holds the section, so both skill pages use the same ones.

export function SkillTagConnector<P extends { skillTagState: SkillTagState }>(): Connector<P, SkillTagState> {
  return {
    get: (state) => state.skillTagState.clone(),
    set: (state, sub) => {
      state.skillTagState = sub;
    },
  };
}

export function SkillchargeConnector<P extends { skillChargesState: SkillChargeState }>(): Connector<
  P,
  SkillChargeState
> {
  return {
    get: (state) => state.skillChargesState.clone(),
    set: (state, sub) => {
      state.skillChargesState = sub;
    },
  };
}

export function VoiceDescConnector<P extends { voiceDescState: SkillVoiceDescState }>(): Connector<
  P,
  SkillVoiceDescState
> {
  return {
    get: (state) => state.voiceDescState.clone(),
    set: (state, sub) => {
      state.voiceDescState = sub;
    },
  };
}

export function SkillHeaderConnector<P extends { headerState: SkillHeaderState }>(): Connector<
  P,
  SkillHeaderState
> {
  return {
    get: (state) => state.headerState.clone(),
    set: (state, sub) => {
      state.headerState = sub;
    },
  };
}

export function VoiceApproveConnector<P extends { approveState: VoiceApproveState }>(): Connector<
  P,
  VoiceApproveState
> {
  return {
    get: (state) => state.approveState.clone(),
    set: (state, sub) => {
      state.approveState = sub;
    },
  };
}

/** The submit block only shows what the page state allows; nothing goes back. */
export function SureConnector<P extends { canPublish(): boolean }>(edit: boolean): Connector<P, SureState> {
  return { get: (state) => new SureState(state.canPublish(), edit) };
}

export function SaleSwitchConnector<P extends { saleSwitchState: SaleSwitchState }>(): Connector<
  P,
  SaleSwitchState
> {
  return {
    get: (state) => state.saleSwitchState.clone(),
    set: (state, sub) => {
      state.saleSwitchState = sub;
    },
  };
}
