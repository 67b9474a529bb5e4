import type { KeyboardEvent, ReactNode } from 'react';
import { Rate } from '../antdMobile';

/**
 * A bar of five stars that the keyboard reaches too: one stop of the Tab key, the arrows (and
 * Home, End) step the value by a star, or half a star where halves are allowed. The finger and
 * the keyboard stop at the same floor, `min` (0 unless the bar says otherwise: a drag to the far
 * left reaches it); a tap on the star already chosen keeps it.
 */
export function StarRate({
  value,
  onChange,
  readOnly = false,
  allowHalf = false,
  min = 0,
  className,
  label,
  character,
}: {
  value: number;
  onChange?: (value: number) => void;
  readOnly?: boolean;
  allowHalf?: boolean;
  min?: number;
  className?: string;
  label?: string;
  character?: ReactNode;
}) {
  const step = allowHalf ? 0.5 : 1;
  const change = (to: number) => {
    const next = Math.min(5, Math.max(min, to));
    if (next !== value) onChange?.(next);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const to =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? value + step
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? value - step
          : e.key === 'Home'
            ? min
            : e.key === 'End'
              ? 5
              : null;
    if (to === null) return;
    e.preventDefault();
    change(to);
  };
  const rate = (
    <Rate
      className={className}
      count={5}
      value={value}
      onChange={change}
      readOnly={readOnly}
      allowHalf={allowHalf}
      // The library's default takes a second tap on the chosen star down to none.
      allowClear={false}
      aria-label={readOnly ? label : undefined}
      character={character}
    />
  );
  if (readOnly) return rate;
  return (
    <span
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={5}
      aria-valuenow={value}
      onKeyDown={onKeyDown}
      style={{ display: 'inline-block' }}
    >
      {rate}
    </span>
  );
}
