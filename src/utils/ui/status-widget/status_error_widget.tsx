import type { ReactNode } from 'react';
import styles from './status_widget.module.css';

/** Stands where a list would when loading it failed; "刷新一下" calls `refresh`. */
export function StatusErrorWidget({ refresh = null }: { refresh?: (() => unknown) | null }): ReactNode {
  return (
    <div className={styles.box}>
      <img className={styles.image} src="images/ui/status_error.png" alt="" width={120} height={120} />
      <p className={styles.text}>页面加载失败了！</p>
      <button type="button" className={styles.retry} onClick={() => void refresh?.()}>
        刷新一下
      </button>
    </div>
  );
}
