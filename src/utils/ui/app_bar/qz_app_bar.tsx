/*
 * Draws the title bar that pages put at their top, and the back arrow it contains. The bar's
 * content is handed as a builder to KXCommonAppBar, which supplies the frame and the status-bar
 * inset. A tap on the arrow goes to the shared router, while a tap at the end goes to the caller's
 * own callback.
 */
import type { ReactNode } from 'react';
import { VyxRouter, type VyxPopArgs } from '@/plugins/vnt_plugin_router/vyx_router';
import { KXCommonAppBar } from './qz_app_bar_wrapper';
import styles from './qz_app_bar.module.css';

export const BACK_ICON = 'images/mine/mine_main_back_icon.png';

/** A title bar's back arrow: closes the page of `context`, or the top page without one. */
export function BackButton({
  className,
  iconClassName,
  size,
  context = null,
}: {
  className?: string;
  iconClassName?: string;
  /**
   * Used for both width and height of the icon, in points.
   */
  size: number;
  context?: VyxPopArgs['context'];
}): ReactNode {
  return (
    <button
      type="button"
      className={className}
      aria-label="返回"
      onClick={() => {
        VyxRouter.sharedInstance().pop({ context });
      }}
    >
      <img className={iconClassName} src={BACK_ICON} alt="" width={size} height={size} />
    </button>
  );
}

/** The standard 48-point title bar: back at the start, the title centred, an optional end icon. */
export function JWAppbar({
  title,
  rightIcon = null,
  rightClick = null,
}: {
  title: string;
  rightIcon?: string | null;
  /**
   * Decides whether the end is a button at all. With a callback but no icon the button is still
   * there, empty but labelled: "提现" gives "提现说明", an empty title "更多". With an icon alone the
   * picture is plain, and with neither a spacer takes its place.
   */
  rightClick?: (() => void) | null;
}): ReactNode {
  return (
    <KXCommonAppBar
      height={48}
      builder={() => (
        <div className={styles.stack}>
          <h1 className={styles.title}>{title}</h1>
          <div className={styles.buttons}>
            <BackButton className={styles.button} iconClassName={styles.icon} size={32} />
            <span className={styles.spacer} />
            {rightClick !== null ? (
              <button
                type="button"
                className={styles.button}
                aria-label={title === '' ? '更多' : `${title}说明`}
                onClick={rightClick}
              >
                {rightIcon !== null ? (
                  <img className={styles.icon} src={rightIcon} alt="" width={32} height={32} />
                ) : null}
              </button>
            ) : rightIcon !== null ? (
              <img className={styles.icon} src={rightIcon} alt="" width={32} height={32} />
            ) : (
              <span className={styles.spacer} />
            )}
          </div>
        </div>
      )}
    />
  );
}
