import { useState } from 'react';
import { assetUrl } from '../../foundation/assets';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { SwipeTabs } from '../../kit/tabs/SwipeTabs';
import { HouseRentingListOne } from './HouseRentingLists';
import { HouseRentingOneWidget } from './HouseRentingOneWidget';
import { showIssueModalBottomSheet } from './IssueSheet';
import { RENTING_TABS } from './listingCodes';
import styles from './HouseRentingPage.module.css';

const TITLES = RENTING_TABS.map(([, title]) => title);

/** The house listings: a search entry, the recommended tab and one tab per kind, kept alive, and the posting sheet. */
export function HouseRentingPage() {
  const [tab, setTab] = useState(0);
  return (
    <Scaffold
      title="房屋租售"
      noScroll
      right={
        <button type="button" className={styles.mine} onClick={() => void NavigatorUtil.goRentListPage()}>
          我的发布
        </button>
      }
    >
      <div className={styles.strip}>
        <button type="button" className={styles.search} onClick={() => void NavigatorUtil.goSearchPage()}>
          <img src={assetUrl('images/ershou_shousuo_icon.png')} alt="" />
          <span>请输入您要找的房子信息</span>
        </button>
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
      <button
        type="button"
        className={styles.add}
        aria-label="发布"
        onClick={() => void showIssueModalBottomSheet()}
      >
        <img src={assetUrl('images/house_add_icon.png')} alt="" />
      </button>
    </Scaffold>
  );
}
