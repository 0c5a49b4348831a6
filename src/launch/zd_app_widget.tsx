import { useEffect, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { VipManager } from '@/business/vip/vip_manager';
import { PageContainer } from '@/platform/container/page_container';
import { ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { YKBaseWidgetConfig } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { WZI18n } from '@/utils/i18n/wz_i18n';
import { SignOutRegistry } from '@/utils/login/sign_out_registry';
import { SIGNED_IN_OWNER, signedInUserHooks, signedInUserId } from '@/utils/login/signed_in_user_id';
import { JWScreenAdp, readScreenMetrics } from '@/utils/ui/jw_screen_adapter_util';
import { ZdRouter } from '@/launch/zd_router';

/**
 * The root view's start-up work, run once when the root view is first mounted. The pages are
 * registered and the host told before (`ZdRouter.load`, from the entry point).
 */
export class _ZdAppWidgetState {
  private started = false;
  /** Whether the screen's metrics must be read at the next build: at first, and after a resize. */
  private metricsStale = true;

  constructor(private readonly refresh: () => void) {}

  initState(): void {
    if (this.started) return;
    this.started = true;
    YKBaseWidgetConfig.ensure();
    ZdRouter.instance.update(this, this.refresh);
    // The profile data's code stays out of the start-up code: until the profile data exists, signing
    // in and out only change who is signed in, and it then registers its own steps in their place.
    if (!SignOutRegistry.instance.has(SIGNED_IN_OWNER)) {
      SignOutRegistry.instance.register(SIGNED_IN_OWNER, signedInUserHooks);
    }
    // Without the id the module stays signed out until a login stores one.
    this._loadUser().catch((e: unknown) => {
      void KXLogUtil.e('[ZdAppWidget]', `signed-in user not read: ${String(e)}`);
    });
    // Labels stay absent when the table cannot be read; start-up goes on without them.
    this._loadI18n().catch((e: unknown) => {
      void KXLogUtil.e('[ZdAppWidget]', `localisation table not loaded: ${String(e)}`);
    });
    // Alerts opened without a page of their own lie above the whole container.
    VipManager.init(ROOT_OVERLAY);
  }

  /** Records the screen's metrics when they may have changed, before any page reads them. */
  recordScreenMetrics(): void {
    if (!this.metricsStale) return;
    const metrics = readScreenMetrics();
    JWScreenAdp.getInstance().init(metrics);
    // A web view not laid out yet has no width: the next build reads again.
    this.metricsStale = metrics.width === 0;
  }

  /** A rotation or a changed inset: the next build reads the metrics again. */
  screenResized(): void {
    this.metricsStale = true;
    this.refresh();
  }

  /** Stores the id as the profile data's `updateLoginUserId` does, without waiting for its code. */
  private async _loadUser(): Promise<void> {
    signedInUserId.update(await AccountManager.getUserId());
  }

  private async _loadI18n(): Promise<void> {
    WZI18n.wzi18n.refresh = this.refresh;
    await WZI18n.load(this);
    // Pages drawn before the table redraw with its labels; before the first page there is nothing
    // to redraw, and that page draws with them.
    if (PageContainer.instance.getSnapshot().length > 0) this.refresh();
  }
}

/** The root view: the page container draws whichever page the host opens. */
export function ZdAppWidget(): ReactNode {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _ZdAppWidgetState(rebuild));
  useLayoutEffect(() => {
    state.initState();
  }, [state]);
  useEffect(() => {
    const resized = (): void => {
      state.screenResized();
    };
    window.addEventListener('resize', resized);
    return () => {
      window.removeEventListener('resize', resized);
    };
  }, [state]);
  // Recorded before the container builds any page, which may read them while it renders.
  state.recordScreenMetrics();
  const Container = ZdRouter.builder;
  return <Container />;
}
