import type { ReactNode } from 'react';
import styles from './skill_form.module.css';

/** A section's title directly followed by its small note. */
export function TitleWidget({ title, desc }: { title: string; desc: string }): ReactNode {
  return (
    <h2 className={styles.titleRow}>
      <span className={styles.title}>{title}</span>
      <span className={styles.note}>{desc}</span>
    </h2>
  );
}
