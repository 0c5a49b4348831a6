import type { ReactNode } from 'react';
import styles from './withdraw_widgets.module.css';

/** A row of a chooser sheet: what it offers, and the check mark while it is the chosen one. */
export function JWChoiceRow({
  selected,
  onTap,
  children,
}: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <button type="button" className={styles.row} aria-pressed={selected} onClick={onTap}>
      {children}
      {selected ? (
        <img className={styles.icon} src="images/trade/selected.png" alt="已选择" width={20} height={20} />
      ) : null}
    </button>
  );
}
