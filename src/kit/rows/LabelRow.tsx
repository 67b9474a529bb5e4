import type { ReactNode } from 'react';

/** The look a screen gives its label rows: classes of its own stylesheet. */
export interface LabelRowClasses {
  row: string;
  label: string;
  /** Absent where the value takes the row's look as it is. */
  value?: string;
}

export interface LabelRowProps {
  label: string;
  classes: LabelRowClasses;
  /**
   * The row holds a field: it is a label element, so a tap on the label text reaches the field.
   * A label holds only inline content, so the value must be inline too.
   */
  field?: boolean;
  children: ReactNode;
}

/** A label and its value in one row, laid out and styled by the screen that shows it. */
export function LabelRow({ label, classes, field = false, children }: LabelRowProps) {
  const text = <span className={classes.label}>{label}</span>;
  return field ? (
    <label className={classes.row}>
      {text}
      <span className={classes.value}>{children}</span>
    </label>
  ) : (
    <div className={classes.row}>
      {text}
      <div className={classes.value}>{children}</div>
    </div>
  );
}
