import { createAction, type Action } from '@/platform/redux/redux_action';

/** "提交审核" or "确定修改" tapped: the page's effect submits. */
export const SureAction = {
  publish: 'SureAction.publish',
} as const;

export const SureActionCreator = {
  onPublish(): Action {
    return createAction(SureAction.publish);
  },
};
