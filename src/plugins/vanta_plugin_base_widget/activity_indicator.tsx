import type { ReactNode } from 'react';
import styles from './activity_indicator.module.css';

/** The small spinning indicator (radius 10) of lists and status views. */
export function ActivityIndicator({ padded = false }: { padded?: boolean }): ReactNode {
  return (
    <span className={`${styles.box} ${padded ? styles.padded : ''}`} role="progressbar" aria-label="加载中">
      <span className={styles.spinner} />
    </span>
  );
}
