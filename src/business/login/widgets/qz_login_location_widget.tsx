/*
 * Offers two buttons and leaves every decision to a state object that lives as long as the panel.
 * Taps go to that object, and its answers come back through the two callbacks.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { QZLoginLocationWidgetState, type QZLoginLocationCallbacks } from './qz_login_location_widget_state';
import styles from './login_choice.module.css';

/** The location question: decline, or let the host locate the phone. */
export function QZLoginLocationWidget({
  locationInfoCallback,
  loadingChange,
}: QZLoginLocationCallbacks): ReactNode {
  const [state] = useState(() => new QZLoginLocationWidgetState({ locationInfoCallback, loadingChange }));
  // Without a dependency list this runs after every render, so an attempt that is still running
  // answers through the newest callbacks, not those of the first render.
  useLayoutEffect(() => {
    state.setCallbacks({ locationInfoCallback, loadingChange });
  });
  // The returned function runs on unmount and silences a running attempt.
  useLayoutEffect(() => state.attach(), [state]);
  return (
    <div className={styles.locationRow}>
      <button type="button" className={styles.decline} onClick={() => state.decline()}>
        暂不开启
      </button>
      <button
        type="button"
        className={styles.allow}
        style={{ color: wzColor('#24252c') }}
        onClick={() => void state.requestLocation()}
      >
        立即开启
      </button>
    </div>
  );
}
