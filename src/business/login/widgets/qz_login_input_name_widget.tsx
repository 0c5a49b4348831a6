import type { ReactNode } from 'react';
import { QZLoginAnimateWidget, LOGIN_FADE_MS } from './qz_login_animate_widget';
import { LoginInputBar } from './login_input_bar';
import styles from './login_input.module.css';

/** The nickname panel of a new account; the name is sent as typed, blanks included. */
export function QZLoginInputNameWidget({ sendName }: { sendName: (name: string) => void }): ReactNode {
  return (
    <QZLoginAnimateWidget
      duration={LOGIN_FADE_MS}
      child={
        <LoginInputBar
          barClassName={styles.nameBar}
          label="昵称"
          placeholder="请输入昵称"
          autoComplete="nickname"
          onSend={sendName}
        />
      }
    />
  );
}
