/*
 * Shows the bookings of one class in one status as a paged list of cards. Page records flow from
 * the API through the paging hook into the cards, whose texts come from two pure helpers. Tapping
 * a card opens the booking's detail, and the list loads again once that closes.
 */
import { DataApi } from '../../../api/DataApi';
import { pageRecords, shownText, storedText, textTable, type Json } from '../../../api/reply';
import { assetUrl } from '../../../foundation/assets';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
import styles from './MyHouseWidget.module.css';

/** A booking's status label by the text of its status; only a booked one (the number 1) is orange. */
const STATUS = textTable({ '1': '已预约', '4': '已完成', '6': '已取消' });

/**
 * The label is looked up by text, so 1 and "1" both read "已预约", but `booked` needs the number
 * itself. A status outside the table, such as 2, gives null and the card leaves its label out.
 */
export function bookingStatus(status: unknown): { label: string; booked: boolean } | null {
  const label = STATUS(storedText(status));
  return label === undefined ? null : { label, booked: status === 1 };
}

/** The booked items' names joined by "、". */
export function serviceNames(serverList: unknown): string {
  const list = Array.isArray(serverList) ? serverList : [];
  return list.reduce<string>((text, s) => {
    const name = storedText((s as Json | null)?.serverName);
    // A text that is still empty or just "null" takes no separator: a nameless item followed by
    // "擦玻璃" gives "null擦玻璃", not "null、擦玻璃".
    return text === '' || text === 'null' ? text + name : text + '、' + name;
  }, '');
}

function ListVido({ record, onOpen }: { record: Json; onOpen: () => void }) {
  const status = bookingStatus(record.status);
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-testid="booking-card">
      <span className={styles.top}>
        <img className={styles.clock} src={assetUrl('images/house_time_icon.png')} alt="" />
        <span className={styles.time}>{shownText(record.createTime)}</span>
        {status && (
          <span className={status.booked ? styles.booked : styles.closed} data-testid="booking-status">
            {status.label}
          </span>
        )}
      </span>
      <span className={styles.items}>{'服务项：' + serviceNames(record.serverList)}</span>
      <span className={styles.address}>{'服务地址：' + shownText(record.address)}</span>
    </button>
  );
}

/** The bookings of one class and status, ten a page; a card opens the booking, and its closing reloads this list. */
export function MyHouseWidget({ status, classId }: { status: number; classId: string }) {
  const whileOpen = useWhileOpen();
  const list = usePagedList<Json>({
    when: 'screen',
    fetchPage: async (current) => pageRecords(await DataApi.housekeepinglist(current, classId, status)),
  });
  const { refresh } = list;

  // The reload ignores how the detail closed, so a booking cancelled there shows its new status
  // here.
  const open = (record: Json) =>
    void whileOpen(NavigatorUtil.goReservtionInfoPage(storedText(record.id)), () => void refresh());

  // The index in the key keeps rows apart when ids repeat or are missing: id 5 at rows 0 and 3
  // gives "5-0" and "5-3".
  return (
    <PagedList
      list={list}
      className={styles.list}
      pullWhenEmpty
      indicators="spinners"
      itemKey={(r, i) => storedText(r.id) + '-' + i}
      renderItem={(record) => <ListVido record={record} onOpen={() => open(record)} />}
    />
  );
}
