/*
 * Shows repair orders as cards, leaving the paging to the list hook and the frame to the list
 * component. A tap opens the detail by the order's id; the navigation promise settles when that
 * detail closes, and only then is the list refreshed.
 */
import { shownText, storedText } from '../../../api/reply';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { ApplicationCard } from '../applications/ApplicationCard';
import { ApplicationList, useApplicationList } from '../applications/ApplicationList';
import { repairStatus } from '../common/serviceStatus';
import { ServiceRequests } from '../common/serviceRequests';

/** The resident's repair orders of one status (0: all); a closed detail reloads the first page. */
export function OnlineSerMyList({ status }: { status: number }) {
  // The hook receives the request function itself together with the status and asks page by page;
  // status 0 is sent as 0, not left out.
  const list = useApplicationList(ServiceRequests.myRepairOrderList, status);
  return (
    <ApplicationList
      list={list}
      card={(r) => (
        <ApplicationCard
          head={`${shownText(r.maintain)}-${shownText(r.repair)}`}
          time={shownText(r.createTime)}
          content={shownText(r.content)}
          contentLines={1}
          addr={shownText(r.addr)}
          telephone={shownText(r.telephone)}
          status={repairStatus(r.status)}
          wholeCard
          onOpen={() =>
            void NavigatorUtil.goOnlineServiceInfoPage(storedText(r.id)).then(() => list.refresh())
          }
        />
      )}
    />
  );
}
