import type { PageSettings } from '@/platform/container/page_settings';
import { errorText } from '@/platform/error_text';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { SingleFlight } from '@/utils/flight/single_flight';
import { showActionSheet } from '@/utils/ui/action_sheet/action_sheet';
import { JWRefreshPaginHelp } from '@/utils/ui/refresh/refresh_pagin_helper';
import type { QZUserModel } from '@/business/main/land/models/qz_user_model';
import type { Audio, Moments } from '@/business/models/dynamic_moment_model';
import { failureToast } from '../dynamic_failure_text';
import { deleteMoment, loadMomentDetail, loadMomentLikeUsers } from '../dynamic_requests';
import { MomentLikeQueue } from '../like/moment_like_queue';
import type { MomentDetailModel } from './moment_detail_model';

const TAG = '[DynamicDetail]';
/** The server takes a moment to list a new like among the likers. */
export const LIKE_RELOAD_DELAY_MS = 300;

/** The kinds of rows of the moment detail, top to bottom. */
export enum DynamicDetailElementType {
  Header = 'Header',
  Text = 'Text',
  Image = 'Image',
  Voice = 'Voice',
  Tool = 'Tool',
  Blank = 'Blank',
  Follow = 'Follow',
}

export type DynamicDetailRow =
  | { type: DynamicDetailElementType.Header; user: QZUserModel | null; time: number | null }
  | { type: DynamicDetailElementType.Text; text: string | null }
  | { type: DynamicDetailElementType.Image; path: string | null; proportion: string }
  | { type: DynamicDetailElementType.Voice; audio: Audio }
  | { type: DynamicDetailElementType.Tool }
  | { type: DynamicDetailElementType.Blank; height: number; color: string }
  | { type: DynamicDetailElementType.Follow; user: QZUserModel };

function followRows(users: readonly (QZUserModel | null)[] | null): DynamicDetailRow[] {
  const rows: DynamicDetailRow[] = [];
  for (const user of users ?? []) {
    if (user !== null) rows.push({ type: DynamicDetailElementType.Follow, user });
  }
  return rows;
}

/** The rows of page 1: the moment's own rows, then one per liker. */
export function tranformData(
  moment: Moments,
  likeUsers: readonly (QZUserModel | null)[] | null,
): DynamicDetailRow[] {
  const rows: DynamicDetailRow[] = [
    { type: DynamicDetailElementType.Header, user: moment.user, time: moment.gmtCreate },
    { type: DynamicDetailElementType.Text, text: moment.text },
  ];
  for (const image of moment.images ?? []) {
    rows.push({
      type: DynamicDetailElementType.Image,
      path: image?.path ?? null,
      proportion: image?.proportion ?? '',
    });
  }
  if (moment.audio !== null) rows.push({ type: DynamicDetailElementType.Voice, audio: moment.audio });
  rows.push({ type: DynamicDetailElementType.Tool });
  rows.push({ type: DynamicDetailElementType.Blank, height: 10.0, color: '#f2f4f5' });
  rows.push(...followRows(likeUsers));
  return rows;
}

/** An id the server can name: a positive whole number. */
export function usableMomentId(id: number | null): id is number {
  return id !== null && Number.isSafeInteger(id) && id > 0;
}

/**
 * The moment detail's logic: its rows, paged (page 1 is the moment and its first likers, later
 * pages more likers), the like toggle and the author's delete.
 */
export class DynamicDetailPageState extends YKBaseWidgetState {
  readonly help = new JWRefreshPaginHelp<DynamicDetailRow>();
  /** The last page 1 that arrived. */
  detail: MomentDetailModel | null = null;
  /** Whether the signed-in user wrote the moment. */
  isSelf = false;
  private signedInId: number | null = null;
  private readonly deleting = new SingleFlight();
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly dynamicId: number | null) {
    super();
    this.help.initRefresh({ loadData: () => this._loadData(), updateCallback: () => this.setState() });
  }

  get moment(): Moments | null {
    return this.detail?.moment ?? null;
  }

  get isLiked(): boolean {
    const { moment } = this;
    return moment !== null && MomentLikeQueue.of(moment).isLiked;
  }

  override attach(): () => void {
    const detach = super.attach();
    return () => {
      detach();
      if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    };
  }

  /** The first load; the helper shows the spinner until it ends. */
  start(): void {
    void this.help.loadData({ down: true });
  }

  async _loadData(): Promise<DynamicDetailRow[] | null> {
    const id = this.dynamicId;
    if (!usableMomentId(id)) {
      void KXLogUtil.e(TAG, 'load fail: no usable "dynamicId"');
      return null;
    }
    const { pageIndex, pageSize } = this.help;
    if (pageIndex !== 1) {
      try {
        return followRows(await loadMomentLikeUsers(id, pageIndex, pageSize));
      } catch (e) {
        void KXLogUtil.e(TAG, `likers page ${String(pageIndex)} fail: ${errorText(e)}`);
        return null;
      }
    }
    try {
      const signedInId = await AccountManager.requireUserId();
      const detail = await loadMomentDetail(id, pageSize);
      const author = detail.moment?.user ?? null;
      if (detail.moment === null || author === null)
        throw new TypeError('the answer holds no moment or author');
      this.detail = detail;
      this.signedInId = signedInId;
      this.isSelf = signedInId === (detail.moment.userId ?? author.userId);
      return tranformData(detail.moment, detail.likeUsers);
    } catch (e) {
      void KXLogUtil.e(TAG, `load fail: ${errorText(e)}`);
      return null;
    }
  }

  /** The heart: the count and the own liker row follow at once; a like reloads once the server holds it. */
  likeOptional(): void {
    const { moment } = this;
    if (moment === null) return;
    const queue = MomentLikeQueue.of(moment);
    if (queue.isLiked) {
      const own = this.signedInId;
      this.help.list = this.help.list.filter(
        (row) => row.type !== DynamicDetailElementType.Follow || row.user.userId !== own,
      );
    }
    queue.toggle({
      liked: () => {
        this._addCurrentUserLike();
      },
      failed: () => {
        this.reload();
      },
    });
    this.setState();
  }

  /** Page 1 again shortly, so the own liker row shows where the server lists it. */
  _addCurrentUserLike(): void {
    if (!this.mounted) return;
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      this.reload();
    }, LIKE_RELOAD_DELAY_MS);
  }

  private reload(): void {
    if (!this.mounted) return;
    this.help.pageIndex = 1;
    void this.help.loadData({ down: true });
  }

  /** The author's more icon: "删除动态" deletes the moment and closes the page. */
  async moreTapped(context: PageSettings | null): Promise<void> {
    const choice = await showActionSheet(context, { action: '删除动态', result: 'delete' });
    if (choice !== 'delete') return;
    await this.deleting.run(() => this._deleteMoment(context));
  }

  private async _deleteMoment(context: PageSettings | null): Promise<void> {
    const id = this.dynamicId;
    if (!usableMomentId(id)) return;
    void YKVyxLoading.show();
    try {
      await deleteMoment(id);
    } catch (e) {
      void YKVyxLoading.hide();
      void KXLogUtil.e(TAG, `delete fail: ${errorText(e)}`);
      void YKVyxLoading.toast({ msg: failureToast(e, '删除失败') });
      return;
    }
    void YKVyxLoading.hide();
    if (this.mounted) VyxRouter.sharedInstance().pop({ context });
  }
}
