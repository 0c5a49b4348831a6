import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { FooterState, PullRefreshController, HeaderState } from './refresh_controller';
import styles from './pull_refresh_list.module.css';

export interface RefreshIndicator<S> {
  height: number;
  builder: (status: S) => ReactNode;
}

export interface PullRefreshListProps {
  controller: PullRefreshController;
  enablePullDown: boolean;
  enablePullUp: boolean;
  /** Absent: the control's standard indicator. */
  header?: RefreshIndicator<HeaderState> | null;
  footer?: RefreshIndicator<FooterState> | null;
  onRefresh?: () => void;
  onLoading?: () => void;
  children: ReactNode;
}

/** The height of the control's standard header and footer. */
export const STANDARD_INDICATOR_HEIGHT = 60;
/** The pull is damped: the list moves half as far as the finger. */
const PULL_DAMPING = 0.5;
/**
 * How far, in points, a press may travel and still be a tap. A press that went further was a
 * drag: the click the browser sends after it is swallowed, so a pull that ends over a row does
 * not also tap the row.
 */
const DRAG_SLOP = 10;

interface Press {
  x: number;
  y: number;
  /** Travelled past the slop at some point. */
  dragged: boolean;
}

const HEADER_TEXT: Record<HeaderState, string> = {
  [HeaderState.idle]: '下拉刷新',
  [HeaderState.canRefresh]: '释放立即刷新',
  [HeaderState.refreshing]: '正在刷新…',
  [HeaderState.completed]: '刷新完成',
  [HeaderState.failed]: '刷新失败',
};

const FOOTER_TEXT: Record<FooterState, string> = {
  [FooterState.idle]: '上拉加载更多',
  [FooterState.canLoad]: '释放加载更多',
  [FooterState.loading]: '加载中…',
  [FooterState.noMore]: '没有更多了',
  [FooterState.failed]: '加载失败',
};

const STANDARD_HEADER: RefreshIndicator<HeaderState> = {
  height: STANDARD_INDICATOR_HEIGHT,
  builder: (status) => <span className={styles.standard}>{HEADER_TEXT[status]}</span>,
};

const STANDARD_FOOTER: RefreshIndicator<FooterState> = {
  height: STANDARD_INDICATOR_HEIGHT,
  builder: (status) => <span className={styles.standard}>{FOOTER_TEXT[status]}</span>,
};

/** The scroll container of the refresher around a view, for lists that virtualise their rows. */
export const RefresherScrollContext = createContext<RefObject<HTMLDivElement | null> | null>(null);

export function useRefresherScroll(): RefObject<HTMLDivElement | null> | null {
  return useContext(RefresherScrollContext);
}

function footerInView(viewport: HTMLElement, footer: HTMLElement): boolean {
  const box = viewport.getBoundingClientRect();
  const own = footer.getBoundingClientRect();
  return own.top < box.bottom && own.bottom > box.top;
}

/**
 * A scrollable list that can be pulled down (touch or mouse) to refresh and that loads more when
 * its footer comes into view. The controller carries the header's and footer's states.
 */
export function PullRefreshList({
  controller,
  enablePullDown,
  enablePullUp,
  header,
  footer,
  onRefresh,
  onLoading,
  children,
}: PullRefreshListProps): ReactNode {
  useSyncExternalStore(controller.subscribe, controller.getVersion);
  const headerView = header ?? STANDARD_HEADER;
  const footerView = footer ?? STANDARD_FOOTER;
  const viewport = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<number | null>(null);
  const start = useRef<Press | null>(null);
  const latest = useRef({ onRefresh, onLoading, enablePullDown, enablePullUp, height: headerView.height });
  useEffect(() => {
    latest.current = { onRefresh, onLoading, enablePullDown, enablePullUp, height: headerView.height };
  });

  const begin = useCallback(
    (x: number, y: number): void => {
      const el = viewport.current;
      if (!latest.current.enablePullDown || el === null || el.scrollTop > 0) return;
      if (controller.headerStatus === HeaderState.refreshing) return;
      start.current = { x, y, dragged: false };
    },
    [controller],
  );

  /** Answers whether the move was taken as a pull (and the page must not scroll). */
  const move = useCallback(
    (x: number, y: number): boolean => {
      const press = start.current;
      if (press === null) return false;
      if (Math.hypot(x - press.x, y - press.y) > DRAG_SLOP) press.dragged = true;
      const distance = (y - press.y) * PULL_DAMPING;
      if (distance <= 0) {
        setPull(null);
        return false;
      }
      setPull(distance);
      controller.setPulled(distance >= latest.current.height);
      return true;
    },
    [controller],
  );

  /** Answers whether the press that ended was a drag. */
  const end = useCallback((): boolean => {
    const press = start.current;
    if (press === null) return false;
    start.current = null;
    setPull(null);
    if (controller.headerStatus === HeaderState.canRefresh) {
      if (controller.startRefresh()) latest.current.onRefresh?.();
    } else {
      controller.setPulled(false);
    }
    return press.dragged;
  }, [controller]);

  // Touch moves must be able to stop the page from scrolling, which needs a listener that is not passive.
  useEffect(() => {
    const el = viewport.current;
    if (el === null) return;
    // A browser sends the click that follows a drag in the same task as the release, so the
    // swallowing ends with that task: a drag released where no click follows takes no later one.
    let swallowClick = false;
    let swallowTimer: ReturnType<typeof setTimeout> | undefined;
    const onClick = (e: MouseEvent): void => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const finish = (): void => {
      if (!end()) return;
      swallowClick = true;
      clearTimeout(swallowTimer);
      swallowTimer = setTimeout(() => {
        swallowClick = false;
      }, 0);
    };
    const onStart = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (e.touches.length === 1 && touch !== undefined) begin(touch.clientX, touch.clientY);
    };
    const onMove = (e: TouchEvent): void => {
      const touch = e.touches[0];
      if (touch !== undefined && move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    // A mouse drag pulls the same way, so the list can be refreshed on a desktop too.
    const onMouseMove = (m: MouseEvent): void => {
      if (move(m.clientX, m.clientY)) m.preventDefault();
    };
    const onMouseUp = (): void => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish();
    };
    const onMouseDown = (e: MouseEvent): void => {
      if (e.button !== 0) return;
      begin(e.clientX, e.clientY);
      if (start.current === null) return;
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    // A mouse press on a picture would start the browser's own drag of it, which takes the moves
    // the pull needs.
    const onDragStart = (e: DragEvent): void => {
      if (start.current !== null) e.preventDefault();
    };
    el.addEventListener('click', onClick, { capture: true });
    el.addEventListener('dragstart', onDragStart);
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', finish);
    el.addEventListener('touchcancel', finish);
    el.addEventListener('mousedown', onMouseDown);
    return () => {
      clearTimeout(swallowTimer);
      el.removeEventListener('click', onClick, { capture: true });
      el.removeEventListener('dragstart', onDragStart);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', finish);
      el.removeEventListener('touchcancel', finish);
    };
  }, [begin, move, end]);

  // The footer loads the next page whenever it is in view and idle (or failed and seen again).
  const tryLoad = useCallback((): void => {
    const el = viewport.current;
    const foot = footerRef.current;
    if (!latest.current.enablePullUp || el === null || foot === null) return;
    if (!footerInView(el, foot)) return;
    if (controller.startLoading()) latest.current.onLoading?.();
  }, [controller]);

  useEffect(() => {
    const el = viewport.current;
    const foot = footerRef.current;
    if (el === null || foot === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) tryLoad();
      },
      { root: el },
    );
    observer.observe(foot);
    return () => {
      observer.disconnect();
    };
  }, [tryLoad, enablePullUp]);

  const footerStatus = controller.footerStatus;
  const headerStatus = controller.headerStatus;
  useEffect(() => {
    // A page that came back short leaves the footer in view: load on without waiting for a scroll.
    if (footerStatus === FooterState.idle) tryLoad();
  }, [footerStatus, tryLoad]);

  const offset = pull ?? (controller.headerOpen ? headerView.height : 0);

  return (
    <div
      ref={viewport}
      // A list of rows with no control in them still scrolls from the keyboard.
      // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll area takes the focus to scroll
      tabIndex={0}
      className={`${styles.viewport} ${pull !== null ? styles.dragging : ''}`}
      data-refresh-header={headerStatus}
      data-refresh-footer={enablePullUp ? footerStatus : undefined}
    >
      <div
        className={`${styles.track} ${pull === null ? styles.settling : ''}`}
        style={{ transform: offset === 0 ? undefined : `translateY(${String(offset)}px)` }}
      >
        {enablePullDown ? (
          <div className={styles.header} style={{ height: headerView.height, top: -headerView.height }}>
            {headerView.builder(headerStatus)}
          </div>
        ) : null}
        <RefresherScrollContext.Provider value={viewport}>{children}</RefresherScrollContext.Provider>
        {enablePullUp ? (
          <div ref={footerRef} className={styles.footer} style={{ height: footerView.height }}>
            {footerView.builder(footerStatus)}
          </div>
        ) : null}
      </div>
    </div>
  );
}
