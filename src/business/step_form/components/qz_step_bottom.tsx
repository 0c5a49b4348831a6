/*
 * Draws the bottom button and note that both steps share.
 */
import type { ReactNode } from 'react';
import { themelinearGradient } from '@/utils/ui/constant/constant_basic_property';
import styles from '../step_form.module.css';

/** The button under either step, with the form's note below it. */
export function QZStepBottom({
  label,
  note,
  onTap,
}: {
  label: string;
  note: string;
  /**
   * Runs on every tap. The button has no disabled state, so a caller that is busy must ignore
   * further taps itself.
   */
  onTap: () => void;
}): ReactNode {
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        className={styles.button}
        style={{ background: themelinearGradient() }}
        onClick={onTap}
      >
        {label}
      </button>
      <p className={styles.note}>{note}</p>
    </div>
  );
}
