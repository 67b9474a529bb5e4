import { Fragment, useRef } from 'react';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { useRoute } from '../../foundation/navigation/RouteContext';
import { useAxisDrag } from '../gesture/useAxisDrag';
import { useTween } from '../gesture/useTween';
import styles from './Sheet.module.css';

/** A fling down faster than this, or a drag past half the sheet, closes it. */
const CLOSE_FLING = 700;

/** Drag-down-to-close for a bottom sheet route: the offset to draw and the handlers. */
export function useSheetDrag() {
  const route = useRoute();
  const ref = useRef<HTMLDivElement>(null);
  const offset = useTween(0);
  const drag = useAxisDrag('y', {
    onUpdate: (dy) => offset.set(Math.max(0, offset.current.current + dy)),
    onEnd: (v) => {
      const height = ref.current?.offsetHeight ?? 0;
      if (v > CLOSE_FLING || (height > 0 && offset.current.current > height / 2)) {
        if (!route.removed) rootNavigator.removeRoute(route, null);
      } else {
        offset.animateTo(0, 200);
      }
    },
  });
  return {
    handlers: drag,
    sheetProps: { ref, style: offset.value ? { transform: `translateY(${offset.value}px)` } : undefined },
  };
}

function TextSheet({
  texts,
  callback,
}: {
  texts: readonly string[];
  callback: (index: number, text: string) => void;
}) {
  const route = useRoute();
  const { handlers, sheetProps } = useSheetDrag();
  return (
    <div className={styles.wrap}>
      <div className={styles.sheet} {...sheetProps} {...handlers} role="dialog" aria-label="请选择">
        <div className={styles.header}>请选择</div>
        <div className={styles.rule} />
        <div className={styles.rows}>
          {texts.map((text, i) => (
            <Fragment key={i}>
              {i > 0 && <div className={styles.rule} />}
              <button
                type="button"
                className={styles.row}
                onClick={() => {
                  if (route.removed) return;
                  rootNavigator.pop(i);
                  callback(i + 1, text);
                }}
              >
                {text}
              </button>
            </Fragment>
          ))}
        </div>
        <div className={styles.gap} />
        <button
          type="button"
          className={`${styles.row} ${styles.cancel}`}
          onClick={() => {
            if (route.removed) return;
            callback(0, '取消');
            rootNavigator.pop();
          }}
        >
          取消
        </button>
      </div>
    </div>
  );
}

/** The shared text-choice sheet. */
export const JhBottomSheet = {
  /**
   * Offers `texts` in a bottom sheet and returns at once. A row reports (position + 1, text)
   * after the sheet has closed; "取消" reports (0, "取消") before it closes; a tap outside, a
   * drag down or the back action closes it without a report.
   */
  showText(callback: (index: number, text: string) => void, texts: readonly string[]): void {
    const list = [...texts];
    void rootNavigator.push({
      kind: 'popup',
      barrierDismissible: true,
      build: () => <TextSheet texts={list} callback={callback} />,
    });
  },
};
