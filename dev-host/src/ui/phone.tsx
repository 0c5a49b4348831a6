import { useEffect, useRef, type ReactNode } from 'react';
import { WEB_HOST } from '../../../src/launch/web_host';
import type { DevHost } from '../host/dev_host';
import type { DevHostSnapshot, NativePage } from '../host/dev_host_store';
import styles from './dev_host_app.module.css';

/** Where the module's page is served, beside the development host. */
const MODULE_URL = '/index.html';

/** The company web site is offline here; the demo server draws its pages instead. */
function webViewAddress(url: string): string {
  return url.startsWith(`${WEB_HOST}/`) ? `/__dev/web${url.slice(WEB_HOST.length)}` : url;
}

function WebViewPage({ page }: { page: NativePage }): ReactNode {
  const url = typeof page.params.url === 'string' ? page.params.url : '';
  const safe = /^https?:\/\//i.test(url);
  return (
    <section className={styles.native} aria-label="host web view">
      <div className={styles.nativeBar}>
        <button type="button" onClick={() => page.close({ closed: true, url })}>
          关闭
        </button>
        <span className={styles.nativeTitle}>{url}</span>
      </div>
      {safe ? (
        <iframe
          className={styles.nativeFrame}
          title="web view"
          src={webViewAddress(url)}
          sandbox="allow-scripts allow-forms"
          referrerPolicy="no-referrer"
        />
      ) : (
        <p className={styles.muted}>无法打开该地址</p>
      )}
    </section>
  );
}

function NativePageView({ page }: { page: NativePage }): ReactNode {
  switch (page.pageName) {
    case 'qz/webview/main':
      return <WebViewPage page={page} />;
    default:
      return null;
  }
}

function ModuleFrame({ host, platform }: { host: DevHost; platform: string }): ReactNode {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    if (frame.current === null) return;
    return host.attach(frame.current);
  }, [host]);
  return (
    <iframe
      ref={frame}
      className={styles.moduleFrame}
      title="module"
      src={`${MODULE_URL}?vntPlatform=${platform}&vntStatusBar=20`}
    />
  );
}

/** The phone: the module's web view, the host's own pages over it, the overlay and toasts. */
export function Phone({ host, state }: { host: DevHost; state: DevHostSnapshot }): ReactNode {
  return (
    <div className={styles.phone}>
      <div className={styles.screen}>
        <div className={styles.statusBar} aria-hidden>
          <span>9:41</span>
          <span>{state.platform === 'ios' ? 'iOS' : 'Android'} ▮▮▮</span>
        </div>
        <ModuleFrame
          key={`${state.platform}-${state.moduleGeneration}`}
          host={host}
          platform={state.platform}
        />
        {state.nativePages.map((page) => (
          <NativePageView key={page.id} page={page} />
        ))}
        {state.loading.visible ? (
          <div className={styles.loading} role="status" aria-label="host loading">
            <div className={styles.loadingBox}>
              <div className={styles.spinner} />
              {state.loading.msg !== null && state.loading.msg !== '' ? (
                <span>{state.loading.msg}</span>
              ) : null}
            </div>
          </div>
        ) : null}
        <div className={styles.toasts} aria-live="polite">
          {state.toasts.map((t) => (
            <div key={t.id} className={styles.toast} role="alert">
              {t.text}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
