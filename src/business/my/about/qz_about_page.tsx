/*
 * Renders the about screen and gives it a static way to open. The rows come from a constant table,
 * where a callback makes a row a button and null makes it plain content. The version is fetched
 * after the first render, and a null name or a rejected lookup leaves the initial 'Unknown' on
 * screen.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { errorText } from '@/platform/error_text';
import { openWebView } from '@/plugins/vnt_plugin_router/open_web_view';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { VyxRouterOption } from '@/plugins/vnt_plugin_router/vyx_router_option';
import { AccountManager } from '@/plugins/yk_vnt_account_manager_plugin/account_manager';
import { KXLogUtil } from '@/plugins/yk_vnt_log_plugin/kx_log_util';
import { JWAppbar } from '@/utils/ui/app_bar/qz_app_bar';
import { MinePages } from '../mine_pages';
import { SERVICE_QQ } from './service_qq';
import styles from './qz_about_page.module.css';

interface AboutModel {
  title: string;
  /** What a tap on the row does; the QQ row does nothing. */
  callback: (() => void) | null;
}

/**
 * Returns a handler instead of opening at once, so the table below can be built at module load
 * without any web view appearing.
 */
function webView(url: string): () => void {
  return () => {
    void openWebView({ url });
  };
}

/**
 * The titles double as React keys in the list, so no two rows may share one.
 */
const ROWS: readonly AboutModel[] = [
  { title: '隐私协议', callback: webView('/m/contract/privacy') },
  { title: '用户协议', callback: webView('/m/contract/user') },
  { title: '未成年保护', callback: webView('/m/contract/minor-protection') },
  { title: `官方客服QQ：${SERVICE_QQ}`, callback: null },
];

/** The app's emblem, the version the host reports, the three agreements and the service QQ. */
export function QzAboutPage(): ReactNode {
  const [version, setVersion] = useState('Unknown');
  useEffect(() => {
    // The cleanup sets this to false, so a name that arrives after the page has gone is dropped.
    let shown = true;
    AccountManager.versionName().then(
      (name) => {
        if (shown && name !== null) setVersion(name);
      },
      (e: unknown) => {
        // A failed lookup ends here in the log; without this handler it would surface as an
        // unhandled rejection.
        void KXLogUtil.e('[About]', `no version name: ${errorText(e)}`);
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div className={styles.page}>
      <JWAppbar title="关于我们" />
      <div className={styles.list}>
        <div className={styles.header}>
          <img src="images/mine/mine_about_icon.png" alt="" width={98} height={125} />
          <span className={styles.version}>{version}</span>
        </div>
        {ROWS.map((row, i) => (
          <Fragment key={row.title}>
            {i > 0 ? <div className={styles.separator} /> : null}
            {row.callback === null ? (
              <div className={styles.item}>
                <span className={styles.itemTitle}>{row.title}</span>
                <img src="images/mine/enter.png" alt="" width={8} height={14} />
              </div>
            ) : (
              <button type="button" className={styles.item} onClick={row.callback}>
                <span className={styles.itemTitle}>{row.title}</span>
                <img src="images/mine/enter.png" alt="" width={8} height={14} />
              </button>
            )}
          </Fragment>
        ))}
      </div>
    </div>
  );
}

/** Opens the about page. */
QzAboutPage.open = (): void => {
  VyxRouter.sharedInstance().push({
    params: new VyxRouterOption({ url: MinePages.about, params: {}, isNative: false }),
  });
};
