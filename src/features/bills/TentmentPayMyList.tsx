import { DataApi } from '../../api/DataApi';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { pageRecords, storedText, textTable } from '../../api/reply';
import { RecordList } from './RecordCard';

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
  return (
    <RecordList
      fetchPage={async (current) => pageRecords(await DataApi.paymentHistory(current))}
      kindLabel={(record) => typeName(record.paymentType)}
      onDetail={(record) => void NavigatorUtil.goTentmentInfoPage(storedText(record.id))}
    />
  );
}
