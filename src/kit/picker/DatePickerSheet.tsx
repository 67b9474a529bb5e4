import { useRef, useState } from 'react';
import { DatePickerView } from '../antdMobile';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import sheet from '../sheet/Sheet.module.css';
import styles from './Picker.module.css';

export interface DatePickerOptions {
  /** The earliest and latest moments offered; the start value is moved into them. */
  min: Date;
  max: Date;
  /** Where the wheels start. */
  value: Date;
  /** The confirm button's label. */
  confirmText?: string;
}

const LABELS: Record<string, string> = { year: '年', month: '月', day: '日' };

/** The start value moved into the bounds, as the wheels will show it. */
export function clampDate(value: Date, min: Date, max: Date): Date {
  const t = Math.min(Math.max(value.getTime(), min.getTime()), max.getTime());
  return new Date(t);
}

/**
 * The picked day keeps the time of day the wheels started with; a day at either end is kept
 * inside the bounds, so the result never lies outside them.
 */
export function pickedMoment(day: Date, start: Date, min: Date, max: Date): Date {
  const d = new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
    start.getMilliseconds(),
  );
  return clampDate(d, min, max);
}

function DatePickerSheet({ min, max, value, confirmText = '确定' }: DatePickerOptions) {
  const route = useRoute();
  const [start] = useState(() => clampDate(value, min, max));
  const chosen = useRef(start);
  const close = (result: Date | null) => {
    if (route.removed) return;
    rootNavigator.pop(result);
  };
  return (
    <div className={sheet.wrap}>
      <div className={sheet.sheet} role="dialog" aria-label="选择日期">
        <div className={styles.header}>
          <button type="button" className={styles.action} onClick={() => close(null)}>
            取消
          </button>
          <span className={styles.title}>选择日期</span>
          <button
            type="button"
            className={styles.action}
            onClick={() => close(pickedMoment(chosen.current, start, min, max))}
          >
            {confirmText}
          </button>
        </div>
        <DatePickerView
          min={min}
          max={max}
          defaultValue={start}
          precision="day"
          renderLabel={(type, data) =>
            `${type === 'year' ? data : String(data).padStart(2, '0')}${LABELS[type] ?? ''}`
          }
          onChange={(d) => {
            chosen.current = d;
          }}
          style={{ '--height': '216px', '--item-height': '40px' }}
        />
      </div>
    </div>
  );
}

/**
 * The date picker: year, month and day wheels in a bottom sheet. Yields the picked moment, or
 * nothing when the resident cancels or taps outside.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  return rootNavigator.push<Date>({
    kind: 'popup',
    barrierDismissible: true,
    build: () => <DatePickerSheet {...options} />,
  });
}
