import type { Cloneable, ItemSource } from '@/platform/redux/redux_parts';
import { SingleFlight } from '@/utils/flight/single_flight';
import { ImageInfoState } from './components/image_info_state';
import { InfoShowState, InfoShowStateType } from './components/info_show_state';
import { VoiceInfoState } from './components/voice_info_state';
import { birthdayText } from './edit_info_rules';
import type { EditUserModel } from './models/edit_user_model';

/** The state of the completion header: the page's model itself. */
export class FinishStatusState implements Cloneable<FinishStatusState> {
  constructor(readonly mineDataModel: EditUserModel | null) {}

  clone(): FinishStatusState {
    return new FinishStatusState(this.mineDataModel);
  }
}

export const EditRowType = {
  finishStatus: 'finish_status',
  imageInfo: 'image_info',
  infoShow: 'info_show',
  voiceInfo: 'voice_info',
} as const;

type Row = Readonly<Record<string, unknown>>;

/**
 * Loads overlap (every save reloads): only an answer newer than the one shown may replace it, so
 * the page shows the latest load however the answers arrive.
 */
export class LoadOrder {
  private started = 0;
  private shown = 0;

  next(): number {
    return ++this.started;
  }

  /** Whether load `ticket` may be shown; once it is, older loads may not. */
  take(ticket: number): boolean {
    if (ticket <= this.shown) return false;
    this.shown = ticket;
    return true;
  }
}

const arrow = (open: boolean | null | undefined): string => (open === true ? 'right_arrow' : 'red_lock');

function infoRow(
  type: InfoShowStateType,
  title: string,
  placeholder: string,
  info: string,
  icon: string,
): Row {
  return { [EditRowType.infoShow]: new InfoShowState({ title, placeholder, info, icon }, type) };
}

function sexText(gender: number | null | undefined): string {
  if (gender === null || gender === undefined) return '';
  return gender === 0 ? '女' : '男';
}

/** The eight rows, always, from the model (none before the first load). */
function _items(model: EditUserModel | null, saving: SingleFlight): Row[] {
  return [
    { [EditRowType.finishStatus]: new FinishStatusState(model) },
    { [EditRowType.imageInfo]: new ImageInfoState(model?.avatar ?? null, model?.gallery ?? null, saving) },
    infoRow(InfoShowStateType.nickName, '昵称:', '请输入你的昵称', model?.nickName ?? '', 'right_arrow'),
    infoRow(
      InfoShowStateType.sexy,
      '性别:',
      '请选择你的性别',
      sexText(model?.gender),
      arrow(model?.canEditGender),
    ),
    // No birthday shows the placeholder, not the first day of the epoch.
    infoRow(
      InfoShowStateType.birthday,
      '生日:',
      '请选择你的生日',
      birthdayText(model?.birthday ?? null),
      'right_arrow',
    ),
    infoRow(
      InfoShowStateType.city,
      '城市:',
      '请选择你当前的城市',
      model?.city ?? '',
      arrow(model?.canEditCity),
    ),
    infoRow(InfoShowStateType.talk, '想说的话', '简单介绍一下自己吧～', model?.textDesc ?? '', 'right_arrow'),
    { [EditRowType.voiceInfo]: new VoiceInfoState(model?.voiceDesc ?? null) },
  ];
}

/**
 * The edit page: the model of the last load and the rows built from it. A copy shares the model
 * and the holders and builds its own rows when first asked, so a reducer that changed the model
 * in place shows in every row.
 */
export class QzMineEditPageState implements Cloneable<QzMineEditPageState>, ItemSource {
  private items: Row[] | null = null;

  constructor(
    public model: EditUserModel | null = null,
    readonly loads = new LoadOrder(),
    readonly photoSaving = new SingleFlight(),
    /** The latest load failed; it matters only while no model has loaded. */
    public loadFailed = false,
  ) {}

  clone(): QzMineEditPageState {
    return new QzMineEditPageState(this.model, this.loads, this.photoSaving, this.loadFailed);
  }

  /**
   * Whether the page shows its error view: no load has succeeded and the latest failed. The rows
   * would show a profile at 30 % that is nobody's, and a save from them would overwrite the real one.
   */
  get showsError(): boolean {
    return this.model === null && this.loadFailed;
  }

  reloadItems(): void {
    this.items = _items(this.model, this.photoSaving);
  }

  private rows(): Row[] {
    if (this.items === null) this.reloadItems();
    return this.items ?? [];
  }

  get itemCount(): number {
    return this.rows().length;
  }

  getItemType(index: number): string {
    return Object.keys(this.rows()[index] ?? {})[0] ?? '';
  }

  getItemData(index: number): unknown {
    return Object.values(this.rows()[index] ?? {})[0];
  }
}
