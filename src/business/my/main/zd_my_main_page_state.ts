import type { PageSettings } from '@/platform/container/page_settings';
import { errorText, refusalMsg } from '@/platform/error_text';
import { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { YKWidgetStatus } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_status';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { VyxRefresher } from '@/plugins/vyx_pull_to_refresh/vyx_refresher';
import { VyxRefreshStatus } from '@/plugins/vyx_pull_to_refresh/vyx_refresh_status';
import { footer } from '@/utils/ui/refresh/refresh_footer';
import { deleteMoment } from '@/business/dynamic/dynamic_requests';
import type { Moments } from '@/business/models/dynamic_moment_model';
import { loadProfileMoments } from '../mine_requests';
import { QZMineDataState } from './qz_mine_data_state';

const TAG = '[Mine]';
export const PROFILE_PAGE_SIZE = 10;

/**
 * The profile page's logic: its loads, the reload rule, paging older moments and deleting one.
 * `userId` is null on the main page's mine tab: the signed-in user's own profile.
 */
export class ZDMyMainPageState extends YKBaseWidgetState {
  /** The user the page shows; null until the first load has asked who is signed in. */
  pageUserId: number | null = null;
  refreshNeeded = true;
  /** Shown below the moments header: the store's first page itself, so paging and deletion reach the cached profile. */
  moments: (Moments | null)[] = [];
  pageIndex = 1;
  readonly pageSize = PROFILE_PAGE_SIZE;
  /** The list's scroll offset, for the top bar. */
  readonly topBarController = new JWValueController<number>();
  readonly refresher: VyxRefresher;
  /** Counts profile loads: only the latest load may set the list. */
  private loadGeneration = 0;
  /**
   * Counts the lists a load has set: a page of moments asked before the list it would extend was
   * replaced is dropped, also when it was asked while that load ran.
   */
  private listGeneration = 0;
  private paging = false;

  constructor(
    readonly userId: number | null,
    private readonly page: PageSettings | null = null,
  ) {
    super();
    this.refresher = new VyxRefresher({
      vyxEnablePullDown: false,
      pullUpCallback: () => void this.pullUp(),
      footerBuilder: footer,
    });
  }

  private get store(): QZMineDataState {
    return QZMineDataState.instance;
  }

  async loadData(): Promise<void> {
    const generation = ++this.loadGeneration;
    const signedIn = await AccountManager.isLogin();
    if (this.userId !== null) {
      this.pageUserId = this.userId;
    } else {
      this.pageUserId = await AccountManager.getUserId();
      if (signedIn !== true) return;
    }
    if (this.pageUserId === null) return;
    const end = await this.store.loadUserFor(this.pageUserId, { pageSize: this.pageSize, page: this.page });
    if (generation !== this.loadGeneration || !this.mounted) return;
    this.listGeneration++;
    this.pageIndex = 1;
    this.paging = false;
    this.refresher.endRefresh(true, VyxRefreshStatus.idle);
    this.setState(() => {
      this.moments = this.store.model?.moments ?? [];
    });
    if (end === 'failed' && !this.hasProfile) this.setStatus(YKWidgetStatus.error);
    else if (end === 'loaded') this.setStatus(YKWidgetStatus.normal);
  }

  /**
   * Whether the store holds a profile of the page's user: what a failed load leaves on the
   * screen. Without one the cells would read as an empty profile, a popularity of 0 included.
   */
  private get hasProfile(): boolean {
    return this.pageUserId !== null && this.store.cache.has(this.pageUserId);
  }

  /** The error view's 重新加载. */
  reload(): void {
    this.setStatus(YKWidgetStatus.normal);
    void this.loadData().catch(this.loadFailed);
  }

  /**
   * Shows again: another user's profile reloads always, the own one when asked to, when another
   * was shown meanwhile, or when it shows its error view.
   */
  async viewAppear(): Promise<void> {
    let signedIn: number | null = null;
    try {
      signedIn = await AccountManager.getUserId();
    } catch (e) {
      void KXLogUtil.e(TAG, `no signed-in user: ${errorText(e)}`);
    }
    if (
      this.refreshNeeded ||
      this.pageUserId !== signedIn ||
      this.store.userId !== this.pageUserId ||
      this.status === YKWidgetStatus.error
    ) {
      void this.loadData().catch(this.loadFailed);
    }
    this.refreshNeeded = false;
  }

  start(): void {
    void this.loadData().catch(this.loadFailed);
  }

  private readonly loadFailed = (e: unknown): void => {
    void KXLogUtil.e(TAG, `profile load failed: ${errorText(e)}`);
    if (!this.hasProfile) this.setStatus(YKWidgetStatus.error);
  };

  /** The next page of older moments; the index moves on only once a page has arrived. */
  async pullUp(): Promise<void> {
    if (this.paging) return;
    this.paging = true;
    const generation = this.listGeneration;
    const last = this.moments[this.moments.length - 1];
    try {
      const visitorUserId = await AccountManager.getUserId();
      const page = await loadProfileMoments({
        visitorUserId,
        userId: this.userId ?? visitorUserId,
        pageIndex: this.pageIndex + 1,
        pageSize: this.pageSize,
        lastMomentId: last?.id ?? null,
      });
      if (generation !== this.listGeneration) return;
      this.pageIndex += 1;
      this.setState(() => {
        this.moments.push(...page);
      });
      this.refresher.endRefresh(true, page.length === 0 ? VyxRefreshStatus.noMore : VyxRefreshStatus.idle);
    } catch (e) {
      void KXLogUtil.e(TAG, `moments page failed: ${errorText(e)}`);
      if (generation !== this.listGeneration) return;
      // Failed, not idle: an idle footer still in view would ask again at once, without end; a
      // failed one asks again once the user brings it back into view.
      this.refresher.endRefresh(true, VyxRefreshStatus.failed);
    } finally {
      if (generation === this.listGeneration) this.paging = false;
    }
  }

  /** Deletes an own moment; it leaves the list only once the server has deleted it. */
  async deleteMoment(id: number): Promise<void> {
    void YKVyxLoading.show();
    try {
      await deleteMoment(id);
    } catch (e) {
      void YKVyxLoading.hide();
      void KXLogUtil.e(TAG, `delete moment failed: ${errorText(e)}`);
      void YKVyxLoading.toast({ msg: refusalMsg(e) ?? '删除失败' });
      return;
    }
    this.setState(() => {
      this.refreshNeeded = true;
      for (let i = this.moments.length - 1; i >= 0; i--)
        if (this.moments[i]?.id === id) this.moments.splice(i, 1);
    });
    void YKVyxLoading.hide();
  }

  /** Before the top bar opens the editor, or the header the publishing page. */
  markNeedsRefresh(): void {
    this.refreshNeeded = true;
  }

  dispose(): void {
    this.store.disposeFor(this.pageUserId);
    this.topBarController.dispose();
  }
}
