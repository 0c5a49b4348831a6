import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import styles from './zd_tabbar_widget.module.css';

/** The link between a tab bar and its owner. */
export class ZDTabbarController {
  /** Installed by the bar: selects an index without redrawing; it shows at the bar's next redraw. */
  setIndex: ((index: number) => void) | null = null;
  /** Installed by the owner: hears the bar's index after every tap, a tap on the selected item too. */
  onChange: ((index: number) => void) | null = null;

  /** The bar built last installs its index setter. */
  install(setIndex: (index: number) => void): void {
    this.setIndex = setIndex;
  }
}

/** The bar's selected index, kept across its builds. */
class _ZDTabbarWidgetState {
  constructor(public index: number) {}

  select(index: number): void {
    this.index = index;
  }
}

/** The view context an item builder gets: the bar's own element is all the toolkit would give. */
export type ZDTabbarItemBuilder = (context: null, index: number, selected: boolean) => ReactNode;

/**
 * A bottom tab bar: `count` items side by side, drawn by `builder`. The bar keeps the selected
 * index itself (`initIndex` counts only when the bar is first built) and tells its owner of each
 * tap through the controller.
 */
export function ZDTabbarWidget({
  controller,
  count = 0,
  initIndex = 0,
  builder,
  label,
}: {
  controller?: ZDTabbarController;
  count?: number;
  initIndex?: number;
  builder: ZDTabbarItemBuilder;
  /** Names the bar for a screen reader. */
  label: string;
}): ReactNode {
  const [state] = useState(() => new _ZDTabbarWidgetState(initIndex));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Installed again on every build, so the controller serves the bar built last.
  useLayoutEffect(() => {
    controller?.install((index) => {
      state.select(index);
    });
  });

  const tap = (index: number): void => {
    state.select(index);
    redraw();
    controller?.onChange?.(state.index);
  };

  return (
    <div
      className={styles.bar}
      style={{ height: 49 + JWScreenAdp.bottomBarHeight }}
      role="tablist"
      aria-label={label}
    >
      {Array.from({ length: count }, (_, index) => {
        const selected = index === state.index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.item}
            onClick={() => {
              tap(index);
            }}
          >
            {builder(null, index, selected)}
          </button>
        );
      })}
    </div>
  );
}
