import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { TradeTitleBar } from '../wallet/trade_title_bar';
import { QZCashList, QZEarnList, QZPurseList } from './components/qz_log_list';
import styles from './qz_detail_page.module.css';

const TABS: readonly { label: string; List: ComponentType }[] = [
  { label: 'Zel币', List: QZPurseList },
  { label: 'Zel汁', List: QZEarnList },
  { label: '现金', List: QZCashList },
];

/**
 * "qz/wallet/detail": the coin, juice and cash logs, one tab each, switched by a tap on a tab or a
 * sideways swipe. A list is built (and loads its first page) when its tab first comes into view,
 * and stays mounted from then on, so coming back to a tab costs no request.
 */
export function QZDetailPage(): ReactNode {
  const [index, setIndex] = useState(0);
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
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
    // Only the user's own swipe shows the neighbouring list on its way; otherwise a list is built
    // where the scroll comes to rest.
    if (swiping.current) build(Math.floor(pos), Math.ceil(pos));
    else if (ended) build(Math.round(pos));
    if (ended) swiping.current = false;
    setIndex(Math.round(pos));
  };

  return (
    <div className={styles.page}>
      <TradeTitleBar title="明细" />
      <div className={styles.tabbar} role="tablist" aria-label="明细">
        {TABS.map((tab, i) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            id={`qz-detail-tab-${String(i)}`}
            aria-selected={i === index}
            aria-controls={`qz-detail-pane-${String(i)}`}
            className={`${styles.tab} ${i === index ? styles.selected : ''}`}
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
        className={styles.tabview}
        onScroll={() => {
          followScroll(false);
        }}
        onPointerDown={() => {
          // The user's own swipe takes over from a tapped tab on its way.
          target.current = null;
          swiping.current = true;
        }}
        onWheel={() => {
          target.current = null;
          swiping.current = true;
        }}
        onScrollEnd={() => {
          followScroll(true);
        }}
      >
        {TABS.map(({ label, List }, i) => (
          <div
            key={label}
            role="tabpanel"
            id={`qz-detail-pane-${String(i)}`}
            aria-labelledby={`qz-detail-tab-${String(i)}`}
            className={styles.pane}
          >
            {built[i] === true ? <List /> : null}
          </div>
        ))}
      </div>
    </div>
  );
}
