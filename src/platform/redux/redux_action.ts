/** An action's name: the action enum it belongs to and its case, "SkillTagAction.clickTag". */
export type ActionType = string;

/** What a view or an effect dispatches: a type and, for some types, a payload. */
export interface Action<P = unknown> {
  readonly type: ActionType;
  readonly payload: P;
}

export type Dispatch = (action: Action) => void;

export function createAction<P = undefined>(type: ActionType, payload?: P): Action<P> {
  return { type, payload: payload as P };
}

/**
 * The framework's own actions. They reach effects only, never a reducer: `initState` when a page
 * and its components have been built (the page first, then its slots in order), `dispose` when
 * they go (the slots in order, then the page).
 */
export const Lifecycle = {
  initState: 'Lifecycle.initState',
  dispose: 'Lifecycle.dispose',
} as const;
