import type { ReactNode } from 'react';
import styles from './houseForm.module.css';

export interface FormRowProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'tel';
  /** Drawn after the field (the SMS-code button). */
  after?: ReactNode;
}

/** A form card's row: the label, then a borderless one-line field. */
export function FormRow({ label, placeholder, value, onChange, type = 'text', after }: FormRowProps) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.field}
        type={type}
        aria-label={label}
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
      {after}
    </div>
  );
}
