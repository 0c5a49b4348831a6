/*
 * Holds what one profile row shows and the single action its tap raises. The row's type travels
 * with the state and becomes the action's payload, so a handler can tell the rows apart without
 * reading their titles.
 */
import { createAction, type Action } from '@/platform/redux/redux_action';
import type { Cloneable } from '@/platform/redux/redux_parts';

export enum InfoShowStateType {
  nickName = 'nickName',
  sexy = 'sexy',
  birthday = 'birthday',
  city = 'city',
  talk = 'talk',
}

/** One information row: its title, the value shown (or the placeholder), the arrow or the lock. */
export class InfoShowState implements Cloneable<InfoShowState> {
  readonly title: string;
  readonly info: string;
  readonly placeholder: string;
  readonly icon: string;

  constructor(
    map: { title: string; placeholder: string; info: string; icon: string },
    readonly type: InfoShowStateType,
  ) {
    this.title = map.title;
    this.placeholder = map.placeholder;
    this.info = map.info;
    this.icon = map.icon;
  }

  clone(): InfoShowState {
    // The state can serve as its own map because it has the same four text properties. A new
    // required key in the map needs a property of that name too, or this call no longer compiles.
    return new InfoShowState(this, this.type);
  }
}

export const InfoShowAction = {
  changeInfo: 'InfoShowAction.changeInfo',
} as const;

export const InfoShowActionCreator = {
  onChangeInfo(type: InfoShowStateType): Action<InfoShowStateType> {
    return createAction(InfoShowAction.changeInfo, type);
  },
};
