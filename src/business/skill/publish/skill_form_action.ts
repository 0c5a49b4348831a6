import { createAction, type Action } from '@/platform/redux/redux_action';
import type { SkillApplyModel } from '../models/skill_apply_model';

/** A load's outcome: {"success"}, with "data" only when a record was loaded. */
export interface SkillRefresh {
  success: boolean;
  data?: SkillApplyModel;
}

export function refreshAction(
  type: string,
  model: SkillApplyModel | null,
  success: boolean,
): Action<SkillRefresh> {
  return createAction<SkillRefresh>(type, model === null ? { success } : { success, data: model });
}
