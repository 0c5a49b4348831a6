/*
 * Checks the edit page's reducers by running actions through the real table and reading the rows
 * back from the resulting state. Most cases start from a profile loaded with the refresh action,
 * so model, reducer and row building are exercised together. They cover row order, shared records,
 * rejected nicknames, edits before any load, and voice changes.
 */
import { describe, expect, it } from 'vitest';
import type { Action } from '@/platform/redux/redux_action';
import type { ImageInfoState } from './components/image_info_state';
import type { InfoShowState } from './components/info_show_state';
import { VoiceInfoActionCreator, type VoiceInfoState } from './components/voice_info_state';
import { EditUserModel } from './models/edit_user_model';
import { QzMineEditPageActionCreator as Creator } from './qz_mine_edit_page_action';
import { qzMineEditPageReducer } from './qz_mine_edit_page_reducer';
import { QzMineEditPageState } from './qz_mine_edit_page_state';

/**
 * Looks the reducer up by action type as a store would; an action missing from the table throws
 * instead of passing as unchanged.
 */
function reduce(state: QzMineEditPageState, action: Action): QzMineEditPageState {
  const reducer = qzMineEditPageReducer[action.type];
  if (reducer === undefined) throw new Error(`no reducer for ${action.type}`);
  return reducer(state, action);
}

/**
 * The overrides are spread last, so a case can replace a default, as voiceDesc: null does to get a
 * profile without a voice.
 */
function loaded(json: Record<string, unknown> = {}): QzMineEditPageState {
  return reduce(
    new QzMineEditPageState(),
    Creator.refreshAction(
      EditUserModel.fromJson({
        nickName: '星河漫步',
        voiceDesc: { path: 'v', status: 1, duration: 3000 },
        ...json,
      }),
    ),
  );
}

/**
 * Rows 2 to 6 are the information rows, in the order nickname, gender, birthday, city,
 * self-introduction.
 */
const infos = (state: QzMineEditPageState): string[] =>
  Array.from({ length: state.itemCount }, (_v, i) => state.getItemData(i))
    .slice(2, 7)
    .map((row) => (row as InfoShowState).info);

describe('the edit page reducers', () => {
  it('build the eight rows from the loaded model, sharing its records', () => {
    const state = loaded({ gallery: ['https://s.test/1.png'] });
    expect(Array.from({ length: state.itemCount }, (_v, i) => state.getItemType(i))).toEqual([
      'finish_status',
      'image_info',
      'info_show',
      'info_show',
      'info_show',
      'info_show',
      'info_show',
      'voice_info',
    ]);
    expect((state.getItemData(1) as ImageInfoState).gallery).toBe(state.model?.gallery);
    expect((state.getItemData(7) as VoiceInfoState).voiceDesc).toBe(state.model?.voiceDesc);
  });

  it.each<[string, unknown, string]>([
    ['a new nickname', '晚风🌙', '晚风🌙'],
    ['an empty text', '', '星河漫步'],
    ['a payload that is no text', 7, '星河漫步'],
  ])('keep or take the nickname for %s', (_name, payload, shown) => {
    // The action is put together by hand because the creator accepts only strings, and one case
    // needs the number 7 as payload.
    const next = reduce(loaded(), { type: Creator.refreshNick('').type, payload });
    expect(infos(next)[0]).toBe(shown);
  });

  it('show each field at once in a copy whose rows are built anew', () => {
    const state = loaded();
    // Midnight at +08:00 is still 16:00 on 28 February in UTC, so the expected 29 February shows
    // that the date is not formatted in UTC.
    const ms = Date.parse('2000-02-29T00:00:00+08:00');
    let next = reduce(state, Creator.refreshSexy(1));
    next = reduce(next, Creator.refreshBirth(ms));
    next = reduce(next, Creator.refreshCity('北京市'));
    next = reduce(next, Creator.refreshDesc('  你好  '));
    // Only the state object is new: the clone shares its model, so the starting state's model has
    // been edited as well.
    expect(next).not.toBe(state);
    expect(infos(next)).toEqual(['星河漫步', '男', '2000年2月29日', '北京市', '  你好  ']);
  });

  it('change nothing before a model is loaded', () => {
    const empty = new QzMineEditPageState();
    for (const action of [
      Creator.refreshNick('晚风'),
      Creator.refreshSexy(1),
      Creator.refreshBirth(0),
      Creator.refreshCity('北京市'),
      Creator.refreshDesc('你好'),
      VoiceInfoActionCreator.onFileChange({ filePath: 'k', duration: 1 }),
    ]) {
      // Identity is checked, not just equality: without a model the reducer must hand back the
      // very same state.
      expect(reduce(empty, action)).toBe(empty);
    }
    expect(infos(empty)).toEqual(['', '', '', '', '']);
  });

  it.each<
    [string, Record<string, unknown>, Parameters<typeof VoiceInfoActionCreator.onFileChange>[0], unknown]
  >([
    ['empty the voice, keeping its review state', {}, {}, { path: null, status: 1, duration: null }],
    [
      'take a new upload',
      {},
      { filePath: 'https://s.test/v2', duration: 5300 },
      { path: 'https://s.test/v2', status: 1, duration: 5300 },
    ],
    [
      'make a record in review for a profile without one',
      { voiceDesc: null },
      { filePath: 'k', duration: 10 },
      { path: 'k', status: 0, duration: 10 },
    ],
  ])('a voice change: %s', (_name, json, change, voice) => {
    // With the default profile an empty change clears path and duration but leaves status at 1;
    // the profile without a voice gets a new record with status 0.
    const next = reduce(loaded(json), VoiceInfoActionCreator.onFileChange(change));
    expect(next.model?.voiceDesc?.toJson()).toEqual(voice);
    expect((next.getItemData(7) as VoiceInfoState).voiceDesc?.toJson()).toEqual(voice);
  });
});
