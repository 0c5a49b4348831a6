import { useId, type ReactNode } from 'react';
import styles from './withdraw_widgets.module.css';

/**
 * One labelled row of the add-account form: a typed field, or (not `editable`) a row that opens a
 * chooser and shows its choice. The row's field is controlled by `value` and `onChange`.
 */
export function JWTransactionAccountSectionView({
  title,
  hint,
  onTap = null,
  editable,
  formatter = null,
  value,
  onChange = null,
}: {
  title: string;
  hint: string;
  onTap?: (() => void) | null;
  editable: boolean;
  formatter?: ((text: string) => string) | null;
  value: string;
  onChange?: ((text: string) => void) | null;
}): ReactNode {
  const id = useId();
  return (
    <div className={styles.section}>
      <span className={styles.sectionTitle} id={`${id}-title`}>
        {title}
      </span>
      {editable ? (
        <div className={styles.sectionRow}>
          <input
            className={styles.field}
            aria-label={title}
            placeholder={hint}
            value={value}
            inputMode={formatter !== null ? 'numeric' : 'text'}
            onChange={(e) => onChange?.(formatter !== null ? formatter(e.target.value) : e.target.value)}
          />
        </div>
      ) : (
        <button
          type="button"
          className={styles.sectionButton}
          // The name says what the row shows too: the choice, or the hint until there is one.
          aria-labelledby={`${id}-title ${id}-value`}
          onClick={() => onTap?.()}
        >
          <span id={`${id}-value`} className={value === '' ? styles.hintText : styles.fieldText}>
            {value === '' ? hint : value}
          </span>
          <img
            className={styles.arrow}
            src="images/trade/system_black_pull_down_icon.png"
            alt=""
            width={16}
            height={16}
          />
        </button>
      )}
      <div className={styles.sectionLine} />
    </div>
  );
}
