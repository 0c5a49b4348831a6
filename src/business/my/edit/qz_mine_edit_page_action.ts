/*
 * Names the actions the edit page dispatches to itself and builds them with typed payloads. A
 * confirmed field edit goes through a creator to the reducer that shows it, while refreshNet and
 * disappear carry no payload and are answered by the effect table instead.
 */
import { createAction, type Action } from '@/platform/redux/redux_action';
import type { EditUserModel } from './models/edit_user_model';

/**
 * These strings are the keys of both the reducer and the effect table, so each must stay distinct
 * from the component actions listed in the same tables.
 */
export const QzMineEditPageAction = {
  refresh: 'QzMineEditPageAction.refresh',
  refreshNickName: 'QzMineEditPageAction.refreshNickName',
  refreshSexy: 'QzMineEditPageAction.refreshSexy',
  refreshBir: 'QzMineEditPageAction.refreshBir',
  refreshCity: 'QzMineEditPageAction.refreshCity',
  refreshDesc: 'QzMineEditPageAction.refreshDesc',
  refreshNet: 'QzMineEditPageAction.refreshNet',
  /** A load failed while no profile had loaded yet: the page has nothing true to show. */
  loadFailed: 'QzMineEditPageAction.loadFailed',
  /** The page went out of sight (another page covers it, or the app went to the background). */
  disappear: 'QzMineEditPageAction.disappear',
} as const;

export const QzMineEditPageActionCreator = {
  refreshAction(model: EditUserModel): Action<EditUserModel> {
    return createAction(QzMineEditPageAction.refresh, model);
  },
  refreshNick(text: string): Action<string> {
    return createAction(QzMineEditPageAction.refreshNickName, text);
  },
  // The index is the picker's position and the stored gender at once: 0 shows 女, 1 shows 男.
  refreshSexy(index: number): Action<number> {
    return createAction(QzMineEditPageAction.refreshSexy, index);
  },
  refreshBirth(ms: number): Action<number> {
    return createAction(QzMineEditPageAction.refreshBir, ms);
  },
  refreshCity(city: string): Action<string> {
    return createAction(QzMineEditPageAction.refreshCity, city);
  },
  refreshDesc(text: string): Action<string> {
    return createAction(QzMineEditPageAction.refreshDesc, text);
  },
  refreshNet(): Action {
    return createAction(QzMineEditPageAction.refreshNet);
  },
  loadFailed(): Action {
    return createAction(QzMineEditPageAction.loadFailed);
  },
  disappear(): Action {
    return createAction(QzMineEditPageAction.disappear);
  },
};
