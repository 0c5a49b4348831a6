/*
 * Loads the profile, opens the right editor for a tapped row and saves what the user confirms. An
 * edit runs in a fixed order: the reducer shows the new value, the save request goes out, and a
 * reload replaces the whole model with the server's answer. Because every such save reloads, loads
 * can overlap, and the tickets held in the page state decide which answer may be shown. The same
 * table pauses voice playback when the page disappears or is disposed.
 */
import type { Action } from '@/platform/redux/redux_action';
import { Lifecycle } from '@/platform/redux/redux_action';
import type { Context, EffectTable } from '@/platform/redux/redux_parts';
import { errorText } from '@/platform/error_text';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { PickHelper } from '@/utils/ui/pick_helper';
import { PlayerHelper } from '@/business/ui-widget/voice-record/player_helper';
import { VipManager } from '@/business/vip/vip_manager';
import { VipPrivilegeType, VipType } from '@/business/vip/vip_type';
import { editUserId, editUserInfo, loadEditUser } from '../mine_requests';
import { MinePages } from '../mine_pages';
import { InfoShowAction, InfoShowStateType } from './components/info_show_state';
import { VoiceInfoAction, type VoiceFileChange } from './components/voice_info_state';
import { birthdayOf, birthdayWheel, savedCityName } from './edit_info_rules';
import { QzMineEditPageAction, QzMineEditPageActionCreator as Creator } from './qz_mine_edit_page_action';
import type { QzMineEditPageState } from './qz_mine_edit_page_state';

export const EDIT_TAG = '[mine-edit]';
export const SAVE_FAILED = '修改信息失败';

type Ctx = Context<QzMineEditPageState>;

/**
 * Loads the profile under the host's overlay. A failure keeps a profile already shown; before any
 * load succeeded it gives the error view.
 */
export async function _loadData(ctx: Ctx): Promise<void> {
  // The ticket must be drawn before the first await, so that it records the order in which loads
  // started. If loads 1 and 2 overlap and 2 answers first, take(2) sets the mark to 2 and take(1)
  // then returns false, dropping the older profile.
  const ticket = ctx.state.loads.next();
  void YKVyxLoading.show();
  try {
    const model = await loadEditUser(await editUserId());
    if (ctx.state.loads.take(ticket)) ctx.dispatch(Creator.refreshAction(model));
  } catch (e) {
    void KXLogUtil.e(EDIT_TAG, `error: ${errorText(e)}`);
    // The model is tested first so that a failure behind a shown profile uses up no ticket: if
    // load 3 fails while load 2 is still pending, load 2 may still be shown.
    if (ctx.state.model === null && ctx.state.loads.take(ticket)) ctx.dispatch(Creator.loadFailed());
  } finally {
    void YKVyxLoading.hide();
  }
}

/**
 * Saves one field, then reloads, so the page shows what the server stored, whatever happened.
 * Nothing is saved before a profile loaded: the rows then show no one's values.
 */
export async function _editUserInfo(ctx: Ctx, field: string, params: Record<string, unknown>): Promise<void> {
  if (ctx.state.model === null) {
    void KXLogUtil.e(EDIT_TAG, `save ${field}: no profile has loaded`);
    return;
  }
  let userId: number;
  try {
    userId = await editUserId();
  } catch (e) {
    void KXLogUtil.e(EDIT_TAG, `error: ${errorText(e)}`);
    return;
  }
  try {
    await editUserInfo(userId, field, params);
  } catch (e) {
    void KXLogUtil.e(EDIT_TAG, `save ${field}: ${errorText(e)}`);
    void YKVyxLoading.toast({ msg: SAVE_FAILED });
  }
  // Runs after a rejected save too: the row already shows the unsaved value, and this reload puts
  // the stored one back.
  await _loadData(ctx);
}

/**
 * The Record type makes the compiler demand a server field name for each row type. Names differ in
 * places: sexy is saved as gender, talk as textDesc.
 */
const FIELDS: Readonly<Record<InfoShowStateType, string>> = {
  [InfoShowStateType.nickName]: 'nickName',
  [InfoShowStateType.sexy]: 'gender',
  [InfoShowStateType.birthday]: 'birthday',
  [InfoShowStateType.city]: 'city',
  [InfoShowStateType.talk]: 'textDesc',
};

function _request(ctx: Ctx, type: InfoShowStateType, value: unknown): void {
  const field = FIELDS[type];
  void _editUserInfo(ctx, field, { field, value });
}

/** Shows `action` at once and saves `value` behind it. */
function confirmed(ctx: Ctx, type: InfoShowStateType, value: unknown, action: Action): void {
  // The dispatch comes first so the row changes without waiting for the network; the reload that
  // ends the save has the last word.
  ctx.dispatch(action);
  _request(ctx, type, value);
}

function afterPurchase(ctx: Ctx): (bought: boolean) => void {
  return (bought) => {
    void KXLogUtil.d(EDIT_TAG, 'click buy gender chioce');
    // The right to edit gender or city is read from the loaded model, so a purchase opens those
    // rows only once a fresh profile arrives.
    if (bought) void _loadData(ctx);
  };
}

function openInput(
  ctx: Ctx,
  type: InfoShowStateType.nickName | InfoShowStateType.talk,
  params: { type: number; title: string; detail: string; placeholder: string },
): void {
  VyxRouter.sharedInstance().push({
    params: new VyxRouterOption({ url: MinePages.input, params, isNative: false }),
    handler: (_pageId, result) => {
      const text = result?.data;
      // A result without text, such as a page closed with no answer, neither changes the row nor
      // saves.
      if (typeof text !== 'string') return;
      const refresh =
        type === InfoShowStateType.nickName ? Creator.refreshNick(text) : Creator.refreshDesc(text);
      confirmed(ctx, type, text, refresh);
    },
  });
}

/** What a tap on an information row opens: a wheel, a purchase alert or the input page. */
export function _changeInfo(action: Action, ctx: Ctx): void {
  const type = action.payload as InfoShowStateType;
  const model = ctx.state.model;
  switch (type) {
    case InfoShowStateType.birthday: {
      // One instant serves both to build the wheel and to read its selection, so the two cannot
      // disagree if the clock moves on while the picker is open.
      const now = new Date();
      PickHelper.openDateTimePicker(ctx.page, {
        ...birthdayWheel(now),
        onConfirm: (_picker, selected) => {
          const ms = birthdayOf(now, selected);
          confirmed(ctx, type, ms, Creator.refreshBirth(ms));
        },
      });
      return;
    }
    case InfoShowStateType.sexy:
      // Comparing with true also sends a missing model or an absent flag to the purchase alert,
      // matching the lock icon the row shows in those cases.
      if (model?.canEditGender !== true) {
        void VipManager.instance.openAlert(VipType.changeSexy, { result: afterPurchase(ctx) });
        return;
      }
      PickHelper.openSimpleDataPicker(ctx.page, {
        list: ['女', '男'],
        value: '男',
        // The index follows the list order, 0 for 女 and 1 for 男, which is how the row's text reads
        // the gender back. Reordering the list would swap the saved values.
        onConfirm: (_picker, [index = 0]) => {
          confirmed(ctx, type, index, Creator.refreshSexy(index));
        },
      });
      return;
    case InfoShowStateType.city:
      if (model?.canEditCity !== true) {
        void VipManager.instance.openAlert(VipType.packs, {
          params: { privilegeType: VipPrivilegeType.position },
          result: afterPurchase(ctx),
        });
        return;
      }
      PickHelper.openCityPicker(ctx.page, {
        onConfirm: (province, name) => {
          const city = savedCityName(province, name);
          // The row shows the city name alone, while the save carries the province with it.
          confirmed(ctx, type, { province, city }, Creator.refreshCity(city));
        },
      });
      return;
    case InfoShowStateType.nickName:
      openInput(ctx, type, {
        type: 0,
        title: '昵称',
        detail: model?.nickName ?? '',
        placeholder: '请输入你的昵称～',
      });
      return;
    case InfoShowStateType.talk:
      openInput(ctx, type, {
        type: 1,
        title: '一句话介绍',
        detail: model?.textDesc ?? '',
        placeholder: '请输入你的自我介绍～',
      });
      return;
  }
}

/** Saves the voice introduction the row uploaded, or its removal (an empty change). */
function _onVoiceChange(action: Action, ctx: Ctx): Promise<void> {
  const change = action.payload as VoiceFileChange;
  // Missing parts become explicit nulls, because JSON drops undefined keys: an empty change is
  // sent as path null and duration null.
  const value = { path: change.filePath ?? null, duration: change.duration ?? null };
  return _editUserInfo(ctx, 'voiceDesc', { field: 'voiceDesc', value });
}

const pausePlayer = (): Promise<void> => PlayerHelper.instance.pause();

/**
 * The voice change also has an entry in the reducer table: the reducer shows it, and the effect
 * here saves it.
 */
export const qzMineEditPageEffect: EffectTable<QzMineEditPageState> = {
  [Lifecycle.initState]: (_action, ctx) => _loadData(ctx),
  [InfoShowAction.changeInfo]: _changeInfo,
  [VoiceInfoAction.fileChange]: _onVoiceChange,
  [QzMineEditPageAction.refreshNet]: (_action, ctx) => _loadData(ctx),
  [QzMineEditPageAction.disappear]: pausePlayer,
  [Lifecycle.dispose]: pausePlayer,
};
