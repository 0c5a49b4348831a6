/*
 * Separates asking for a picture from storing one: the first action carries no payload, the second
 * the path of the picked file.
 */
import { createAction, type Action } from '@/platform/redux/redux_action';

export const SkillHeaderAction = {
  selectImage: 'SkillHeaderAction.selectImage',
  refreshLocalPath: 'SkillHeaderAction.refreshLocalPath',
} as const;

export const SkillHeaderActionCreator = {
  onSelectImage(): Action {
    return createAction(SkillHeaderAction.selectImage);
  },
  onRefreshLocalPath(path: string): Action<string> {
    return createAction(SkillHeaderAction.refreshLocalPath, path);
  },
};
