import { DataApi } from '../../api/DataApi';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { isMap, nullFreeText, storedText, type Json } from '../../api/reply';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { anyList, type ListShape } from '../../kit/loading/serverLoad';
import { useServerList } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import styles from './InformAllPage.module.css';

const CLASSES = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] as const;

// The rows are fixed: a success without a summary list draws them with no dates or counts. Null
// (no rows) until the first reply; a refusal without a summary ends on the failure view.
const SUMMARY: ListShape<unknown[] | null> = { initial: null, read: anyList, withoutList: [] };

function entryOf(summary: unknown[], i: number): Json {
  const e = summary[i];
  return isMap(e) ? e : {};
}

function ClassRow({
  code,
  entry,
  bold,
  onTap,
}: {
  code: string;
  entry: Json;
  bold: boolean;
  onTap: () => void;
}) {
  const date = nullFreeText(entry.latestDate);
  // An entry without a count shows no badge, as one with 0.
  const count = entry.unreadCount;
  const badge = count === undefined || count === null || count === 0 ? null : storedText(count);
  const icon = DataUtils.getMessImg(code);
  return (
    <button type="button" className={styles.row} onClick={onTap} data-class={code}>
      <img className={styles.icon} src={assetUrl(icon)} alt="" data-image={icon ?? ''} />
      <span className={bold ? styles.titleBold : styles.title}>{DataUtils.getMessName(code)}</span>
      <span className={styles.side}>
        <span className={styles.date}>{date}</span>
        {badge !== null && (
          <span className={styles.badge} data-testid="unread-badge">
            {badge}
          </span>
        )}
      </span>
    </button>
  );
}

/** The notification centre: one row per notice class with its newest time and unread count. */
export function InformAllPage() {
  const { value: rows, failed, retry, reload } = useServerList(SUMMARY, () => DataApi.userNoticegetUnread());

  const open = async (code: string) => {
    if (code === '0') await NavigatorUtil.goMessageListPage();
    else await NavigatorUtil.goMessageMyListPage(code);
    void reload();
  };

  return (
    <Scaffold title="通知">
      {failed && <LoadFailedView onRetry={retry} />}
      {rows !== null && (
        <div className={styles.body}>
          <section className={styles.card}>
            <ClassRow code="0" entry={entryOf(rows, 0)} bold={false} onTap={() => void open('0')} />
          </section>
          <section className={styles.card}>
            {CLASSES.slice(1).map((code, i) => (
              <div key={code}>
                <ClassRow code={code} entry={entryOf(rows, i + 1)} bold onTap={() => void open(code)} />
                <div className={styles.divider} />
              </div>
            ))}
          </section>
        </div>
      )}
    </Scaffold>
  );
}
