import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import type { PickerRow } from './picker_adapter';
import styles from './wheel_picker.module.css';

/** How long a wheel must be still before the row at its centre counts as chosen. */
export const WHEEL_SETTLE_MS = 120;
const UNSELECTED_COLOR = '#999';

export interface WheelColumnProps {
  label: string;
  rows: readonly PickerRow[];
  selected: number;
  /** Changes with every move of the picker, so the wheel goes back to `selected` even when it stayed. */
  generation: number;
  itemExtent: number;
  height: number;
  textAlign: 'left' | 'center' | 'right';
  selectedColor: string;
  onSelect: (index: number) => void;
}

const characters = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/** The characters of a row as a reader counts them: an emoji of several code points is one. */
function characterCount(text: string): number {
  let count = 0;
  for (const _ of characters.segment(text)) count++;
  return count;
}

/**
 * One wheel: a column that scrolls and snaps row by row, the chosen row in its middle. It does
 * not wrap around. A row counts as chosen once the wheel has come to rest on it, or at once when
 * it is tapped or reached with the arrow keys.
 */
export function WheelColumn({
  label,
  rows,
  selected,
  generation,
  itemExtent,
  height,
  textAlign,
  selectedColor,
  onSelect,
}: WheelColumnProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ selected, onSelect });
  // The row at the centre while the wheel moves; null at rest.
  const [passing, setPassing] = useState<number | null>(null);
  const last = Math.max(0, rows.length - 1);

  useEffect(() => {
    latest.current = { selected, onSelect };
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    if (Math.round(el.scrollTop / itemExtent) !== selected) el.scrollTop = selected * itemExtent;
  }, [selected, generation, rows.length, itemExtent]);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (): void => {
    const el = ref.current;
    if (el === null) return;
    const centre = Math.min(last, Math.max(0, Math.round(el.scrollTop / itemExtent)));
    setPassing(centre);
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      setPassing(null);
      if (centre !== latest.current.selected) latest.current.onSelect(centre);
    }, WHEEL_SETTLE_MS);
  };

  const choose = (index: number): void => {
    const target = Math.min(last, Math.max(0, index));
    if (target !== selected) onSelect(target);
  };

  const onKeyDown = (e: KeyboardEvent): void => {
    const moves: Record<string, number> = {
      ArrowDown: selected + 1,
      ArrowUp: selected - 1,
      Home: 0,
      End: last,
    };
    const target = moves[e.key];
    if (target === undefined) return;
    e.preventDefault();
    choose(target);
  };

  const shown = passing ?? selected;
  const pad = (height - itemExtent) / 2;
  return (
    <div
      ref={ref}
      className={styles.wheel}
      style={{ height, paddingTop: pad, paddingBottom: pad }}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      onClick={(e) => {
        const row = (e.target as HTMLElement).closest<HTMLElement>('[data-index]');
        if (row !== null) choose(Number(row.dataset.index));
      }}
    >
      {rows.map((row, i) => (
        <div
          key={i}
          className={styles.row}
          role="option"
          aria-selected={i === selected}
          data-index={i}
          style={{
            ['--wheel-row-chars' as string]: characterCount(row.text),
            height: itemExtent,
            lineHeight: `${String(itemExtent)}px`,
            textAlign: row.fromValue ? textAlign : 'center',
            color: row.fromValue ? (i === shown ? selectedColor : UNSELECTED_COLOR) : undefined,
          }}
        >
          {row.text}
        </div>
      ))}
    </div>
  );
}
