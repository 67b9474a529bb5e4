import { useState, type ComponentType } from 'react';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { kitTabs, SwipeTabs } from '../../../kit/tabs/SwipeTabs';
import styles from './ApplicationTabs.module.css';

/** One tab of an application frame: its label and the status value its list asks for. */
export interface ApplicationTab {
  label: string;
  status: number;
}

/** A list of one status value, placed in a tab. */
export type StatusList = ComponentType<{ status: number }>;

export interface ApplicationFrameProps {
  tabs: readonly ApplicationTab[];
  List: StatusList;
  /** A strip of many tabs scrolls sideways; a short one has fixed, equal tabs. */
  scrolling?: boolean;
  /** The selected label drawn larger (the bare report frame). */
  largeSelected?: boolean;
}

/**
 * A row of status tabs over the list of the chosen one; a tap or a sideways swipe changes the
 * tab, and a tab's list is built when it comes into view. Starts on the first tab.
 */
export function ApplicationFrame({
  tabs,
  List,
  scrolling = false,
  largeSelected = false,
}: ApplicationFrameProps) {
  const [index, setIndex] = useState(0);
  const tab = tabs[index];
  return (
    <div className={styles.frame}>
      <SwipeTabs
        titles={tabs.map((t) => t.label)}
        index={index}
        onChange={setIndex}
        classes={{
          tabs: `${kitTabs.tabs} ${styles.tabs} ${scrolling ? styles.scrolling : ''}`,
          tab: `${kitTabs.tab} ${styles.tab}`,
          selected: `${kitTabs.selected} ${largeSelected ? styles.large : ''}`,
          body: `${kitTabs.body} ${styles.body}`,
        }}
      >
        <List key={tab.status} status={tab.status} />
      </SwipeTabs>
    </div>
  );
}

/** The frame as a screen of its own, titled "我的申请". */
export function ApplicationTabsPage(props: Omit<ApplicationFrameProps, 'largeSelected'>) {
  return (
    <Scaffold title="我的申请" noScroll>
      <ApplicationFrame {...props} />
    </Scaffold>
  );
}
