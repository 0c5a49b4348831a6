import type { ReactNode } from 'react';
import { ActivityIndicator } from './activity_indicator';
import type { YKBaseWidgetState } from './yk_base_widget_state';
import { YKWidgetStatus } from './yk_base_widget_status';
import styles from './yk_base_widget.module.css';

export interface YKBaseWidgetProps {
  state: YKBaseWidgetState;
  /** The page's content, shown while the status is normal. */
  ykBody: ReactNode;
  /** The error view's "重新加载" calls this. */
  reloadCallback?: () => void;
  /**
   * The page's own title bar (with its back button), in place of the plain bar. It stays above
   * the loading, error and empty views, so a page is never left without its way back.
   */
  ykAppBar?: ReactNode;
  /** No bar at all: views that sit inside a sheet, or a page with no title bar. */
  appBarHidden?: boolean;
  /** False: no page frame at all (the page lays out its own). */
  useMaterial?: boolean;
  /** Views at the end of the app bar. */
  ykActions?: ReactNode;
}

export function YKLoadingWidget(): ReactNode {
  return (
    <div className={styles.center}>
      <ActivityIndicator />
    </div>
  );
}

export function YKErrorWidget({ reloadCallback }: { reloadCallback?: (() => void) | undefined }): ReactNode {
  return (
    <div className={styles.statusColumn}>
      <img
        className={styles.statusImage}
        src="images/default_error_icon.png"
        alt=""
        width={150}
        height={150}
      />
      <p className={styles.statusText}>啊哦，网络出现了一些问题</p>
      <button type="button" className={styles.retry} onClick={() => reloadCallback?.()}>
        重新加载
      </button>
    </div>
  );
}

export function YKEmptyWidget(): ReactNode {
  return (
    <div className={styles.statusColumn}>
      <img
        className={styles.statusImage}
        src="images/default_empty_icon.png"
        alt=""
        width={150}
        height={150}
      />
      <p className={styles.statusText}>诶？当前页面没有内容哦</p>
    </div>
  );
}

function PageFrame({ appBar, children }: { appBar: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div className={styles.frame}>
      {appBar}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

function YKAppBar({ actions }: { actions: ReactNode }): ReactNode {
  return (
    <>
      <div className={styles.statusStrip} />
      <header className={styles.appBar}>{actions}</header>
    </>
  );
}

/**
 * The base of every page: the page frame with its bar (the page's own title bar, or the plain
 * white one), and below it the content or one of the status views.
 */
export function YKBaseWidget({
  state,
  ykBody,
  reloadCallback,
  ykAppBar = null,
  appBarHidden,
  useMaterial = true,
  ykActions = null,
}: YKBaseWidgetProps): ReactNode {
  const hidden = appBarHidden ?? state.appBarHidden;
  let view: ReactNode;
  switch (state.status) {
    case YKWidgetStatus.empty:
      view = <YKEmptyWidget />;
      break;
    case YKWidgetStatus.error:
      view = <YKErrorWidget reloadCallback={reloadCallback} />;
      break;
    case YKWidgetStatus.loading:
      view = <YKLoadingWidget />;
      break;
    case YKWidgetStatus.normal:
      view = ykBody;
      break;
  }
  if (!useMaterial) return view;
  const appBar = hidden ? null : (ykAppBar ?? <YKAppBar actions={ykActions} />);
  return <PageFrame appBar={appBar}>{view}</PageFrame>;
}

/** Created on first use; holds no settings. */
export class YKBaseWidgetConfig {
  private static _config: YKBaseWidgetConfig | null = null;

  static get instance(): YKBaseWidgetConfig {
    YKBaseWidgetConfig._config ??= new YKBaseWidgetConfig();
    return YKBaseWidgetConfig._config;
  }

  /** Creates the configuration if it does not exist yet. */
  static ensure(): void {
    YKBaseWidgetConfig._config ??= new YKBaseWidgetConfig();
  }
}
