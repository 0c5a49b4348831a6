/*
 * Sets up the shared login input bar for a phone number and wraps it in the login fade. It keeps
 * no state: the typed text lives in the bar, and a send goes straight through to the callback
 * prop.
 */
import type { ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { QZLoginAnimateWidget, LOGIN_FADE_MS } from './qz_login_animate_widget';
import { digitsOnly } from '@/utils/string/digits_only';
import { LoginInputBar } from './login_input_bar';
import styles from './login_input.module.css';

/** The phone-number panel: digits only, without the area code, which the owner adds. */
export function ZDLoginPhoneInputWidget({
  sendCodeListener,
}: {
  /**
   * Gets the number without the `+86` drawn in front of the field, which is plain decoration. For
   * 13800001001 the page's request carries `+86 13800001001`, space included.
   */
  sendCodeListener: (phone: string) => void;
}): ReactNode {
  return (
    <QZLoginAnimateWidget
      duration={LOGIN_FADE_MS}
      child={
        <LoginInputBar
          barClassName={styles.phoneBar}
          leading={
            <>
              <img
                className={styles.phoneIcon}
                src="images/login/login_phone_icon.png"
                alt=""
                width={20}
                height={20}
              />
              <span className={styles.area} style={{ color: wzColor('#24252c') }}>
                +86
              </span>
            </>
          }
          label="手机号"
          placeholder="请输入帐号"
          inputMode="numeric"
          autoComplete="tel-national"
          clean={digitsOnly}
          onSend={sendCodeListener}
        />
      }
    />
  );
}
