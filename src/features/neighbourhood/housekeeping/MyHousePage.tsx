import { useState } from 'react';
import { shownText, storedText } from '../../../api/reply';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { labelFitTabs, SwipeTabs } from '../../../kit/tabs/SwipeTabs';
import { housekeepingClasses } from './housekeepingClasses';
import { MyHouseWidget } from './MyHouseWidget';
import styles from './MyHousePage.module.css';

/** The status tabs of a class page and the status each list asks for. */
const STATUS_TABS = ['全部', '已预约', '已完成', '已取消'] as const;
const STATUS_CODES = [0, 1, 4, 6] as const;

const chipClasses = { tabs: styles.chips, tab: styles.chip, selected: styles.chosen, body: styles.page };
const statusClasses = { ...labelFitTabs, body: styles.page };

/** The four status lists of one class; each list is made when first shown and kept while the screen lives. */
function MyHouseItemWidget({ classId }: { classId: string }) {
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.classPage}>
      <SwipeTabs titles={STATUS_TABS} index={tab} onChange={setTab} classes={statusClasses} keepAlive>
        {STATUS_CODES.map((code) => (
          <MyHouseWidget key={code} status={code} classId={classId} />
        ))}
      </SwipeTabs>
    </div>
  );
}

/** "我的预约": the resident's housekeeping bookings, by class and by status. */
export function MyHousePage() {
  const [chosen, setChosen] = useState(0);
  // Absent until the first reply: the screen shows only its bar. A reply without classes leaves
  // those shown; none shown yet is a failure.
  const {
    value: classes,
    failed,
    retry,
  } = useServerLoad(() => housekeepingClasses(NO_REPLY), {
    initial: null,
    shown: (list) => list !== null,
    onValue: (list) => setChosen((c) => (list !== null && c < list.length ? c : 0)),
  });

  return (
    <Scaffold title="我的预约" noScroll>
      {failed && <LoadFailedView onRetry={retry} />}
      {classes !== null && classes.length > 0 && (
        // The chips change the class; a sideways swipe belongs to the status lists within.
        <SwipeTabs
          titles={classes.map((c) => shownText(c.serverClass))}
          index={chosen}
          onChange={setChosen}
          classes={chipClasses}
          swipeable={false}
          keepAlive
        >
          {classes.map((c, i) => (
            <MyHouseItemWidget key={i} classId={storedText(c.id)} />
          ))}
        </SwipeTabs>
      )}
    </Scaffold>
  );
}
