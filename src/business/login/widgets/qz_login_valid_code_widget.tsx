import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { QZLoginAnimateWidget, LOGIN_FADE_MS } from './qz_login_animate_widget';
import { digitsOnly } from '@/utils/string/digits_only';
import { LoginInputBar } from './login_input_bar';
import styles from './login_input.module.css';

/** Seconds before a new code may be asked for. */
export const RESEND_SECONDS = 59;

/**
 * The resend countdown: one periodic timer per panel, restarted (never doubled) by a resend and
 * stopped when the panel goes. The tick after the counter reached 0 stops the timer.
 */
function useCountdown(): { counter: number; restart: () => void } {
  const [counter, setCounter] = useState(RESEND_SECONDS);
  const current = useRef(RESEND_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const tick = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      if (current.current < 1) {
        stop();
        return;
      }
      current.current -= 1;
      setCounter(current.current);
    }, 1000);
  }, [stop]);
  const restart = useCallback(() => {
    current.current = RESEND_SECONDS;
    setCounter(RESEND_SECONDS);
    tick();
  }, [tick]);
  // The panel starts counting from 59 as soon as it is shown.
  useEffect(() => {
    tick();
    return stop;
  }, [tick, stop]);
  return { counter, restart };
}

/** The text-message code panel, with the resend countdown and the way back to the number. */
export function QZLoginValidCodeWidget({
  validCodeCallback,
  resendCode,
  changePhoneCallback,
}: {
  validCodeCallback: (code: string) => void;
  resendCode: () => void;
  changePhoneCallback: () => void;
}): ReactNode {
  const { counter, restart } = useCountdown();

  const resned = (): void => {
    if (counter > 0) return;
    restart();
    resendCode();
  };

  return (
    <QZLoginAnimateWidget
      duration={LOGIN_FADE_MS}
      child={
        <div>
          <LoginInputBar
            barClassName={styles.shortBar}
            label="验证码"
            placeholder="请输入验证码"
            inputMode="numeric"
            autoComplete="one-time-code"
            clean={digitsOnly}
            onSend={validCodeCallback}
          />
          <div className={styles.codeLine}>
            <button type="button" onClick={changePhoneCallback}>
              更换手机号
            </button>
            <span className={styles.divider} />
            <button
              type="button"
              style={{ color: wzColor(counter > 0 ? '#4dffffff' : '#ffffff') }}
              aria-disabled={counter > 0}
              onClick={resned}
            >
              {counter > 0 ? `重新发送（${String(counter)}）` : '重新发送'}
            </button>
          </div>
        </div>
      }
    />
  );
}
