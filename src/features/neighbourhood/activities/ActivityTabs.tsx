import { useState } from 'react';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { labelFitTabs, SwipeTabs } from '../../../kit/tabs/SwipeTabs';
import type { ReactNode } from 'react';
import { CommunityMyList } from './CommunityMyList';

const TABS = ['全部', '即将开始', '进行中', '已结束'] as const;

/** The four status tabs over one activity list each; a tab's list starts afresh whenever it is shown. */
export function ActivityTabs({ title, isMine, right }: { title: string; isMine: number; right?: ReactNode }) {
  const [index, setIndex] = useState(0);
  return (
    <Scaffold title={title} right={right} noScroll>
      <SwipeTabs titles={TABS} index={index} onChange={setIndex} classes={labelFitTabs}>
        <CommunityMyList key={index} status={index} isMine={isMine} />
      </SwipeTabs>
    </Scaffold>
  );
}
