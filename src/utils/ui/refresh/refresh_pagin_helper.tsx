import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { StatusEmptyWidget } from '../status-widget/status_empty_widget';
import { StatusErrorWidget } from '../status-widget/status_error_widget';
import { FooterState } from '@/platform/refresh/refresh_controller';
import { VyxRefreshStatus } from '@/plugins/vyx_pull_to_refresh/vyx_refresh_status';
import { VyxRefresher } from '@/plugins/vyx_pull_to_refresh/vyx_refresher';
import { YKVyxLoading } from '@/plugins/yk_vnt_loading_plugin/yk_vyx_loading';
import { ActivityIndicator } from '@/plugins/vanta_plugin_base_widget/activity_indicator';
import { footer, header } from './refresh_footer';
import styles from './refresh_views.module.css';

export interface JWRefreshPaginOptions<T> {
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  footerHeight?: number;
  /** Fetches the rows of page `pageIndex` (`pageSize` rows); fails, or answers null, when it cannot. */
  loadData: (() => Promise<T[] | null>) | null;
  updateCallback?: (() => void) | null;
}

/**
 * A paged, pull-to-refresh list: page 1 on a pull-down, the next page appended on a pull-up, a
 * page shorter than `pageSize` ends the list.
 *
 * Loads may overlap (a pull-down during a pull-up, a reload during the first load). Each load
 * belongs to a generation: a pull-down, a retry or a reload from the top starts a new one, and an
 * answer of an older generation is dropped. A pull-up while any load runs is ignored; the running
 * load ends the footer. The next page index follows from the index a request was sent with.
 */
export class JWRefreshPaginHelp<T> {
  refresher: VyxRefresher | null = null;
  pageIndex = 1;
  pageSize = 20;
  list: T[] = [];
  noMore = false;
  error = false;
  isEmpty = false;
  firstLoading = true;
  rawLoadData: (() => Promise<T[] | null>) | null = null;
  updateCallback: (() => void) | null = null;

  private generation = 0;
  private running = 0;

  /**
   * The generation of the loads the helper keeps. A loader that sets more than the rows (a page's
   * other sections) notes it when it starts and applies its extras only while it is unchanged
   * when its answer comes: the helper drops the rows of an older generation in the same way.
   */
  get loadGeneration(): number {
    return this.generation;
  }

  initRefresh({
    enablePullDown = true,
    enablePullUp = true,
    footerHeight = 45.0,
    loadData,
    updateCallback = null,
  }: JWRefreshPaginOptions<T>): void {
    this.rawLoadData = loadData;
    this.updateCallback = updateCallback;
    this.refresher = new VyxRefresher({
      headerBuilder: header,
      footerBuilder: footer,
      footerHeight,
      vyxEnablePullDown: enablePullDown,
      vyxEnablePullUp: enablePullUp,
      pullDownCallback: () => {
        this.pageIndex = 1;
        void this.loadData({ down: true });
      },
      pullUpCallback: () => {
        void this.loadData({ down: false });
      },
    });
  }

  async loadData({
    down = false,
    loading = false,
  }: { down?: boolean; loading?: boolean } = {}): Promise<void> {
    if (!down && this.running > 0) return;
    const generation = down ? ++this.generation : this.generation;
    const sentIndex = this.pageIndex;
    this.running++;
    this.updateCallback?.();
    if (loading) void YKVyxLoading.show();
    let rows: T[] | null = null;
    try {
      rows = this.rawLoadData === null ? null : await this.rawLoadData();
    } catch {
      rows = null;
    } finally {
      this.running--;
    }
    if (loading) void YKVyxLoading.hide();
    if (generation !== this.generation) {
      // A pull-up turned away while only outdated loads ran has nobody left to end its footer.
      if (this.running === 0) this.releaseFooter();
      return;
    }
    try {
      if (down) this.pullDownCallback(rows, sentIndex);
      else this.pullUpCallback(rows, sentIndex);
    } catch {
      if (down) this.pullDownCallback(null, sentIndex);
      else this.pullUpCallback(null, sentIndex);
    }
    this.firstLoading = false;
    this.updateCallback?.();
  }

  pullUpCallback(rows: T[] | null, sentIndex = this.pageIndex): void {
    if (this.applyFailureOrEmpty(rows, sentIndex)) return;
    this.list.push(...(rows ?? []));
    this.applyPage(rows ?? [], sentIndex);
  }

  pullDownCallback(rows: T[] | null, sentIndex = this.pageIndex): void {
    if (this.applyFailureOrEmpty(rows, sentIndex)) {
      this.refresher?.endRefresh(false, rows === null ? VyxRefreshStatus.failed : VyxRefreshStatus.completed);
      return;
    }
    this.list = rows ?? [];
    this.applyPage(rows ?? [], sentIndex);
    this.refresher?.endRefresh(false, VyxRefreshStatus.completed);
  }

  /** Binds a view's loader and repaint; the answer unbinds them (the view went away). */
  attach(loadData: (help: this) => Promise<T[] | null>, updateCallback: () => void): () => void {
    this.rawLoadData = () => loadData(this);
    this.updateCallback = updateCallback;
    return () => {
      if (this.updateCallback === updateCallback) this.updateCallback = null;
    };
  }

  /** The error view's retry: the spinner, then page 1 again. */
  retry(): void {
    this.pageIndex = 1;
    this.firstLoading = true;
    void this.loadData({ down: true });
  }

  buildWithStatus(child: ReactNode): ReactNode {
    if (this.firstLoading) return <Spinner />;
    if (this.isEmpty) return <StatusEmptyWidget />;
    if (this.error) return <StatusErrorWidget refresh={() => this.retry()} />;
    return child;
  }

  buildWithEmpty(child: ReactNode): ReactNode {
    return this.isEmpty ? <StatusEmptyWidget /> : child;
  }

  buildWithCenterEmpty(child: ReactNode): ReactNode {
    return this.isEmpty ? (
      <div className={styles.center}>
        <StatusEmptyWidget />
      </div>
    ) : (
      child
    );
  }

  buildWithError(child: ReactNode): ReactNode {
    return this.error ? <StatusErrorWidget refresh={() => this.retry()} /> : child;
  }

  buildWithLoading(child: ReactNode): ReactNode {
    return this.firstLoading ? <Spinner /> : child;
  }

  /** A failure or an empty first page; answers whether it was one of them. */
  private applyFailureOrEmpty(rows: T[] | null, sentIndex: number): boolean {
    if (rows === null) {
      this.error = true;
      // A footer that was loading shows the failure rather than spinning on.
      if (this.refresher?.controller.footerStatus === FooterState.loading) {
        this.refresher.endRefresh(true, VyxRefreshStatus.failed);
      }
      return true;
    }
    if (sentIndex === 1 && rows.length === 0) {
      this.isEmpty = true;
      this.error = false;
      // The rows of before are gone from the server's list: kept, a pull-up would append page 1 to
      // them. Nothing pages until the next pull-down.
      this.list = [];
      this.noMore = true;
      this.refresher?.endRefresh(true, VyxRefreshStatus.noMore);
      return true;
    }
    return false;
  }

  private releaseFooter(): void {
    if (this.refresher?.controller.footerStatus !== FooterState.loading) return;
    this.refresher.endRefresh(true, this.noMore ? VyxRefreshStatus.noMore : VyxRefreshStatus.idle);
  }

  private applyPage(rows: T[], sentIndex: number): void {
    this.pageIndex = sentIndex + 1;
    this.noMore = rows.length < this.pageSize;
    this.error = false;
    this.isEmpty = false;
    this.refresher?.endRefresh(true, this.noMore ? VyxRefreshStatus.noMore : VyxRefreshStatus.idle);
  }
}

function Spinner(): ReactNode {
  return (
    <div className={styles.fill}>
      <ActivityIndicator />
    </div>
  );
}

/**
 * A paged list for a page view: the helper is made once, always calls the page's latest loader
 * (with the helper, to read `pageIndex` and `pageSize` from), and repaints the page only while it
 * is mounted (a late answer after the page closed paints nothing).
 */
export function useJWRefreshPaginHelp<T>(
  loader: (help: JWRefreshPaginHelp<T>) => Promise<T[] | null>,
  options: Omit<JWRefreshPaginOptions<T>, 'loadData' | 'updateCallback'> = {},
): JWRefreshPaginHelp<T> {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [help] = useState(() => {
    const h = new JWRefreshPaginHelp<T>();
    h.initRefresh({ ...options, loadData: null });
    return h;
  });
  // A layout effect, so the page's own effects (its first load) already find the loader.
  useLayoutEffect(() => help.attach(loader, repaint), [help, loader]);
  return help;
}
