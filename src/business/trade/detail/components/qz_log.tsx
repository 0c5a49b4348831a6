import type { ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import type { QZLogModel } from '../models/qz_log_model';
import styles from './qz_log.module.css';

const INCOME = wzColor('#ff7ed321');
const OTHER = wzColor('#ff24252c');

/** One log line: what it was and when at the left, the unit and the worded amount at the right. */
export function QZLog({ model, unit }: { model: QZLogModel; unit: string }): ReactNode {
  return (
    <div className={styles.row} data-log-row>
      <div className={styles.left}>
        <span className={styles.source}>{model.sourceDesc ?? ''}</span>
        <span className={styles.date}>{model.humanDate}</span>
      </div>
      <div className={styles.right}>
        <span className={styles.unit}>{unit}</span>
        <span className={styles.amount} style={{ color: model.action === 1 ? INCOME : OTHER }}>
          {model.amountDesc ?? ''}
        </span>
      </div>
    </div>
  );
}
