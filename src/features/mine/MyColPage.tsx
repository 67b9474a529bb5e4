import { useState, type ComponentType } from 'react';
import { LogUtil } from '../../foundation/log/LogUtil';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { SwipeTabs } from '../../kit/tabs/SwipeTabs';
import styles from './MyColPage.module.css';

const LABELS = ['装饰设计', '房屋租售', '二手物品'] as const;

export interface MyColPageProps {
  /** The favourites of each kind, in tab order: decoration offers, house listings, second-hand goods. */
  pages: readonly [ComponentType, ComponentType, ComponentType];
}

/** The resident's favourites in three tabs; only the tab bar switches them. */
export function MyColPage({ pages }: MyColPageProps) {
  // A fresh controller always starts on the first tab, so the highlight and the page agree.
  const [tab, setTab] = useState({ controller: 0, index: 0 });
  useBaseWidget(() => setTab((t) => ({ controller: t.controller + 1, index: 0 })));

  const select = (index: number) => {
    LogUtil.print(String(index));
    setTab((t) => ({ ...t, index }));
  };

  const Page = pages[tab.index];
  return (
    <Scaffold title="我的收藏" noScroll>
      <SwipeTabs titles={LABELS} index={tab.index} onChange={select} classes={styles} swipeable={false}>
        <Page key={tab.index} />
      </SwipeTabs>
    </Scaffold>
  );
}
