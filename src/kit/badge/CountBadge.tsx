import type { ReactNode } from 'react';
import styles from './CountBadge.module.css';

/**
 * The round count over a corner of a button (the bell, the cart). `className` places and colours
 * it with `--badge-top`, `--badge-right`, `--badge-color`, `--badge-size`, `--badge-padding` and
 * `--badge-font-size`; the button around it is the positioned box.
 */
export function CountBadge({
  className,
  testId,
  children,
}: {
  className?: string;
  testId?: string;
  children: ReactNode;
}) {
  return (
    <span className={className ? `${styles.badge} ${className}` : styles.badge} data-testid={testId}>
      {children}
    </span>
  );
}
