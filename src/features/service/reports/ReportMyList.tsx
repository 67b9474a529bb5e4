/*
 * Joins the shared application list to the owner reports: the hook loads them for the tab's
 * status, and each record it holds is drawn as one card. Texts of the record go through shownText,
 * while its kind and status are turned into labels first.
 */
import { shownText, storedText } from '../../../api/reply';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { ApplicationCard } from '../applications/ApplicationCard';
import { ApplicationList, useApplicationList } from '../applications/ApplicationList';
import { matterKind, reportStatus } from '../common/serviceStatus';
import { ServiceRequests } from '../common/serviceRequests';

/** The resident's owner reports of one status (0: all); only "查看详情" opens a report. */
export function ReportMyList({ status }: { status: number }) {
  // Status 0 is sent like the others, not left out: the first tab asks with status 0, page 1, size
  // 10.
  const list = useApplicationList(ServiceRequests.myMatters, status);
  return (
    <ApplicationList
      list={list}
      card={(r) => (
        <ApplicationCard
          head={<span style={{ color: 'var(--text-main)' }}>{matterKind(r.matterClass)}</span>}
          time={shownText(r.createTime)}
          content={shownText(r.content)}
          contentLines={3}
          addr={shownText(r.addr)}
          telephone={shownText(r.telephone)}
          status={reportStatus(r.status)}
          wholeCard={false}
          onOpen={() => void NavigatorUtil.goReportListInfoPage(storedText(r.id))}
        />
      )}
    />
  );
}
