import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { NonePage } from '../../kit/empty/NonePage';
import { PagedList } from '../../kit/list/PagedList';
import { usePagedList } from '../../kit/list/usePagedList';
import { pageRecords, type Json } from '../../api/reply';
import { encodeParkingRecord } from './parkingRecordValue';
import { RecordCard } from './RecordCard';
import { requestValues } from '../../api/requestValues';

/** The parking fee payments, page by page; a record's detail travels whole in its route. */
export function TentmentPayParkingMyList() {
  const list = usePagedList<Json>({
    fetchPage: async (current) => {
      const { token, version, deviceId } = await requestValues();
      const proprietorId = await DataUtils.getPreserve('proprietorId');
      return pageRecords(await DataApi.parkingPaymentList(token, proprietorId, current, version, deviceId));
    },
  });
  useBaseWidget(() => list.refresh());
  return (
    <PagedList
      list={list}
      empty={<NonePage code="6" />}
      indicators="spinners"
      renderItem={(record) => (
        <RecordCard
          record={record}
          kindLabel="车位管理费"
          onDetail={() => void NavigatorUtil.goTentmentParkingInfoPage(encodeParkingRecord(record))}
        />
      )}
    />
  );
}
