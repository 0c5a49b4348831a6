import type { ReactNode } from 'react';
import type { PageSettings } from '@/platform/container/page_settings';
import { OverlayStore, ROOT_OVERLAY } from '@/platform/overlay/overlay_store';
import styles from './alert_dialog.module.css';

/** One button of the dialog: its text, what tapping it answers, and its text colour. */
export interface AlertDialogAction<T> {
  label: string;
  value: T;
  /** The dialog's dark text when absent. */
  color?: string;
}

export interface AlertDialogOptions<T> {
  /** A heading above the message, which then names the dialog for screen readers instead. */
  title?: string | null;
  /** The message, which also names the dialog for screen readers when it has no title. */
  text: string;
  /** In the order they stand, side by side below the message; none leaves only the message. */
  actions?: readonly AlertDialogAction<T>[];
  /** Whether a tap beside the dialog closes it; a dialog that asks for a decision says false. */
  barrierDismissible?: boolean;
  /** The page it stands over, and goes with; absent, it stands over every page. */
  context?: PageSettings | null;
  /** The actions' text size in points. */
  actionFontSize?: number;
}

/** An open dialog: `closed` answers the tapped action's value, or null when it went otherwise. */
export interface AlertDialog<T> {
  readonly closed: Promise<T | null>;
  /** Dismisses it from outside; nothing once it has closed. */
  close(): void;
}

/** Dialogs shown so far: each message gets an id of its own for the dialog to point at. */
let shown = 0;

/**
 * The kit's centred dialog: a message and a row of actions behind a dimmed barrier. It closes
 * once, on the first tap of an action (or the barrier, when that may close it), when `close` is
 * called, or when the page it stands over closes.
 */
export function showAlertDialog<T>({
  title = null,
  text,
  actions = [],
  barrierDismissible = true,
  context = null,
  actionFontSize = 16,
}: AlertDialogOptions<T>): AlertDialog<T> {
  let settle: (value: T | null) => void = () => undefined;
  const closed = new Promise<T | null>((resolve) => {
    settle = resolve;
  });
  let answer: T | null = null;
  const textId = `alert-dialog-text-${String(++shown)}`;
  const finish = (value: T | null): void => {
    if (!handle.isShown()) return;
    answer = value;
    handle.remove();
  };
  const node: ReactNode = (
    <div className={styles.route}>
      {barrierDismissible ? (
        <button type="button" className={styles.barrier} aria-label="关闭" onClick={() => finish(null)} />
      ) : (
        <div className={styles.barrier} aria-hidden="true" />
      )}
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-label={title ?? text}
        aria-describedby={title === null ? undefined : textId}
      >
        {title === null ? null : <h2 className={styles.title}>{title}</h2>}
        <p id={textId} className={`${styles.text} ${title === null ? '' : styles.titled}`}>
          {text}
        </p>
        {actions.length > 0 ? (
          <div className={styles.actions}>
            {actions.map((action) => (
              <button
                key={action.label}
                type="button"
                className={styles.action}
                style={{ fontSize: actionFontSize, color: action.color }}
                onClick={() => finish(action.value)}
              >
                {action.label}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
  // Told on every removal, its page's closing included.
  const handle = OverlayStore.instance.show(context?.uniqueId ?? ROOT_OVERLAY, node, () => settle(answer));
  return { closed, close: () => finish(null) };
}
