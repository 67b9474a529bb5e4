import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { assetUrl } from '../../foundation/assets';
import { useAxisDrag } from '../gesture/useAxisDrag';
import { useTween } from '../gesture/useTween';
import { designUnitPx, uh } from '../units';
import styles from './Swipe.module.css';

const ANIMATION_MS = 300;

/** What a list reaches through a row's key. */
export interface RemoveItemState {
  /** Slides an open row shut; nothing for a closed one. */
  close(): void;
  readonly open: boolean;
}

export interface RemoveItemProps {
  ref?: Ref<RemoveItemState>;
  /** Runs when a sideways press begins (the list closes the other rows). */
  onDragStart?: () => void;
  onDelete: (index: number) => void;
  /** Height of the delete button in design height units (180 to 250). */
  height: number;
  index: number;
  children: ReactNode;
}

/** A row that slides left to uncover a grey "删除" button. */
export function RemoveItem({ ref, onDragStart, onDelete, height, index, children }: RemoveItemProps) {
  const [maxSlide] = useState(() => 104 * designUnitPx());
  const slide = useTween(0);
  const open = useRef(false);

  const close = () => {
    if (!open.current) return;
    open.current = false;
    slide.animateTo(0, ANIMATION_MS);
  };
  useImperativeHandle(ref, () => ({
    close,
    get open() {
      return open.current;
    },
  }));

  const drag = useAxisDrag('x', {
    onDown: () => {
      close();
      onDragStart?.();
    },
    // The finger takes over from a closing animation.
    onUpdate: (dx) => slide.set(Math.min(maxSlide, Math.max(0, slide.current.current - dx))),
    onEnd: () => {
      const s = slide.current.current;
      if (s >= maxSlide) open.current = true;
      else if (s > maxSlide / 2) {
        slide.animateTo(maxSlide, ANIMATION_MS);
        open.current = true;
      } else slide.animateTo(0, ANIMATION_MS);
    },
  });

  return (
    <div className={styles.remove} style={{ minHeight: uh(height) }}>
      <button
        type="button"
        className={styles.delete}
        style={{ height: uh(height) }}
        // Clipped away behind a closed row, where a card shorter or rounder than the button would
        // show its edges; still there for a screen reader or a keyboard, which cannot swipe.
        data-closed={slide.value > 0 ? undefined : ''}
        onClick={() => onDelete(index)}
      >
        <img className={styles.deleteIcon} src={assetUrl('images/shangchu_icon.png')} alt="" />
        <span className={styles.deleteText}>删除</span>
      </button>
      <div
        className={styles.front}
        style={{ transform: `translateX(${-slide.value}px)` }}
        data-slide={slide.value}
        {...drag}
      >
        {children}
      </div>
    </div>
  );
}
