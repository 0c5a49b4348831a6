import type { ReactNode } from 'react';
import styles from './vip_alerts.module.css';

/** The cross in an alert's upper right corner; `grey` shows it on a white card. */
export function AlertCloseButton({ grey = false, onTap }: { grey?: boolean; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      className={`${styles.close} ${grey ? styles.closeGrey : ''}`}
      aria-label="关闭"
      onClick={onTap}
    >
      <img src="images/vip/close.png" alt="" width={24} height={24} />
    </button>
  );
}
