import { useEffect, type ReactNode } from 'react';
import { useYKBaseWidgetState } from '@/plugins/vanta_plugin_base_widget/yk_base_widget_state';
import { useJWPageState } from '@/utils/page-state/jw_page_lifecycle';
import { StatusErrorWidget } from '@/utils/ui/status-widget/status_error_widget';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import { TradeTitleBar } from '@/business/trade/wallet/trade_title_bar';
import { _QZPrivilegePageState } from './qz_privilege_page_state';
import { QZBackground } from './widgets/qz_background';
import { QZPremiumList } from './widgets/qz_premium_list';
import { QZPrivilegeList } from './widgets/qz_privilege_list';
import { QZVipCard } from './widgets/qz_vip_card';
import styles from './qz_privilege_page.module.css';

/** The header's height below the status bar: the dark background and the card over it. */
const HEADER_HEIGHT = 247;
/** The title bar's height; the card sits a little below it. */
const BAR_HEIGHT = 48;
const CARD_TOP = BAR_HEIGHT + 10;

/**
 * "qz/privilege/main": the user's VIP card in a dark header, the privileges and the sex-change
 * premium. It loads again whenever it comes back on screen and after a purchase; its title bar
 * turns white once the content scrolls under it.
 */
export function QZPrivilegePage({ userId }: { userId: number | null }): ReactNode {
  const state = useYKBaseWidgetState(() => new _QZPrivilegePageState(userId));
  useJWPageState({
    viewAppear: () => {
      state.viewAppear();
    },
    viewDisAppear: () => {
      state.viewDisAppear();
    },
  });
  useEffect(() => {
    state.initState();
  }, [state]);

  const { model } = state;
  return (
    <div className={styles.page}>
      {state.failed ? (
        <div className={styles.failed} style={{ paddingTop: BAR_HEIGHT + JWScreenAdp.statusBarHeight }}>
          <StatusErrorWidget refresh={() => state._loadData()} />
        </div>
      ) : (
        <div
          className={styles.scroll}
          onScroll={(e) => {
            state._handleScroll(e.currentTarget.scrollTop);
          }}
        >
          <div className={styles.header} style={{ height: HEADER_HEIGHT + JWScreenAdp.statusBarHeight }}>
            <QZBackground />
            <div className={styles.cardPlace} style={{ top: CARD_TOP + JWScreenAdp.statusBarHeight }}>
              <QZVipCard model={model} onRefresh={state._handleRefresh} />
            </div>
          </div>
          <QZPrivilegeList model={model} onRefresh={state._handleRefresh} />
          <QZPremiumList model={model} onRefresh={state._handleRefresh} />
        </div>
      )}
      {/* Clear over the dark header; white over the content, and over the error view. */}
      <div className={styles.barPlace}>
        <TradeTitleBar title="我的特权" clear={state.isTop && !state.failed} />
      </div>
    </div>
  );
}
