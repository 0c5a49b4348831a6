/*
 * Draws the sale switch and stores its position. A tap dispatches the opposite of what is shown,
 * the reducer writes that value into a copy of the state, and the sale connector puts the copy
 * back into the page state.
 */
import type { ReactNode } from 'react';
import type { ComponentDef, ViewProps } from '@/platform/redux/redux_parts';
import { Card } from '../../widgets/card';
import styles from '../../widgets/skill_form.module.css';
import { SaleSwitchAction, SaleSwitchActionCreator } from './sale_switch_action';
import type { SaleSwitchState } from './sale_switch_state';

function SaleSwitchView({ state, dispatch }: ViewProps<SaleSwitchState>): ReactNode {
  // Null is drawn as on, which matches `params()` sending 1 for it; a first tap from null
  // therefore sends false.
  const on = state.onSale !== false;
  return (
    <Card
      label="技能展示状态"
      child={
        <div className={styles.saleRow}>
          <h2 className={`${styles.titleRow} ${styles.bottomAligned} ${styles.saleTitle}`}>
            <span className={styles.title}>技能展示状态</span>
            <span className={styles.noteRed}>接单中：</span>
          </h2>
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label="接单中"
            className={styles.switch}
            onClick={() => {
              // The payload is the absolute new value, so the reducer needn't know the old one.
              dispatch(SaleSwitchActionCreator.onSwitch(!on));
            }}
          >
            <span className={styles.knob} />
          </button>
        </div>
      }
    />
  );
}

/** The slot "sale" of the edit page: whether the approved skill takes orders. */
export const SaleSwitchComponent: ComponentDef<SaleSwitchState> = {
  view: SaleSwitchView,
  reducer: {
    [SaleSwitchAction.changeSwitch]: (state, action) => {
      // The current state stays untouched; the change goes into the copy.
      const next = state.clone();
      next.onSale = action.payload as boolean;
      return next;
    },
  },
};
