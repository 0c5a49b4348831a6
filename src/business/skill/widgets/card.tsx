import type { ReactNode } from 'react';
import styles from './skill_form.module.css';

/** The white rounded card around a section of the skill pages, 20 points narrower than the screen. */
export function Card({ child, label }: { child: ReactNode; label?: string }): ReactNode {
  return (
    <section className={styles.card} aria-label={label}>
      {child}
    </section>
  );
}
