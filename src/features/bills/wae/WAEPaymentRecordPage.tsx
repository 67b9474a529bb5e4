import { DataUtils } from '../../../foundation/DataUtils';
import { formatDateTime } from '../../../foundation/display/dateTime';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { Money } from '../../../foundation/display/money';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { HouseStrip, RecordCard } from './WaeParts';
import { channelLabel, methodLabel, readPage, WAEPaymentInfo } from './waeRecords';
import { WaeRequests } from './waeRequests';
import styles from './Wae.module.css';

/** "缴费记录": the house's water and electricity payments, ten a page. */
export function WAEPaymentRecordPage() {
  const { value: houseText } = useServerLoad(() => DataUtils.getPreserve('houseplace'), {
    initial: '暂无房产',
  });
  const list = usePagedList<WAEPaymentInfo>({
    byPageCount: true,
    when: 'screen',
    fetchPage: async (current) => {
      const j = await WaeRequests.paymentRecords(current);
      return j.outcome === 'ok' ? readPage(j.json, WAEPaymentInfo.fromJson) : null;
    },
  });

  return (
    <Scaffold title="缴费记录" noScroll>
      <HouseStrip houseText={houseText} />
      <PagedList
        className={styles.list}
        list={list}
        itemKey={(r, i) => r.id + ':' + i}
        pull={false}
        indicators="none"
        renderItem={(r) => (
          <RecordCard
            rows={[
              ['日期：', formatDateTime(r.addTime, 'YYYY-MM-DD HH:mm:ss')],
              ['缴费金额：', Money.amount(r.paymentAmount)],
              ['缴费人：', r.payerName ?? ''],
              ['缴费途径：', channelLabel(r.paymentChannel)],
              ['支付方式：', methodLabel(r.paymentMethod)],
            ]}
          />
        )}
      />
    </Scaffold>
  );
}
