import type { ReactNode } from 'react';
import { VyxRouter } from '@/plugins/vnt_plugin_router/vyx_router';
import { appBarBuilder } from '@/utils/ui/qz_appbar_builder';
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
      <button
        type="button"
        className={styles.back}
        aria-label="返回"
        onClick={() => {
          VyxRouter.sharedInstance().pop();
        }}
      >
        <img src="images/mine/mine_main_back_icon.png" alt="" width={32} height={32} />
      </button>
      {rightText !== null ? (
        <button type="button" className={styles.right} onClick={() => rightTap?.()}>
          {rightText}
        </button>
      ) : null}
    </div>,
    { backgroundColor: clear ? 'transparent' : '#fff' },
  );
}
