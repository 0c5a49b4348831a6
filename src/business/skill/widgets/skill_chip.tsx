import type { ReactNode } from 'react';
import styles from './skill_form.module.css';

/** A chip of the topic and price cards, four to a row; pink while chosen. */
export function SkillChip({
  chosen,
  onTap,
  children,
}: {
  chosen: boolean;
  onTap: () => void;
  children: ReactNode;
}): ReactNode {
  return (
    <div className={styles.chipCell}>
      <button type="button" className={styles.chip} aria-pressed={chosen} onClick={onTap}>
        {children}
      </button>
    </div>
  );
}
