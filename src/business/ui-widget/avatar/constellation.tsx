import type { ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import styles from './badges.module.css';

/** The star sign: its icon and name. Without an icon (no birthday) the icon's place stays empty. */
export function ConstellationWidget({ icon, name }: { icon: string; name: string }): ReactNode {
  return (
    <span className={styles.row}>
      {icon === '' ? (
        <span className={styles.icon} />
      ) : (
        <img className={styles.icon} src={icon} alt="" width={10} height={10} />
      )}
      <span className={styles.small} style={{ color: wzColor('#273743') }}>
        {name}
      </span>
    </span>
  );
}
