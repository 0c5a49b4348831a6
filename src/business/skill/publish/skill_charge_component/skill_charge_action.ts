import { createAction, type Action } from '@/platform/redux/redux_action';
import type { SkillChargeBean } from './skill_charge_state';

export const SkillChargeAction = {
  select: 'SkillChargeAction.select',
} as const;

export const SkillChargeActionCreator = {
  /** With a bean: that preset is chosen; without one: the card only redraws. */
  onSelect(bean: SkillChargeBean | null = null): Action<SkillChargeBean | null> {
    return createAction(SkillChargeAction.select, bean);
  },
};
