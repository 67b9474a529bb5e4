import { useState } from 'react';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { labelTabs, SwipeTabs } from '../../kit/tabs/SwipeTabs';
import { TentmentPayMyList } from './TentmentPayMyList';
import { TentmentPayParkingMyList } from './TentmentPayParkingMyList';

const TABS = ['物业服务费', '车位管理费'] as const;

/** "缴费记录": property and parking fee payments in two tabs; a tab's list starts afresh each time it is shown. */
export function PayListPage() {
  const [index, setIndex] = useState(0);
  return (
    <Scaffold title="缴费记录" noScroll>
      <SwipeTabs titles={TABS} index={index} onChange={setIndex} classes={labelTabs}>
        {index === 0 ? <TentmentPayMyList key="property" /> : <TentmentPayParkingMyList key="parking" />}
      </SwipeTabs>
    </Scaffold>
  );
}
