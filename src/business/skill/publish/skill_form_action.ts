import { createAction, type Action } from '@/platform/redux/redux_action';
import type { SkillApplyModel } from '../models/skill_apply_model';

export const SkillFormAction = {
  /** The error view's "重新加载": the record is asked for again. */
  reload: 'SkillFormAction.reload',
  /** A new load is under way: the form shows again, empty until the record arrives. */
  reloading: 'SkillFormAction.reloading',
} as const;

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
