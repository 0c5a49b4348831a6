import type { ReactNode } from 'react';
import styles from './status_widget.module.css';

/** Stands where a list would when it has no entries. */
export function StatusEmptyWidget(): ReactNode {
  return (
    <div className={styles.box}>
      <img className={styles.image} src="images/ui/status_empty.png" alt="" width={120} height={120} />
      <p className={styles.text}>不好，这里什么也没有~</p>
    </div>
  );
}
