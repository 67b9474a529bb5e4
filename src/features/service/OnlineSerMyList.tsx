import { pageRecords, shownText, storedText, type Json } from '../../api/reply';
import { requestValues } from '../../api/requestValues';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { NonePage } from '../../kit/empty/NonePage';
import { PagedList } from '../../kit/list/PagedList';
import { usePagedList } from '../../kit/list/usePagedList';
import { ApplicationCard } from './ApplicationCard';
import { repairStatus } from './serviceStatus';
import { PAGE_SIZE, ServiceRequests } from './serviceRequests';

/** The resident's repair orders of one status (0: all); a closed detail reloads the first page. */
export function OnlineSerMyList({ status }: { status: number }) {
  const list = usePagedList<Json>({
    size: PAGE_SIZE,
    fetchPage: async (current) => pageRecords(await ServiceRequests.myRepairOrderList(status, current, await requestValues())),
  });
  useBaseWidget(() => list.refresh());
  return (
    <PagedList
      list={list}
      empty={<NonePage code="3" />}
      renderItem={(r) => (
        <ApplicationCard
          head={`${shownText(r.maintain)}-${shownText(r.repair)}`}
          time={shownText(r.createTime)}
          content={shownText(r.content)}
          contentLines={1}
          addr={shownText(r.addr)}
          telephone={shownText(r.telephone)}
          status={repairStatus(r.status)}
          wholeCard
          onOpen={() => void NavigatorUtil.goOnlineServiceInfoPage(storedText(r.id)).then(() => list.refresh())}
        />
      )}
    />
  );
}
