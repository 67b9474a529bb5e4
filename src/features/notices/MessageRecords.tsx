import { DataApi } from '../../api/DataApi';
import { pageRecords, storedText, type Json } from '../../api/reply';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { usePagedList } from '../../kit/list/usePagedList';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { LoadingLine } from './LoadingLine';
import { MessageItem } from './MessageItem';
import styles from './MessageRecords.module.css';

export interface MessageRecordsProps {
  /** The class asked for (0 for the system messages). */
  noticeClass: string | number | null;
  /** The class the detail is opened with. */
  detailClass: string | null;
  icon: string | null;
  label: string | null;
  lines: 3 | 5;
}

/**
 * The first 50 messages of a class, loaded when the screen starts, on "updateui" "10" and when a
 * message opened from the list is closed; a reply that is superseded or comes too late is dropped.
 */
export function MessageRecords({ noticeClass, detailClass, icon, label, lines }: MessageRecordsProps) {
  const list = usePagedList<Json>({
    size: 50,
    when: 'screen',
    fetchPage: async () => {
      const reply = await DataApi.getListByClass(noticeClass);
      // Nothing after "登录超时", and a reply without `data`: the list keeps what it showed.
      // `data` without its records: an empty list rather than a loading line that never ends.
      return pageRecords(reply, { emptyWithoutList: true });
    },
  });

  const open = async (record: Json) => {
    await NavigatorUtil.goMessageInfoPage(detailClass, storedText(record.id));
    void list.refresh();
  };

  // The first load failed: a way to load again instead of a loading line for ever.
  if (list.records === null)
    return list.failed && !list.refreshing ? (
      <LoadFailedView onRetry={() => void list.refresh()} />
    ) : (
      <LoadingLine />
    );
  return (
    <div className={styles.list}>
      {list.records.map((record, i) => (
        <MessageItem
          key={`${storedText(record.id)}-${i}`}
          record={record}
          icon={icon}
          label={label}
          lines={lines}
          onTap={() => void open(record)}
        />
      ))}
    </div>
  );
}
