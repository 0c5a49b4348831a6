import type { ReactNode } from 'react';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
import { BackButton } from '@/utils/ui/app_bar/qz_app_bar';
import styles from './trade_title_bar.module.css';

/**
 * The wallet pages' own title bar below the status bar: back, the title, an optional text action.
 * `clear` lays it over a dark header: no background, white marks.
 */
export function TradeTitleBar({
  title,
  rightText = null,
  rightTap = null,
  clear = false,
}: {
  title: string;
  rightText?: string | null;
  rightTap?: (() => void) | null;
  clear?: boolean;
}): ReactNode {
  return appBarBuilder(
    <div className={`${styles.bar} ${clear ? styles.clear : ''}`}>
      <h1 className={styles.title}>{title}</h1>
      <BackButton className={styles.back} size={32} />
      {rightText !== null ? (
        <button type="button" className={styles.right} onClick={() => rightTap?.()}>
          {rightText}
        </button>
      ) : null}
    </div>,
    { backgroundColor: clear ? 'transparent' : '#fff' },
  );
}
