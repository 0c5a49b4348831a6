/*
 * Draws the first step from its props alone and keeps no state. Taps on a type, on the button and
 * on the error view's refresh go straight to the callbacks, so the choice shows only once the
 * caller passes a new `selectedId`.
 */
import type { ReactNode } from 'react';
import { StatusErrorWidget } from '@/utils/ui/status-widget/status_error_widget';
import type { TypeEntity } from '../step_form_entities';
import styles from '../step_form.module.css';
import { QZStepBottom } from './qz_step_bottom';

/** Step one: the reason types, the chosen one checked, and "下一步". */
export function QZStepOne({
  types,
  selectedId,
  failed,
  note,
  onSelect,
  onNext,
  onRetry,
}: {
  types: readonly TypeEntity[];
  selectedId: number | null;
  /**
   * Swaps the list for the error view; the button below stays in both cases.
   */
  failed: boolean;
  note: string;
  onSelect: (id: number | null) => void;
  onNext: () => void;
  onRetry: () => void;
}): ReactNode {
  return (
    <div className={styles.step}>
      {failed ? (
        <div className={styles.failed}>
          <StatusErrorWidget refresh={onRetry} />
        </div>
      ) : (
        <ul className={styles.list} aria-label="类型">
          {types.map((type, i) => {
            // A type may lack an id. Without the null test, an empty selection would match it, as
            // null equals null, and show it as chosen.
            const chosen = selectedId !== null && type.id === selectedId;
            // The place is part of the key because ids can be missing or repeat: two types without
            // an id get "0:null" and "1:null".
            return (
              <li key={`${String(i)}:${String(type.id)}`}>
                <button
                  type="button"
                  className={styles.type}
                  aria-pressed={chosen}
                  onClick={() => {
                    onSelect(type.id);
                  }}
                >
                  <span className={styles.typeName}>{type.name}</span>
                  {chosen ? <img src="images/report/ok-icon.png" alt="已选" width={24} height={24} /> : null}
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <QZStepBottom label="下一步" note={note} onTap={onNext} />
    </div>
  );
}
