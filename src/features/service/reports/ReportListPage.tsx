import { ApplicationTabsPage } from '../applications/ApplicationTabs';
import { ReportMyList } from './ReportMyList';
import { REPORT_TABS } from '../common/serviceStatus';

/** "我的申请" of the report form: the owner reports under four status tabs. */
export function ReportListPage() {
  return <ApplicationTabsPage tabs={REPORT_TABS} List={ReportMyList} />;
}
