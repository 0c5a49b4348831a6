/*
 * Draws the settings list from a state object that belongs to the mounted page. Mounting starts
 * the state's load and cache read, each change it announces redraws the page, and unmounting
 * disposes of it. Rows either open another page through the router or hand the work to the state;
 * signing out is the exception and is handled here, since it needs the page's handle to close it.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { usePageHandle } from '@/platform/container/page_context';
import { errorText } from '@/platform/error_text';
import { useChangeNotifier } from '@/platform/stream/change_notifier';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { QZLoginUtil } from '@/utils/login/qz_login_util';
import { JWAppbar } from '@/utils/ui/app_bar/qz_app_bar';
import { FeedbackPages } from '@/business/feedback/feedback_pages';
import { SettingPages } from '@/business/setting/setting_pages';
import { MinePages } from '../mine_pages';
import { QzSettingPageState } from './qz_setting_page_state';
import { QzSettingRequest } from './qz_setting_request';
import styles from './qz_setting_page.module.css';

const ARROW = 'images/mine/all_but_more_huise.png';

function push(url: string): void {
  VyxRouter.sharedInstance().push({ params: new VyxRouterOption({ url, params: {} }) });
}

function Arrow(): ReactNode {
  return <img className={styles.arrow} src={ARROW} alt="" width={16} height={16} />;
}

function ItemDecoration({ left, onTap }: { left: string; onTap: () => void }): ReactNode {
  return (
    <li>
      <button type="button" className={styles.row} onClick={onTap}>
        <span className={styles.left}>{left}</span>
        <Arrow />
      </button>
    </li>
  );
}

/**
 * A thin line between rows of one group, or a wide band between groups. It is a list item because
 * it sits directly in the list, and is hidden from screen readers because it says nothing.
 */
function Separate({ isSmall = true }: { isSmall?: boolean }): ReactNode {
  return <li className={isSmall ? styles.line : styles.band} aria-hidden="true" />;
}

/**
 * "qz/mine/setting": the masked phone number, the switch that blocks the phone's contacts, and the
 * ways to the block list, feedback, about, clearing the picture cache and signing out.
 */
export function QzSettingPage(): ReactNode {
  const page = usePageHandle();
  // The initializer function runs for the first render only, so redraws keep the same state object
  // and its answers.
  const [state] = useState(() => new QzSettingPageState());
  useChangeNotifier(state);
  useEffect(() => {
    state.start();
    // Marks the state closed, so an answer still on its way neither changes it nor asks for a
    // redraw.
    return () => {
      state.dispose();
    };
  }, [state]);

  // The page closes only after the server has confirmed the end of the session; on a false or
  // failed answer the user stays here and sees a toast.
  const logout = (): void => {
    void QzSettingRequest.logoutRequest({
      success: () => {
        VyxRouter.sharedInstance().pop({ context: page });
        // Runs on after the page was popped. Nobody waits for it, so its failure is caught and
        // logged here instead of becoming an unhandled rejection.
        QZLoginUtil.logout().catch((e: unknown) => {
          void KXLogUtil.e('[QZLoginUtil]', `sign-out failed: ${errorText(e)}`);
        });
      },
    });
  };

  return (
    <div className={styles.page}>
      <JWAppbar title="设置" />
      <ul className={styles.list}>
        <li className={`${styles.row} ${styles.plain}`}>
          <span className={styles.left}>手机号：</span>
          <span className={styles.phone}>{state.maskedPhone}</span>
        </li>
        <Separate />
        <li>
          <label className={styles.row}>
            <span className={styles.left}>屏蔽手机联系人：</span>
            <input
              type="checkbox"
              role="switch"
              className={styles.switch}
              checked={state.forbidenContacts}
              onChange={() => {
                // The new value is worked out from the state, not from the event. As the checked
                // value comes from the state as well, going back after a failure moves the switch
                // back.
                state.forbidenContactsToggle();
              }}
            />
          </label>
        </li>
        <Separate isSmall={false} />
        <ItemDecoration left="黑名单" onTap={() => push(SettingPages.blocklist)} />
        <Separate isSmall={false} />
        <ItemDecoration left="问题与反馈" onTap={() => push(FeedbackPages.main)} />
        <Separate />
        <ItemDecoration left="关于App" onTap={() => push(MinePages.about)} />
        <Separate />
        <ItemDecoration
          left="清理缓存"
          onTap={() => {
            state.clearCache();
          }}
        />
        <Separate isSmall={false} />
        <ItemDecoration left="退出登录" onTap={logout} />
        <Separate />
      </ul>
    </div>
  );
}
