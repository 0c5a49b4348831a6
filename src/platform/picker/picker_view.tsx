import { useSyncExternalStore, type ReactNode } from 'react';
import type { Picker } from './picker';
import { WheelColumn } from './wheel_column';
import styles from './wheel_picker.module.css';

export interface PickerViewProps {
  picker: Picker;
  title: string;
  cancelText: string;
  confirmText: string;
  /** The height of the wheel area and of one row. */
  height: number;
  itemExtent: number;
  /** Alignment and colour of the rows drawn from values; ready texts are shown as they are. */
  textAlign: 'left' | 'center' | 'right';
  selectedTextColor: string;
  backgroundColor: string;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A wheel picker with its header: cancel at the start, the title in the middle, confirm at the end. */
export function PickerView({
  picker,
  title,
  cancelText,
  confirmText,
  height,
  itemExtent,
  textAlign,
  selectedTextColor,
  backgroundColor,
  onCancel,
  onConfirm,
}: PickerViewProps): ReactNode {
  const generation = useSyncExternalStore(picker.subscribe, picker.getVersion);
  const { adapter } = picker;
  const selecteds = picker.selecteds;
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.action} onClick={onCancel}>
          {cancelText}
        </button>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.action} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
      <div className={styles.wheels} style={{ height, background: backgroundColor }}>
        <div className={styles.band} style={{ height: itemExtent }} />
        {Array.from({ length: adapter.columnCount }, (_, column) => (
          <WheelColumn
            key={column}
            label={adapter.columnLabels[column] ?? ''}
            rows={adapter.rows(selecteds, column)}
            selected={selecteds[column] ?? 0}
            generation={generation}
            itemExtent={itemExtent}
            height={height}
            textAlign={textAlign}
            selectedColor={selectedTextColor}
            onSelect={(index) => picker.select(column, index)}
          />
        ))}
      </div>
    </div>
  );
}
