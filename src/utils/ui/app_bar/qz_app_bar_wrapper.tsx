import type { ReactNode } from 'react';
import styles from './qz_app_bar.module.css';

/**
 * A white frame across the screen that reserves the status-bar inset and holds a bar of `height`
 * points (4 points of inner spacing on each side) drawn by `builder`.
 */
export function KXCommonAppBar({
  builder,
  height,
}: {
  builder?: (() => ReactNode) | null;
  height: number;
}): ReactNode {
  return (
    <div className={styles.wrapper}>
      <div className={styles.inner} style={{ height }}>
        {builder?.() ?? null}
      </div>
    </div>
  );
}
