import { pageRecords, shownText, storedText, type Json } from '../../api/reply';
import { requestValues } from '../../api/requestValues';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { NonePage } from '../../kit/empty/NonePage';
import { PagedList } from '../../kit/list/PagedList';
import { usePagedList } from '../../kit/list/usePagedList';
import { ApplicationCard } from './ApplicationCard';
import { matterKind, reportStatus } from './serviceStatus';
import { PAGE_SIZE, ServiceRequests } from './serviceRequests';

/** The resident's owner reports of one status (0: all); only "查看详情" opens a report. */
export function ReportMyList({ status }: { status: number }) {
  const list = usePagedList<Json>({
    size: PAGE_SIZE,
    fetchPage: async (current) => pageRecords(await ServiceRequests.myMatters(status, current, await requestValues())),
  });
  useBaseWidget(() => list.refresh());
  return (
    <PagedList
      list={list}
      empty={<NonePage code="3" />}
      renderItem={(r) => (
        <ApplicationCard
          head={<span style={{ color: '#333' }}>{matterKind(r.matterClass)}</span>}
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
