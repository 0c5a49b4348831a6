import { useId, useRef, useState, type ComponentType, type ReactNode } from 'react';
import styles from './tab_view.module.css';

/** One tab: its label in the bar, and the view its pane holds. */
export interface TabViewTab {
  label: string;
  Content: ComponentType;
}

/**
 * A bar of text tabs over a row of panes, switched by a tap on a tab or a sideways swipe. A pane
 * is built when its tab first comes into view and stays mounted from then on, so coming back to
 * a tab keeps its rows and scroll position and asks the server for nothing. Its look comes from
 * the CSS variables of `className` (see tab_view.module.css).
 */
export function TabView({
  label,
  tabs,
  className,
}: {
  /** The name of the tab list, for assistive technology. */
  label: string;
  tabs: readonly TabViewTab[];
  className?: string;
}): ReactNode {
  const id = useId();
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>(() => tabs.map((_, i) => i === 0));
  const view = useRef<HTMLDivElement>(null);
  // While a tapped tab scrolls into place, the tabs it passes are neither selected nor built.
  const target = useRef<number | null>(null);
  const swiping = useRef(false);

  const build = (...shown: number[]): void => {
    setBuilt((b) => (shown.every((i) => b[i] === true) ? b : b.map((v, i) => v || shown.includes(i))));
  };

  const select = (i: number): void => {
    setIndex(i);
    build(i);
    const el = view.current;
    if (el === null) return;
    target.current = i;
    el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };

  const followScroll = (ended: boolean): void => {
    const el = view.current;
    if (el === null || el.clientWidth === 0) return;
    const pos = el.scrollLeft / el.clientWidth;
    if (target.current !== null) {
      if (Math.abs(pos - target.current) > 0.01) {
        // A tapped tab's scroll that stopped short (another scroll cut in) goes on to its tab.
        if (ended) el.scrollTo({ left: target.current * el.clientWidth, behavior: 'smooth' });
        return;
      }
      target.current = null;
    }
    // Only the user's own swipe shows the neighbouring pane on its way; otherwise a pane is built
    // where the scroll comes to rest.
    if (swiping.current) build(Math.floor(pos), Math.ceil(pos));
    else if (ended) build(Math.round(pos));
    if (ended) swiping.current = false;
    setIndex(Math.round(pos));
  };

  const takeOver = (): void => {
    // The user's own swipe takes over from a tapped tab on its way.
    target.current = null;
    swiping.current = true;
  };

  return (
    <div className={className === undefined ? styles.tabs : `${styles.tabs} ${className}`}>
      <div className={styles.bar} role="tablist" aria-label={label}>
        {tabs.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`${id}tab${String(i)}`}
            aria-selected={i === index}
            aria-controls={`${id}pane${String(i)}`}
            className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={() => {
              select(i);
            }}
          >
            <span className={styles.label}>
              {tab.label}
              <span className={styles.indicator} />
            </span>
          </button>
        ))}
      </div>
      <div
        ref={view}
        className={styles.view}
        onScroll={() => {
          followScroll(false);
        }}
        onPointerDown={takeOver}
        onWheel={takeOver}
        onScrollEnd={() => {
          followScroll(true);
        }}
      >
        {tabs.map(({ label: tabLabel, Content }, i) => (
          <div
            key={tabLabel}
            role="tabpanel"
            // The pane itself takes the focus, so a keyboard reaches a pane with no control in it.
            tabIndex={0}
            id={`${id}pane${String(i)}`}
            aria-labelledby={`${id}tab${String(i)}`}
            className={styles.pane}
          >
            {built[i] === true ? <Content /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
