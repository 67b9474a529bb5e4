/*
 * Lays out the house listings screen as one set of swipeable tabs whose bodies come from the
 * shared table of kinds. The selected index lives here and goes down to the tab strip, which
 * reports changes back. Kind 0 gets a widget of its own, and the other kinds share one list
 * component that is told its kind.
 */
import { useState } from 'react';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { SwipeTabs } from '../../../kit/tabs/SwipeTabs';
import { HouseRentingListOne } from './HouseRentingLists';
import { HouseRentingOneWidget } from './HouseRentingOneWidget';
import { showIssueModalBottomSheet } from '../posting/IssueSheet';
import { MineAction, PostButton, SearchEntry } from '../common/ListingChrome';
import { RENTING_TABS } from '../common/listingCodes';
import styles from './HouseRentingPage.module.css';

/**
 * Titles and tab bodies are both mapped from RENTING_TABS, so a title and its body share the same
 * index whatever the table's order.
 */
const TITLES = RENTING_TABS.map(([, title]) => title);

/** The house listings: a search entry, the recommended tab and one tab per kind, kept alive, and the posting sheet. */
export function HouseRentingPage() {
  const [tab, setTab] = useState(0);
  return (
    <Scaffold
      title="房屋租售"
      noScroll
      right={<MineAction onTap={() => void NavigatorUtil.goRentListPage()} />}
    >
      <div className={styles.strip}>
        <SearchEntry hint="请输入您要找的房子信息" onTap={() => void NavigatorUtil.goSearchPage()} />
      </div>
      <SwipeTabs titles={TITLES} index={tab} onChange={setTab} keepAlive classes={styles}>
        {RENTING_TABS.map(([kind]) =>
          kind === 0 ? (
            <HouseRentingOneWidget key={kind} />
          ) : (
            <HouseRentingListOne key={kind} rentalStatus={kind} />
          ),
        )}
      </SwipeTabs>
      <PostButton onTap={() => void showIssueModalBottomSheet()} />
    </Scaffold>
  );
}
