/*
 * Lays out a bottom sheet as a header above the caller's content, sized as a share of the screen
 * height. It holds no state and never closes itself: the header's parts appear only when their
 * props are given, and taps go straight to the callbacks.
 */
import type { ReactNode } from 'react';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';
import styles from './trade_widgets.module.css';

/** The frame of the trade pages' bottom sheets; the opener's callbacks close it. */
export function QzTradeAccountDialogDecorationView({
  child,
  rightText = null,
  title = null,
  ratioHeight,
  rightTap = null,
  close = null,
}: {
  child: ReactNode;
  rightText?: string | null;
  title?: string | null;
  /**
   * A fraction of the screen height, not pixels: 500 / 667 on a 667-high screen gives 500.
   */
  ratioHeight: number;
  /**
   * Has no effect without `rightText`, which alone decides whether the button is drawn.
   */
  rightTap?: (() => void) | null;
  close?: (() => void) | null;
}): ReactNode {
  return (
    <div className={styles.sheet} style={{ height: JWScreenAdp.screenHeight * ratioHeight }}>
      <div className={styles.header}>
        {close !== null ? (
          <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
            <img
              className={styles.closeIcon}
              src="images/trade/icon_close.png"
              alt=""
              width={20}
              height={20}
            />
          </button>
        ) : null}
        {title !== null ? <span className={styles.title}>{title}</span> : null}
        {rightText !== null ? (
          <button type="button" className={styles.action} onClick={() => rightTap?.()}>
            {rightText}
          </button>
        ) : null}
      </div>
      <div className={styles.content}>{child}</div>
    </div>
  );
}
