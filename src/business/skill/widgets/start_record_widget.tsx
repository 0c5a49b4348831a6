import type { ReactNode } from 'react';
import styles from './skill_form.module.css';

/** The pink record button of a voice section; `label` names what it records. */
export function StartRecordWidget({ record, label }: { record: () => void; label: string }): ReactNode {
  return (
    <div className={styles.recordStrip}>
      <button type="button" className={styles.recordPill} aria-label={label} onClick={record}>
        <img src="images/mine/white_mic.png" alt="" width={24} height={24} />
      </button>
    </div>
  );
}
