import { useLayoutEffect, useReducer, useState, type ReactNode } from 'react';
import type { QZOptionFilter } from './qz_option_model';
import { QZOptionsPickerState } from './qz_options_picker_state';
import styles from './qz_options_picker.module.css';

/**
 * The topic list's bar of drop-down filters: one tile per filter showing its choice; a tap opens
 * the filter's options just below the bar, and choosing another option reports the choices of all
 * filters as request parameters. The open list is part of the bar: it goes when the bar goes, and
 * a tap beside it does not close it.
 */
export function QZOptionsPicker({
  filters = [],
  onChange,
  reported = null,
}: {
  filters?: readonly QZOptionFilter[] | null;
  onChange?: (report: Record<string, number>) => void;
  /** The bar's last report, when it is built again over a list it filtered before. */
  reported?: Readonly<Record<string, number>> | null;
}): ReactNode {
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new QZOptionsPickerState(filters ?? [], onChange ?? null, reported));
  useLayoutEffect(() => {
    state.listen(onChange ?? null);
  });
  const open = state.open;
  const count = state.choices.size;
  const listId = (name: string): string => `qz-options-${name}`;
  return (
    <div className={styles.bar}>
      <div className={styles.tiles}>
        {[...state.choices].map(([name, choice]) => (
          <button
            key={name}
            type="button"
            className={styles.tile}
            style={{ width: `${String(100 / count)}%` }}
            aria-expanded={open === name}
            aria-controls={open === name ? listId(name) : undefined}
            onClick={() => {
              state.toggle(name);
              repaint();
            }}
          >
            <span className={styles.tileLabel}>{choice.label}</span>
            <span className={`${styles.arrow} ${open === name ? styles.up : ''}`} aria-hidden="true" />
          </button>
        ))}
      </div>
      {open !== null ? (
        <ul id={listId(open)} className={styles.options} aria-label={state.choices.get(open)?.label ?? open}>
          {state.optionsOf(open).map((option) => {
            const chosen = option.value === state.choices.get(open)?.value;
            return (
              <li key={option.label}>
                <button
                  type="button"
                  className={`${styles.option} ${chosen ? styles.chosen : ''}`}
                  aria-current={chosen || undefined}
                  onClick={() => {
                    state.select(open, option);
                    repaint();
                  }}
                >
                  {option.label}
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
