import { DataApi } from '../../api/DataApi';
import { shownText } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { HtmlContent } from '../../kit/html/HtmlContent';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useDetailRecord } from '../../kit/loading/useDetailRecord';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { CommunityHeader } from './CommunityHeader';
import { LoadingLine } from './LoadingLine';
import styles from './GongaoInfoPage.module.css';

/** One announcement with its full text. */
export function GongaoInfoPage({ userid }: { userid: string | null }) {
  // No readable announcement came: a way to load again instead of a loading line for ever. A
  // reload that fails keeps the announcement already shown.
  const {
    record: notice,
    failed,
    retry,
  } = useDetailRecord(async () => {
    // Sent as stored: no community id goes as the text "null".
    const communityId = await DataUtils.getPreserve('communityId');
    return DataApi.getNoticeById(communityId, userid);
  });

  return (
    <Scaffold title="公告详情">
      {notice === null ? (
        failed ? (
          <LoadFailedView onRetry={retry} />
        ) : (
          <LoadingLine />
        )
      ) : (
        <article className={styles.card}>
          <h2 className={styles.title}>{shownText(notice.title)}</h2>
          <CommunityHeader notice={notice} />
          <div className={styles.divider} />
          <HtmlContent html={shownText(notice.content)} className={styles.content} />
        </article>
      )}
    </Scaffold>
  );
}
