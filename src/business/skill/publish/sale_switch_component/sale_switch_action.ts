/*
 * Carries the wanted switch position from the button to the reducer that stores it, as the
 * payload.
 */
import { createAction, type Action } from '@/platform/redux/redux_action';

export const SaleSwitchAction = {
  changeSwitch: 'SaleSwitchAction.changeSwitch',
} as const;

export const SaleSwitchActionCreator = {
  onSwitch(value: boolean): Action<boolean> {
    return createAction(SaleSwitchAction.changeSwitch, value);
  },
};
