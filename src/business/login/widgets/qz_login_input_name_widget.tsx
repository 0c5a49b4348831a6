import { useRef, useState, type ReactNode } from 'react';
import { QZLoginAnimateWidget, LOGIN_FADE_MS } from './qz_login_animate_widget';
import { limitLength, useDelayedFocus } from './login_input_rules';
import { LoginSendButton } from './login_send_button';
import styles from './login_input.module.css';

/** The nickname panel of a new account; the name is sent as typed, blanks included. */
export function QZLoginInputNameWidget({ sendName }: { sendName: (name: string) => void }): ReactNode {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useDelayedFocus(field);
  return (
    <QZLoginAnimateWidget
      duration={LOGIN_FADE_MS}
      child={
        <div className={`${styles.bar} ${styles.nameBar}`}>
          <input
            ref={field}
            className={styles.field}
            aria-label="昵称"
            placeholder="请输入昵称"
            autoComplete="nickname"
            value={text}
            onChange={(e) => setText(limitLength(e.target.value))}
          />
          <LoginSendButton text={text} onSend={sendName} />
        </div>
      }
    />
  );
}
