import type { KeyboardEvent, ReactNode } from 'react';
import { Rate } from '../antdMobile';

/**
 * A bar of five stars that the keyboard reaches too: one stop of the Tab key, the arrows (and
 * Home, End) step the value by a star, or half a star where halves are allowed.
 */
export function StarRate({
  value,
  onChange,
  readOnly = false,
  allowHalf = false,
  allowClear,
  className,
  label,
  character,
}: {
  value: number;
  onChange?: (value: number) => void;
  readOnly?: boolean;
  allowHalf?: boolean;
  allowClear?: boolean;
  className?: string;
  label?: string;
  character?: ReactNode;
}) {
  const step = allowHalf ? 0.5 : 1;
  const onKeyDown = (e: KeyboardEvent) => {
    const to =
      e.key === 'ArrowRight' || e.key === 'ArrowUp'
        ? value + step
        : e.key === 'ArrowLeft' || e.key === 'ArrowDown'
          ? value - step
          : e.key === 'Home'
            ? step
            : e.key === 'End'
              ? 5
              : null;
    if (to === null) return;
    e.preventDefault();
    const next = Math.min(5, Math.max(step, to));
    if (next !== value) onChange?.(next);
  };
  const rate = (
    <Rate
      className={className}
      count={5}
      value={value}
      onChange={onChange}
      readOnly={readOnly}
      allowHalf={allowHalf}
      allowClear={allowClear}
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
      aria-valuemin={0}
      aria-valuemax={5}
      aria-valuenow={value}
      onKeyDown={onKeyDown}
      style={{ display: 'inline-block' }}
    >
      {rate}
    </span>
  );
}
