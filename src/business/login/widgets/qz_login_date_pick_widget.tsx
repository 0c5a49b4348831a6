/*
 * Lets the user choose a birthday on three wheels and hands the date over when 确定 is tapped. The
 * picker holds the selected row of each wheel, and the adapter turns those rows into labels, row
 * texts and a date. A turned wheel calls picker.select; the picker then notifies its subscribers,
 * which refreshes both the rendered wheels and the date kept for the button. Nothing reaches
 * dateSelect before the tap.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Picker } from '@/platform/picker/picker';
import { DateTimePickerAdapter } from '@/platform/picker/picker_adapter';
import { WheelColumn } from '@/platform/picker/wheel_column';
import wheelStyles from '@/platform/picker/wheel_picker.module.css';
import { wzColor } from '@/plugins/qorlo_category/wz_color';
import { QZLoginAnimateWidget, LOGIN_FADE_MS } from './qz_login_animate_widget';
import styles from './login_choice.module.css';

const DAY_MS = 86_400_000;
const WHEEL_HEIGHT = 210;
const ROW_HEIGHT = 36;

/** The dates the birthday wheels offer, as of `now`. */
export function birthdayRange(now: Date): { initial: Date; earliest: Date; latest: Date } {
  // With now at 20 July 2026, 15:30, the wheels start at 1 January 2008 and run from 1 January
  // 1906 to 20 June 2026. The latest date is counted in elapsed milliseconds and keeps the time of
  // day.
  const year = now.getFullYear();
  return {
    initial: new Date(year - 18, 0, 1),
    earliest: new Date(year - 120, 0, 1),
    latest: new Date(now.getTime() - 30 * DAY_MS),
  };
}

function makePicker(): { picker: Picker; adapter: DateTimePickerAdapter } {
  const { initial, earliest, latest } = birthdayRange(new Date());
  const adapter = new DateTimePickerAdapter({ minValue: earliest, maxValue: latest, value: initial });
  return { picker: new Picker(adapter), adapter };
}

/** The birthday panel: year, month and day wheels; "确定" answers with the day at local midnight. */
export function QZLoginDatePickWidget({ dateSelect }: { dateSelect: (date: Date) => void }): ReactNode {
  // The function is passed uncalled, so React runs it once per mount. The range therefore stays as
  // it was when the panel appeared, and the wheel positions survive rerenders.
  const [{ picker, adapter }] = useState(makePicker);
  // Holds the starting date until a wheel moves, so 确定 has an answer even if the user touches
  // nothing. The argument is computed on each render, but useRef keeps only the first.
  const picked = useRef<Date>(adapter.dateAt(picker.selecteds));
  // The picker changes in place, so its version number is what tells React that the wheels must be
  // drawn again.
  const generation = useSyncExternalStore(picker.subscribe, picker.getVersion);
  useEffect(
    () =>
      picker.subscribe(() => {
        picked.current = adapter.dateAt(picker.selecteds);
      }),
    [picker, adapter],
  );
  const selecteds = picker.selecteds;
  return (
    <QZLoginAnimateWidget
      duration={LOGIN_FADE_MS}
      child={
        <div className={styles.datePanel}>
          <div className={styles.dateBar}>
            <button
              type="button"
              style={{ color: wzColor('#24252c') }}
              onClick={() => dateSelect(picked.current)}
            >
              确定
            </button>
          </div>
          <div
            className={wheelStyles.wheels}
            style={{ height: WHEEL_HEIGHT, background: '#fff' }}
            lang="zh-CN"
          >
            <div className={wheelStyles.band} style={{ height: ROW_HEIGHT }} />
            {adapter.columnLabels.map((label, column) => (
              <WheelColumn
                key={label}
                label={label}
                rows={adapter.rows(selecteds, column)}
                selected={selecteds[column] ?? 0}
                generation={generation}
                itemExtent={ROW_HEIGHT}
                height={WHEEL_HEIGHT}
                textAlign="center"
                selectedColor={wzColor('#ff000046')}
                onSelect={(index) => picker.select(column, index)}
              />
            ))}
          </div>
        </div>
      }
    />
  );
}
