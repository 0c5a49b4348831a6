/*
 * Turns the page's actions into new states. A load replaces the model and clears the failure flag,
 * a failed load only sets that flag, and field edits go through one shared wrapper that edits the
 * current model and returns a clone. Clones start without rows, so the next read builds them from
 * the edited model.
 */
import type { Action } from '@/platform/redux/redux_action';
import type { ReducerTable } from '@/platform/redux/redux_parts';
import { VoiceInfoAction, type VoiceFileChange } from './components/voice_info_state';
import { VoiceDesc, type EditUserModel } from './models/edit_user_model';
import { QzMineEditPageAction } from './qz_mine_edit_page_action';
import type { QzMineEditPageState } from './qz_mine_edit_page_state';

type State = QzMineEditPageState;

/** A field reducer: changes the model in place and hands back a copy; without a model nothing changes. */
function onModel(change: (model: EditUserModel, action: Action) => void) {
  return (state: State, action: Action): State => {
    if (state.model === null) return state;
    // The clone shares this model, so earlier states see the edit too; what makes the page show it
    // is the clone's empty row cache, rebuilt on first read.
    change(state.model, action);
    return state.clone();
  };
}

function _onRefresh(state: State, action: Action): State {
  const next = state.clone();
  next.model = action.payload as EditUserModel;
  next.loadFailed = false;
  // Must follow the model assignment, since the rows are built from whatever model the state holds
  // at this moment.
  next.reloadItems();
  return next;
}

function _onLoadFailed(state: State): State {
  const next = state.clone();
  next.loadFailed = true;
  return next;
}

const _onRefreshNickName = onModel((model, { payload }) => {
  if (typeof payload === 'string' && payload !== '') model.nickName = payload;
});

const _onVoiceFileChange = onModel((model, action) => {
  const { filePath, duration } = action.payload as VoiceFileChange;
  const path = typeof filePath === 'string' ? filePath : null;
  // A missing or fractional duration becomes null: 5300 is kept, 5300.5 is not.
  const length = Number.isInteger(duration) ? (duration ?? null) : null;
  if (model.voiceDesc === null) {
    model.voiceDesc = new VoiceDesc({ path, status: 0, duration: length });
    return;
  }
  // An existing record is edited in place, so its status stays as loaded.
  model.voiceDesc.path = path;
  model.voiceDesc.duration = length;
});

export const qzMineEditPageReducer: ReducerTable<State> = {
  [QzMineEditPageAction.refresh]: _onRefresh,
  [QzMineEditPageAction.loadFailed]: _onLoadFailed,
  [QzMineEditPageAction.refreshNickName]: _onRefreshNickName,
  [QzMineEditPageAction.refreshSexy]: onModel((model, { payload }) => {
    model.gender = payload as number;
  }),
  [QzMineEditPageAction.refreshBir]: onModel((model, { payload }) => {
    model.birthday = payload as number;
  }),
  [QzMineEditPageAction.refreshCity]: onModel((model, { payload }) => {
    model.city = payload as string;
  }),
  [QzMineEditPageAction.refreshDesc]: onModel((model, { payload }) => {
    model.textDesc = payload as string;
  }),
  [VoiceInfoAction.fileChange]: _onVoiceFileChange,
};
