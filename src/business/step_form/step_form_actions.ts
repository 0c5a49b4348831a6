import { createAction, type Action } from '@/platform/redux/redux_action';
import type { TypeEntity } from './step_form_entities';

/** The actions of one form's page, named by the form's action enum ("QZFeedbackMainAction.types"). */
export interface StepFormActions {
  readonly types: string;
  readonly selectType: string;
  readonly nextStep: string;
  readonly onSubmit: string;
  /** Step one's retry after the types failed to load. */
  readonly loadTypes: string;
}

export function stepFormActions(name: string): StepFormActions {
  return {
    types: `${name}.types`,
    selectType: `${name}.selectType`,
    nextStep: `${name}.nextStep`,
    onSubmit: `${name}.onSubmit`,
    loadTypes: `${name}.loadTypes`,
  };
}

export interface StepFormActionCreator<T extends TypeEntity> {
  /** The loaded types, or null when they could not be loaded. */
  types(list: T[] | null): Action<T[] | null>;
  selectType(id: number): Action<number>;
}

export function stepFormActionCreator<T extends TypeEntity>(
  actions: StepFormActions,
): StepFormActionCreator<T> {
  return {
    types: (list) => createAction(actions.types, list),
    selectType: (id) => createAction(actions.selectType, id),
  };
}
