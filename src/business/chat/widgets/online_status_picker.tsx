/*
 * Draws a button with the current status and, while open, a listbox of the options. The open flag
 * is the only state kept here; the value belongs to the caller, so a choice shows only after the
 * caller passes the new value in. Choosing an option closes the list first and then reports
 * through onChoose. While the list is open, two document listeners close it on a press elsewhere
 * or on Escape.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { OnLineStatus } from '../zd_chat_data_manager';
import styles from './online_status_picker.module.css';

function Entry({ status }: { status: OnLineStatus }): ReactNode {
  return (
    <>
      <span className={styles.dot} style={{ background: status.color }} />
      <span>{status.title}</span>
    </>
  );
}

/**
 * The own online status in the chat tab's bar: the shown value, and on a tap the list of the
 * statuses to choose from. Choosing closes the list; what the choice changes is the caller's.
 */
export function OnlineStatusPicker({
  options,
  value,
  onChoose,
}: {
  options: readonly OnLineStatus[];
  value: number;
  /**
   * Runs for a choice of any option, the one already selected included.
   */
  onChoose: (value: number) => void;
}): ReactNode {
  const [open, setOpen] = useState(false);
  const listId = useId();
  const root = useRef<HTMLDivElement>(null);
  // A value that matches no option leaves this undefined: the button then shows just its arrow,
  // and its label ends after the colon.
  const shown = options.find((o) => o.value === value);
  useEffect(() => {
    if (!open) return;
    const close = (e: Event): void => {
      // The root holds the button as well as the list. If only the list counted as inside, a press
      // on the button would close it on pointerdown and the click that follows would open it
      // again.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent): void => {
      if (e.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);
  return (
    <div ref={root} className={styles.picker}>
      <button
        type="button"
        className={styles.value}
        aria-label={`在线状态：${shown?.title ?? ''}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        onClick={() => setOpen((o) => !o)}
      >
        {shown === undefined ? null : <Entry status={shown} />}
        <img className={styles.arrow} src="images/chat/chat_xiala.png" alt="" width={15} height={15} />
      </button>
      {open ? (
        <ul id={listId} className={styles.list} role="listbox" aria-label="在线状态">
          {options.map((o) => (
            <li
              key={o.value}
              role="option"
              aria-selected={o.value === value}
              tabIndex={0}
              className={styles.option}
              onClick={() => {
                setOpen(false);
                onChoose(o.value);
              }}
              onKeyDown={(e) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                // Keeps the space key from scrolling the page.
                e.preventDefault();
                setOpen(false);
                onChoose(o.value);
              }}
            >
              <Entry status={o} />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
