/*
 * Shows the activity tabs with no filter to the user's own sign-ups, plus a header button that
 * opens the screen of activities the user joined.
 */
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { ActivityTabs } from './ActivityTabs';
import styles from './CommunityActPage.module.css';

/** "社区活动": every activity of the community, by status. */
export function CommunityActPage() {
  return (
    <ActivityTabs
      title="社区活动"
      isMine={0}
      right={
        <button
          type="button"
          className={styles.mine}
          onClick={() => void NavigatorUtil.goCommunityJoinPage()}
        >
          我的参与
        </button>
      }
    />
  );
}
