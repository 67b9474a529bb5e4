import { ApplicationTabsPage } from '../applications/ApplicationTabs';
import { OnlineSerMyList } from './OnlineSerMyList';
import { REPAIR_TABS } from '../common/serviceStatus';

/** "我的申请" of the repair form: the repair orders under five status tabs. */
export function OnlineServiceListPage() {
  return <ApplicationTabsPage tabs={REPAIR_TABS} List={OnlineSerMyList} scrolling />;
}
