import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, shownText, type Json } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { HtmlContent } from '../../kit/html/HtmlContent';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { AppInfo } from '../../platform/appInfo';
import { CommunityHeader } from './CommunityHeader';
import { LoadingLine } from './LoadingLine';
import styles from './GongaoInfoPage.module.css';

/** One announcement with its full text. */
export function GongaoInfoPage({ userid }: { userid: string | null }) {
  const [notice, setNotice] = useState<Json | null>(null);
  const alive = useAlive();

  // No readable announcement came: a way to load again instead of a loading line for ever.
  const { failed, setFailed, retry } = useLoadFailure();
  const loadData = async () => {
    const token = await DataUtils.getAccessToken();
    // Sent as stored: no community id goes as the text "null".
    const communityId = await DataUtils.getPreserve('communityId');
    const version = await AppInfo.getVersionName();
    const deviceId = await DataUtils.getDeviceDetails();
    let reply: Json | null = null;
    try {
      reply = await DataApi.getNoticeById(communityId, userid, { token, version, deviceId });
    } catch {
      // no reply: the failure view below
    }
    if (!alive.current) return;
    // A reload that fails keeps the announcement already shown.
    if (reply !== null && isMap(reply.data)) setNotice(reply.data);
    else setFailed(true);
  };
  useBaseWidget(loadData);

  return (
    <Scaffold title="公告详情">
      {notice === null ? (
        failed ? (
          <LoadFailedView onRetry={() => retry(loadData)} />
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
