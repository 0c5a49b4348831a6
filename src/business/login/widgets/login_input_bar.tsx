import { useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { useWZI18n } from '@/utils/i18n/use_wz_i18n';
import { useRuledEdits } from '@/utils/ui/use_ruled_edits';
import { editedFieldText, useDelayedFocus } from './login_input_rules';
import styles from './login_input.module.css';

/**
 * The send button of every input bar: always shown, never greyed; an empty field sends nothing.
 * Without a label in the localisation table it shows none and still sends.
 */
function LoginSendButton({
  read,
  onSend,
}: {
  read: () => string;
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
        const text = read();
        if (text !== '') onSend(text);
      }}
    >
      {label}
    </button>
  );
}

/**
 * The white bar of an input panel: what stands before the field, the field, which keeps what
 * `clean` lets through up to the length limit and takes the focus a while after the panel
 * appeared, and the send button.
 */
export function LoginInputBar({
  barClassName,
  leading = null,
  label,
  placeholder,
  inputMode,
  autoComplete,
  clean,
  onSend,
}: {
  barClassName: string | undefined;
  leading?: ReactNode;
  label: string;
  placeholder: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoComplete: string;
  clean?: (text: string) => string;
  onSend: (text: string) => void;
}): ReactNode {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  useDelayedFocus(field);
  const { handlers, settled } = useRuledEdits(text, setText, (previous, edited, pasted) =>
    editedFieldText(previous, edited, { pasted, clean }),
  );
  return (
    <div className={`${styles.bar} ${barClassName ?? ''}`}>
      {leading}
      <input
        ref={field}
        className={styles.field}
        aria-label={label}
        placeholder={placeholder}
        inputMode={inputMode}
        autoComplete={autoComplete}
        value={text}
        {...handlers}
      />
      {/* A tap that leaves the focus where it is (iOS) can come in the middle of a composition. */}
      <LoginSendButton read={settled} onSend={onSend} />
    </div>
  );
}
