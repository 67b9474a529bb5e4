import { DataApi } from '../../api/DataApi';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { NonePage } from '../../kit/empty/NonePage';
import { PagedList } from '../../kit/list/PagedList';
import { usePagedList } from '../../kit/list/usePagedList';
import { pageRecords, storedText, textTable, type Json } from '../../api/reply';
import { RecordCard } from './RecordCard';
import { requestValues } from '../../api/requestValues';

const typeNames = textTable({
  '0': '全部',
  '1': '物业服务费',
  '2': '车位管理费',
  '3': '垃圾处理费',
  '4': '公共照明费',
});

/** The fee-kind label of a record; "未知" for a missing or unknown kind. */
export function typeName(paymentType: unknown): string {
  return typeNames(storedText(paymentType)) ?? '未知';
}

/** The property-service fee payments, page by page. */
export function TentmentPayMyList() {
  const list = usePagedList<Json>({
    fetchPage: async (current) => {
      const { token, version, deviceId } = await requestValues();
      return pageRecords(await DataApi.paymentHistory(token, current, version, deviceId));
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
          kindLabel={typeName(record.paymentType)}
          onDetail={() => void NavigatorUtil.goTentmentInfoPage(storedText(record.id))}
        />
      )}
    />
  );
}
