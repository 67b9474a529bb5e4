import type { Activity } from './marketUtils';
import styles from './ActivityBadge.module.css';

/**
 * The activity badge set before a goods title: the code's label on a gradient from its first
 * colour at the right to its second at the left; nothing for a code without one.
 */
export function ActivityBadge({
  activity,
  className,
}: {
  activity: Activity | undefined;
  className?: string;
}) {
  if (!activity || activity.colors.length < 2) return null;
  const [first, second] = activity.colors;
  return (
    <span
      className={`${styles.badge} ${className ?? ''}`}
      style={{ background: `linear-gradient(to left, ${first}, ${second})` }}
    >
      {activity.name}
    </span>
  );
}

/** The red-outlined chip of a full-reduction tier. */
export function TierChip({ label }: { label: string }) {
  return <span className={styles.chip}>{label}</span>;
}
