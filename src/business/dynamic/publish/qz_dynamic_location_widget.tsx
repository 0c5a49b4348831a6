/*
 * Draws the place line from a state object that does the work: taps call its methods, it reports
 * the place to the page through `controller`, and its notifications repaint this line.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { ChannelMap } from '@/platform/bridge/protocol';
import { useChangeNotifier } from '@/platform/stream/change_notifier';
import type { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { QZDynamicLocationWidgetState } from './qz_dynamic_location_widget_state';
import styles from './qz_dynamic_publish_page.module.css';

/** The place line: the city pill (or the error text with its retry) and the switch. */
export function QZDynamicLocationWidget({
  controller,
}: {
  controller: JWValueController<ChannelMap | null>;
}): ReactNode {
  // Built once per mount, so a different `controller` passed later is not taken up.
  const [state] = useState(() => new QZDynamicLocationWidgetState(controller));
  // `attach` returns its own cleanup. Until it has run, the state neither reports nor notifies;
  // after the cleanup, an answer still on its way is dropped.
  useLayoutEffect(() => state.attach(), [state]);
  useChangeNotifier(state);
  // A timed-out request leaves `placeText` null, which shows as an empty pill and not as the error
  // button.
  return (
    <div className={styles.locationRow}>
      {state.error ? (
        <button type="button" className={styles.locationError} onClick={() => void state._loadLocation()}>
          地址获取失败，点击重新获取
        </button>
      ) : (
        <span className={styles.pill} role="status" aria-label="位置">
          <img src="images/login/mine_main_location.png" alt="" width={16} height={16} />
          <span className={styles.pillText}>{state.placeText ?? ''}</span>
        </span>
      )}
      <span className={styles.flex} />
      <button
        type="button"
        role="switch"
        aria-checked={state.isOn}
        aria-label="添加位置"
        className={`${styles.switch} ${state.isOn ? styles.switchOn : ''}`}
        onClick={() => void state.switchChanged(!state.isOn)}
      >
        <span className={styles.knob} />
      </button>
    </div>
  );
}
