import { useCallback, useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { requestValues } from '../../api/requestValues';
import { pageRecords, storedText, type Json } from '../../api/reply';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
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
    fetchPage: async () => {
      const { token, version, deviceId } = await requestValues();
      const reply = await DataApi.getListByClass(noticeClass, { token, version, deviceId });
      // Nothing after "登录超时", and a reply without `data`: the list keeps what it showed.
      // `data` without its records: an empty list rather than a loading line that never ends.
      return pageRecords(reply, { emptyWithoutList: true });
    },
  });
  // The first load failed: a way to load again instead of a loading line for ever.
  const [failed, setFailed] = useState(false);
  const { refresh } = list;
  const load = useCallback(async () => {
    const outcome = await refresh();
    if (outcome !== 'dropped') setFailed(outcome === 'failed');
  }, [refresh]);
  useBaseWidget(load);

  const open = async (record: Json) => {
    await NavigatorUtil.goMessageInfoPage(detailClass, storedText(record.id));
    void list.refresh();
  };

  if (list.records === null)
    return failed && !list.refreshing ? <LoadFailedView onRetry={() => void load()} /> : <LoadingLine />;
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
