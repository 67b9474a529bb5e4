import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { pageRecords } from '../../api/reply';
import { RecordList } from './RecordCard';

/** The parking fee payments, page by page; a record's detail travels whole in memory. */
export function TentmentPayParkingMyList() {
  return (
    <RecordList
      fetchPage={async (current) => {
        const proprietorId = await DataUtils.getPreserve('proprietorId');
        return pageRecords(await DataApi.parkingPaymentList(proprietorId, current));
      }}
      kindLabel={() => '车位管理费'}
      onDetail={(record) => void NavigatorUtil.goTentmentParkingInfoPage(record)}
    />
  );
}
