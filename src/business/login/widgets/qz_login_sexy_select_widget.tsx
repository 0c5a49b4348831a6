/*
 * Shows two buttons, 女生 and 男生, that fade in together and pass the choice straight to the caller
 * as a boolean. With no state here, a second tap calls back again, so a caller that wants one
 * answer must remove the panel or ignore repeats.
 */
import type { ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { QZLoginAnimateWidget, LOGIN_FADE_MS } from './qz_login_animate_widget';
import styles from './login_choice.module.css';

/** The sex panel: every tap answers, the panel keeps no choice of its own. */
export function QZLoginSexySelectWidget({
  changeSexyCallback,
}: {
  /**
   * True for 男生, false for 女生; false is a real answer and must not be read as "nothing chosen".
   */
  changeSexyCallback: (male: boolean) => void;
}): ReactNode {
  // One style object shared by both buttons, so their text colours stay the same.
  const label = { color: wzColor('#24252c') };
  return (
    <QZLoginAnimateWidget
      duration={LOGIN_FADE_MS}
      child={
        <div className={styles.sexRow}>
          <button
            type="button"
            className={styles.pill}
            style={label}
            onClick={() => changeSexyCallback(false)}
          >
            <img src="images/login/login_female.png" alt="" width={20} height={20} />
            <span>女生</span>
          </button>
          <button
            type="button"
            className={styles.pill}
            style={label}
            onClick={() => changeSexyCallback(true)}
          >
            <img src="images/login/login_male.png" alt="" width={20} height={20} />
            <span>男生</span>
          </button>
        </div>
      }
    />
  );
}
