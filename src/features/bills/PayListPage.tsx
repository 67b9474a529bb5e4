import { useRef, useState } from 'react';
import { useAxisDrag } from '../../kit/gesture/useAxisDrag';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { TentmentPayMyList } from './TentmentPayMyList';
import { TentmentPayParkingMyList } from './TentmentPayParkingMyList';
import styles from './PayListPage.module.css';

const TABS = ['物业服务费', '车位管理费'] as const;
/** A swipe this fast, or this far, changes the tab. */
const FLING = 500;
const SWIPE_PX = 60;

/** "缴费记录": property and parking fee payments in two tabs; a tab's list starts afresh each time it is shown. */
export function PayListPage() {
  const [index, setIndex] = useState(0);
  const moved = useRef(0);
  const swipe = useAxisDrag('x', {
    onDown: () => {
      moved.current = 0;
    },
    onUpdate: (dx) => {
      moved.current += dx;
    },
    onEnd: (v) => {
      const d = moved.current;
      if (v < -FLING || d < -SWIPE_PX) setIndex((i) => Math.min(i + 1, TABS.length - 1));
      else if (v > FLING || d > SWIPE_PX) setIndex((i) => Math.max(i - 1, 0));
    },
  });
  return (
    <Scaffold title="缴费记录" noScroll>
      <div className={styles.tabs} role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`${styles.tab} ${i === index ? styles.selected : ''}`}
            onClick={() => setIndex(i)}
          >
            {t}
          </button>
        ))}
      </div>
      <div className={styles.body} role="tabpanel" {...swipe}>
        {index === 0 ? <TentmentPayMyList key="property" /> : <TentmentPayParkingMyList key="parking" />}
      </div>
    </Scaffold>
  );
}
