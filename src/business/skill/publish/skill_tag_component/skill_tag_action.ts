/*
 * Carries a tapped topic chip's bean from the view to the reducer that copies the tag state.
 */
import { createAction, type Action } from '@/platform/redux/redux_action';
import type { SkillTagBean } from './skill_tag_state';

export const SkillTagAction = {
  clickTag: 'SkillTagAction.clickTag',
} as const;

export const SkillTagActionCreator = {
  onClickTag(bean: SkillTagBean): Action<SkillTagBean> {
    return createAction(SkillTagAction.clickTag, bean);
  },
};
