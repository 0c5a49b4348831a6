/*
 * Shows profile completion as a progress bar. One number, computed from the profile model at each
 * render, sets the bar's width, the visible text and the value given to assistive technology, so
 * the three cannot disagree. The component has no effects and dispatches nothing.
 */
import type { ReactNode } from 'react';
import type { ComponentDef, ViewProps } from '@/platform/redux/redux_parts';
import { finishPercent } from '../edit_info_rules';
import type { FinishStatusState } from '../qz_mine_edit_page_state';
import styles from '../qz_mine_edit_page.module.css';

function FinishStatusView({ state }: ViewProps<FinishStatusState>): ReactNode {
  const percent = finishPercent(state.mineDataModel);
  return (
    <div
      className={styles.finish}
      role="progressbar"
      aria-label="信息完整度"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <div className={styles.finishTrack}>
        <div className={styles.finishFill} style={{ width: `${String(percent)}%` }} />
        <span className={styles.finishText}>{`信息完整度：${String(percent)}%`}</span>
      </div>
    </div>
  );
}

/** The completion header: how much of the profile is filled in, as a bar. */
export const FinishStatusComponent: ComponentDef<FinishStatusState> = { view: FinishStatusView };
