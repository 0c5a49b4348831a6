/*
 * Names the publish page's refresh action and builds it from a loaded skill, or null, and a flag
 * for the load's success.
 */
import type { Action } from '@/platform/redux/redux_action';
import type { SkillApplyModel } from '../../models/skill_apply_model';
import { refreshAction, type SkillRefresh } from '../skill_form_action';

export const PublishAction = {
  refresh: 'PublishAction.refresh',
} as const;

export const PublishActionCreator = {
  onRefresh: (model: SkillApplyModel | null, success: boolean): Action<SkillRefresh> =>
    refreshAction(PublishAction.refresh, model, success),
};
