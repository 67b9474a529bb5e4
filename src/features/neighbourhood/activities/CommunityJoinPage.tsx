import { ActivityTabs } from './ActivityTabs';

/** "我的参与": the activities the user has signed up for, by status. */
export function CommunityJoinPage() {
  return <ActivityTabs title="我的参与" isMine={1} />;
}
