/*
 * Shows one of two application frames under a two-part switch. The index of the pressed part is
 * the only state here; the selected status tab lives inside ApplicationFrame and is lost when the
 * side changes.
 */
import { useState } from 'react';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { ApplicationFrame } from './ApplicationTabs';
import { OnlineSerMyList } from '../repairs/OnlineSerMyList';
import { ReportMyList } from '../reports/ReportMyList';
import { REPAIR_TABS, REPORT_TABS } from '../common/serviceStatus';
import styles from './MyApplyPage.module.css';

/**
 * The order matters: index 0 must stay the repair side, because the choice of frame below tests
 * for it.
 */
const SIDES = ['报修申请', '报事申请'] as const;

/** "我的申请" of the personal tab: the repair side and the report side, each under its tabs. */
export function MyApplyPage(_props: { userid?: string | null }) {
  const [applyIndex, setApplyIndex] = useState(0);
  // Both branches render the same component in the same place, so only their different keys make
  // React drop the old tab index. Kept over, index 4 ("待评价") would point past the four report
  // tabs, and reading its status would throw.
  return (
    <Scaffold title="我的申请" noScroll>
      <div className={styles.band}>
        <div className={styles.switch} role="group" aria-label="申请类型">
          {SIDES.map((side, i) => (
            <button
              key={side}
              type="button"
              className={`${styles.part} ${i === applyIndex ? styles.on : ''}`}
              aria-pressed={i === applyIndex}
              onClick={() => setApplyIndex(i)}
            >
              {side}
            </button>
          ))}
        </div>
      </div>
      {/* Changing side builds the other frame afresh, back on "全部". */}
      {applyIndex === 0 ? (
        <ApplicationFrame key="repair" tabs={REPAIR_TABS} List={OnlineSerMyList} scrolling />
      ) : (
        <ApplicationFrame key="report" tabs={REPORT_TABS} List={ReportMyList} largeSelected />
      )}
    </Scaffold>
  );
}
