import { errorText } from '@/platform/error_text';
import { YKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { loadPrivilegeMain } from '../privilege_requests';
import type { QZPrivilegeModel } from './models/qz_privilege_model';

const TAG = '[QZPrivilegePage]';
/** Scrolled further than this, the title bar turns white over the content. */
export const TOP_OFFSET = 20;

/**
 * The privilege page's data and title bar. Loads may overlap (the start, a return to the page, a
 * purchase); only the latest one sets the model, so a late answer of an earlier load never brings
 * back the state before a purchase. A failed load keeps the model shown; only a page that never
 * loaded shows the error view.
 */
export class _QZPrivilegePageState extends YKBaseWidgetState {
  isTop = true;
  model: QZPrivilegeModel | null = null;
  /** Nothing has loaded and the latest load failed. */
  failed = false;
  private latest = 0;
  private hidden = false;

  constructor(readonly userId: number | null) {
    super();
  }

  initState(): void {
    void this._loadData();
  }

  async _loadData(): Promise<void> {
    const load = ++this.latest;
    let signedIn: number;
    try {
      signedIn = await AccountManager.requireUserId();
    } catch (e) {
      this.loadFailed(load, e);
      return;
    }
    void YKVyxLoading.show();
    try {
      const model = await loadPrivilegeMain(this.userId ?? signedIn);
      if (load !== this.latest) return;
      this.setState(() => {
        this.model = model;
        this.failed = false;
      });
      void KXLogUtil.d(TAG, 'model changed');
    } catch (e) {
      this.loadFailed(load, e);
    } finally {
      void YKVyxLoading.hide();
    }
  }

  private loadFailed(load: number, e: unknown): void {
    void KXLogUtil.e(TAG, `not loaded: ${errorText(e)}`);
    if (load !== this.latest || this.model !== null) return;
    this.setState(() => {
      this.failed = true;
    });
  }

  /** A purchase alert's outcome: only a purchase brings new data. */
  _handleRefresh = (bought: boolean): void => {
    if (bought) void this._loadData();
  };

  _handleScroll(offset: number): void {
    const top = offset <= TOP_OFFSET;
    if (top === this.isTop) return;
    this.setState(() => {
      this.isTop = top;
    });
  }

  viewDisAppear(): void {
    this.hidden = true;
  }

  /** Back on screen after another page covered it: what happened there may have changed the VIP. */
  viewAppear(): void {
    if (!this.hidden) return;
    this.hidden = false;
    void this._loadData();
  }
}
