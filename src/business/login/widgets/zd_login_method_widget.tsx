/*
 * Shows either the phone number panel or the code panel, as the state object's currentPanel says.
 * Taps and typed text go to that object, which sends the requests and notifies this component when
 * the panel changes.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useChangeNotifier } from '@/platform/stream/change_notifier';
import { QZLoginValidCodeWidget } from './qz_login_valid_code_widget';
import { ZDLoginPhoneInputWidget } from './zd_login_phone_input_widget';
import { ZDLoginMethodWidgetState, type ZDLoginMethodCallbacks } from './zd_login_method_widget_state';
import styles from './zd_login_method_widget.module.css';

function Empty(): ReactNode {
  return <div className={styles.empty} />;
}

/** The account panel: the phone number first, then the code. */
export function ZDLoginMethodWidget({ infoResult, changeValue }: ZDLoginMethodCallbacks): ReactNode {
  const [state] = useState(() => new ZDLoginMethodWidgetState({ infoResult, changeValue }));
  // Runs after every render, so a request still under way reports through the newest callbacks.
  useLayoutEffect(() => {
    state.setCallbacks({ infoResult, changeValue });
  });
  useLayoutEffect(() => state.attach(), [state]);
  // The state object changes in place; without this subscription a new currentPanel would not be
  // drawn.
  useChangeNotifier(state);
  // Leaving the code panel unmounts it, so its resend countdown starts at 59 again the next time
  // it is shown.
  const onPhone = state.currentPanel === ZDLoginMethodWidgetState.phonePanel;
  return (
    <div className={styles.column}>
      {onPhone ? (
        <ZDLoginPhoneInputWidget sendCodeListener={(text) => void state.sendCodeFor(text)} />
      ) : (
        <Empty />
      )}
      {onPhone ? (
        <Empty />
      ) : (
        <QZLoginValidCodeWidget
          resendCode={() => void state.sendCodeFor(state.phone)}
          validCodeCallback={(code) => void state.validCode(code)}
          changePhoneCallback={() => state.changePhone()}
        />
      )}
    </div>
  );
}
