import type { ReactNode } from 'react';
import { BackButton } from '@/utils/ui/app_bar/qz_app_bar';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import styles from './relation_titled_page.module.css';

/** A white page under its centred title, with the back button: the relation pages and the follow lists. */
export function RelationTitledPage({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.page}>
      {appBarBuilder(
        <div className={styles.bar}>
          <h1 className={styles.title}>{title}</h1>
          <BackButton className={styles.back} size={30} />
        </div>,
      )}
      {children}
    </div>
  );
}
