import { useCallback, type ReactNode } from 'react';
import styles from './qz_search_widgets.module.css';

/**
 * The search box with its "取消". The owner holds the text: the box shows `text` and reports each
 * edit through `onChange`; the clear icon, shown only while there is text, reports "".
 */
export function QZSearchBar({
  text,
  placeholder,
  onChange,
  onClose,
  focusRef,
}: {
  text: string;
  placeholder: string;
  onChange?: ((text: string) => void) | null;
  onClose: () => void;
  /** Hands the owner a way to move the focus into the box (null once the box is gone). */
  focusRef?: (focus: (() => void) | null) => void;
}): ReactNode {
  const bindBox = useCallback(
    (box: HTMLInputElement | null) => {
      focusRef?.(box === null ? null : () => box.focus());
    },
    [focusRef],
  );
  return (
    <div className={styles.bar}>
      <div className={styles.field}>
        <img
          className={styles.fieldIcon}
          src="images/search/search_main_search_icon.png"
          alt=""
          width={24}
          height={24}
        />
        <input
          ref={bindBox}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          aria-label="搜索"
          placeholder={placeholder}
          value={text}
          onChange={(e) => onChange?.(e.target.value)}
        />
        {text !== '' ? (
          <button
            type="button"
            className={styles.clear}
            aria-label="清除搜索内容"
            onClick={() => onChange?.('')}
          >
            <img src="images/search/search_main_close_icon.png" alt="" width={24} height={24} />
          </button>
        ) : null}
      </div>
      <button type="button" className={styles.cancel} onClick={onClose}>
        取消
      </button>
    </div>
  );
}
