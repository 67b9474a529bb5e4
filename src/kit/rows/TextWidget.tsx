import { u } from '../units';
import styles from './TextWidget.module.css';

export interface TextWidgetProps {
  label: string;
  /** Absent shows as empty. */
  value?: string | null;
  /** Left margin in design units (10 or 20). */
  leftMargin: number;
  /** The "已逾期" tag after the value; no row sets it, and unset it takes no space. */
  overdue?: boolean;
  /** Right-aligns the value in its box. */
  alignRight?: boolean;
  /** Width of the value box in design units (420 or 430). */
  valueWidth: number;
}

/** A label/value row of the detail and payment screens. */
export function TextWidget({
  label,
  value,
  leftMargin,
  overdue = false,
  alignRight = false,
  valueWidth,
}: TextWidgetProps) {
  return (
    <div className={styles.row} style={{ marginLeft: u(leftMargin) }}>
      <span className={styles.label}>{label}</span>
      <div className={styles.rest}>
        <span
          className={styles.value}
          style={{ width: u(valueWidth), textAlign: alignRight ? 'right' : 'left' }}
        >
          {value ?? ''}
        </span>
        {overdue && <span className={styles.tag}>已逾期</span>}
      </div>
    </div>
  );
}
