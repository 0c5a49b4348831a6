import type { ReactNode } from 'react';
import styles from './qz_privilege_widgets.module.css';

/** A section title over its gold bar; the subtitle line shows whenever one is given, empty too. */
export function QZTitle({ title, subtitle = null }: { title: string; subtitle?: string | null }): ReactNode {
  return (
    <div className={styles.sectionTitle}>
      <h2 className={styles.titleText}>{title}</h2>
      {subtitle === null ? null : <p className={styles.subtitle}>{subtitle}</p>}
    </div>
  );
}
