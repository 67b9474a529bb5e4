import { formatDateTime } from '../../../foundation/display/dateTime';
import { NonePage } from '../../../kit/empty/NonePage';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import type { Json } from '../../../api/reply';
import { Money } from '../../../foundation/display/money';
import { RecordCard } from './WaeParts';
import { deviceLabel, readPage, WAEDailyInfo } from './waeRecords';
import styles from './Wae.module.css';

/**
 * One page of one kind of meter: the accepted reply, or nothing after an expired login. Rejects
 * when no reply came or it was refused.
 */
export type DailyFetch = (deviceType: number, page: number, size: number) => Promise<Json | null>;

/** The daily records of one kind of meter (0 all of them), page by page. */
export function WAEDailyConsumptionItemWidget({
  deviceType,
  fetch,
}: {
  deviceType: number;
  fetch: DailyFetch;
}) {
  const list = usePagedList<WAEDailyInfo>({
    byPageCount: true,
    when: 'screen',
    fetchPage: async (current, size) => {
      const reply = await fetch(deviceType, current, size);
      // After an expired login a first page is empty, a later one changes nothing.
      if (reply === null) return current === 1 ? { records: [], pages: null } : null;
      return readPage(reply, WAEDailyInfo.fromJson);
    },
  });

  return (
    <PagedList
      className={styles.list}
      list={list}
      itemKey={(r, i) => r.id + ':' + i}
      empty={<NonePage code="15" />}
      pull={false}
      indicators="none"
      renderItem={(r) => (
        <RecordCard
          rows={[
            ['类别：', deviceLabel(r.deviceType)],
            ['日期：', formatDateTime(r.recordDate, 'YYYY年MM月DD日')],
            ['数额：', Money.amount(r.usedAmount)],
            ['金额：', '￥' + Money.amount(r.feeAmount)],
          ]}
        />
      )}
    />
  );
}
