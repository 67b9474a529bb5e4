import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAxisDrag } from '../gesture/useAxisDrag';
import { useTween } from '../gesture/useTween';
import styles from './Swipe.module.css';
import { useLatest } from '../../foundation/events/useLatest';

const ANIMATION_MS = 300;
/** A release faster than this, in pixels per second, decides by its direction. */
const FLING = 200;
/** A slow release opens beyond this offset. */
const OPEN_AT = 30;

export interface SlideItemProps {
  /** Width of the actions in logical pixels (the lists pass 60). */
  actionsWidth: number;
  /** Laid in a row at the right end, behind the content. */
  actions: ReactNode[];
  children: ReactNode;
  /** The row's decoration (rounded corners); the row clips its content. */
  className?: string;
  style?: CSSProperties;
  /** Runs whenever the row is asked to open (the list closes the other rows). */
  onOpen?: () => void;
  /** Receives the row's close operation when it starts (the list keeps it by entry id). */
  onRegister?: (close: () => void) => void;
}

/** A row that slides left to uncover its actions. */
export function SlideItem({
  actionsWidth,
  actions,
  children,
  className,
  style,
  onOpen,
  onRegister,
}: SlideItemProps) {
  const offset = useTween(0);
  const props = useLatest({ actionsWidth, onOpen });

  // One close operation for the row's life: the list keeps it.
  const [hide] = useState(() => () => {
    if (offset.current.current !== 0) offset.animateTo(0, ANIMATION_MS);
  });
  const show = () => {
    props.current.onOpen?.();
    const open = -props.current.actionsWidth;
    if (offset.current.current !== open) offset.animateTo(open, ANIMATION_MS);
  };

  const registered = useRef(onRegister);
  useEffect(() => {
    registered.current?.(hide);
  }, [hide]);

  const drag = useAxisDrag('x', {
    onUpdate: (dx) => offset.set(Math.min(0, Math.max(-actionsWidth, offset.current.current + dx))),
    onEnd: (v) => {
      if (v > FLING) hide();
      else if (v < -FLING) show();
      else if (Math.abs(offset.current.current) > OPEN_AT) show();
      else hide();
    },
  });

  return (
    <div className={`${styles.slide} ${className ?? ''}`} style={style}>
      <div className={styles.actions}>{actions}</div>
      <div
        className={styles.front}
        style={{ transform: `translateX(${offset.value}px)` }}
        data-offset={offset.value}
        {...drag}
      >
        {children}
      </div>
    </div>
  );
}
