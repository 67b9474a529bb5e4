import { useEffect, useReducer, type CSSProperties } from 'react';
import { DateTimeUtil } from '../../foundation/display/DateTimeUtil';
import styles from './CountdownViews.module.css';

/**
 * Redraws the caller once a second for as long as it is shown. Nothing is counted down in
 * memory: every draw reads the clock, so a late tick or a changed clock is right at the next one.
 */
function useSecondTick(): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, []);
}

const z = DateTimeUtil.addZero;

interface CountdownProps {
  /** The end, epoch milliseconds; nothing counts as 0. */
  endTime: number | null | undefined;
}

function Sep({ className, color }: { className: string; color?: string }) {
  return (
    <span className={className} style={color ? { color } : undefined}>
      :
    </span>
  );
}

/** Hours (all of them, not split into days), minutes and seconds in white boxes with red digits. */
export function CountdownTextWidget({ endTime, sepColor }: CountdownProps & { sepColor?: string }) {
  useSecondTick();
  const t = DateTimeUtil.differentAfter(endTime, { isOpDay: false });
  const sep = <Sep className={styles.whiteSep} color={sepColor} />;
  return (
    <span className={styles.row} role="timer">
      <span className={styles.whiteBox}>{z(t.hours)}</span>
      {sep}
      <span className={styles.whiteBox}>{z(t.minutes)}</span>
      {sep}
      <span className={styles.whiteBox}>{z(t.seconds)}</span>
    </span>
  );
}

/** Days ("天" in the days box), hours, minutes and seconds in gold boxes: a group's time left. */
export function CountGroupTextWidget({ endTime }: CountdownProps) {
  useSecondTick();
  const t = DateTimeUtil.differentAfter(endTime);
  return (
    <span className={styles.row} role="timer">
      <span className={styles.goldBox}>{z(t.days)}天</span>
      <Sep className={styles.goldSep} />
      <span className={styles.goldBox}>{z(t.hours)}</span>
      <Sep className={styles.goldSep} />
      <span className={styles.goldBox}>{z(t.minutes)}</span>
      <Sep className={styles.goldSep} />
      <span className={styles.goldBox}>{z(t.seconds)}</span>
    </span>
  );
}

/** Minutes within the hour and seconds: the time left to pay an order. */
export function CountDaoWidget({ endTime }: CountdownProps) {
  useSecondTick();
  const t = DateTimeUtil.differentAfter(endTime, { isOpDay: false });
  return (
    <span className={styles.row} role="timer">
      <span className={styles.plainBox}>{z(t.minutes)}</span>
      <Sep className={styles.plainSep} />
      <span className={styles.plainBox}>{z(t.seconds)}</span>
    </span>
  );
}

/** One line of text, "01天02:03:04", in the caller's style. */
export function MarketTeamCountdownTextWidget({
  endTime,
  textStyle,
}: CountdownProps & { textStyle?: CSSProperties }) {
  useSecondTick();
  const t = DateTimeUtil.differentAfter(endTime);
  return (
    <span role="timer" style={textStyle}>
      {z(t.days) + '天' + z(t.hours) + ':' + z(t.minutes) + ':' + z(t.seconds)}
    </span>
  );
}
