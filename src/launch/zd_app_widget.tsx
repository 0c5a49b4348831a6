import { useEffect, useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { QZMineDataState } from '@/business/my/main/qz_mine_data_state';
import { VipManager } from '@/business/vip/vip_manager';
import { ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import { YKBaseWidgetConfig } from '@/plugins/vanta_plugin_base_widget/yk_base_widget';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { WZI18n } from '@/utils/i18n/wz_i18n';
import { SignOutRegistry } from '@/utils/login/sign_out_registry';
import { JWScreenAdp, readScreenMetrics } from '@/utils/ui/jw_screen_adapter_util';
import { ZdRouter } from '@/launch/zd_router';

/**
 * The root view's start-up work, run once when the root view is first mounted. The pages are
 * registered and the host told before (`ZdRouter.load`, from the entry point).
 */
export class _ZdAppWidgetState {
  private started = false;

  constructor(private readonly refresh: () => void) {}

  initState(): void {
    if (this.started) return;
    this.started = true;
    YKBaseWidgetConfig.ensure();
    ZdRouter.instance.update(this, this.refresh);
    // The profile data has no module of its own yet; the root view, which reads its user, registers it.
    QZMineDataState.registerSignOut(SignOutRegistry.instance);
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

  private async _loadUser(): Promise<void> {
    QZMineDataState.instance.updateLoginUserId(await AccountManager.getUserId());
  }

  private async _loadI18n(): Promise<void> {
    WZI18n.wzi18n.refresh = this.refresh;
    await WZI18n.load(this);
    this.refresh();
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
    // A rotation or a changed inset re-records the screen's metrics.
    window.addEventListener('resize', rebuild);
    return () => {
      window.removeEventListener('resize', rebuild);
    };
  }, []);
  // Recorded before the container builds any page, which may read them while it renders.
  JWScreenAdp.getInstance().init(readScreenMetrics());
  const Container = ZdRouter.builder;
  return <Container />;
}
