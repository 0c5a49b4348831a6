/*
 * Keeps the typed text in local state and hands the same cut string to the field, the counter and
 * the controller, so the three cannot disagree.
 */
import { useState, type ReactNode, type Ref } from 'react';
import type { JWValueController } from '@/plugins/qorlo_category/jw_value_controller';
import { cutDynamicText, DYNAMIC_TEXT_LIMIT } from './dynamic_text_limit';
import styles from './qz_dynamic_publish_page.module.css';

/** The moment's text, cut at 2000 units, with its counter; each change goes to `controller`. */
export function DynamicInputWidget({
  controller,
  inputRef,
}: {
  controller: JWValueController<string> | null;
  inputRef: Ref<HTMLTextAreaElement>;
}): ReactNode {
  // Starts empty on each mount; a value already in `controller` is not read back.
  const [text, setText] = useState('');
  return (
    <div className={styles.input}>
      <textarea
        ref={inputRef}
        className={styles.textField}
        aria-label="动态内容"
        placeholder="发布动态..."
        value={text}
        onChange={(e) => {
          // Cut before it is stored: with 1999 units typed, an emoji of two units is refused whole
          // and the counter stays at 1999.
          const cut = cutDynamicText(e.target.value);
          setText(cut);
          controller?.refresh(cut);
        }}
      />
      <div className={styles.counterRow}>
        <span className={styles.counter}>{`${String(text.length)}/${String(DYNAMIC_TEXT_LIMIT)}`}</span>
      </div>
    </div>
  );
}
