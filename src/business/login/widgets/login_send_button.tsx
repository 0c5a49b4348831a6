import type { ReactNode } from 'react';
import { wzColor } from '../../../plugins/qorlo_category/wz_color';
import { useWZI18n } from '../../../utils/i18n/use_wz_i18n';
import styles from './login_input.module.css';

/**
 * The send button of every input bar: always shown, never greyed; an empty field sends nothing.
 * Without a label in the localisation table it shows none and still sends.
 */
export function LoginSendButton({
  text,
  onSend,
}: {
  text: string;
  onSend: (text: string) => void;
}): ReactNode {
  const label = useWZI18n('login_send');
  return (
    <button
      type="button"
      className={styles.send}
      style={{ color: wzColor('#24252c') }}
      aria-label={label === '' ? '发送' : undefined}
      onClick={() => {
        if (text !== '') onSend(text);
      }}
    >
      {label}
    </button>
  );
}
