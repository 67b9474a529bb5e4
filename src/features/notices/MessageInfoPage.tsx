import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { requestValues } from '../../api/requestValues';
import { isMap, shownText, type Json } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { NonePage } from '../../kit/empty/NonePage';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { LoadingLine } from './LoadingLine';
import styles from './MessageInfoPage.module.css';



/** One message, under the name of its class. */
export function MessageInfoPage({ userid, mid }: { userid: string | null; mid: string | null }) {
  const [message, setMessage] = useState<Json | null>(null);
  // The message could not be had: the empty state instead of a loading line that never ends.
  const [missing, setMissing] = useState(false);
  const alive = useAlive();

  const loadData = async () => {
    const { token, version, deviceId } = await requestValues();
    let reply: Json | null;
    try {
      reply = await DataApi.userNotice(mid, token, version, deviceId);
    } catch {
      if (alive.current && message === null) setMissing(true);
      return;
    }
    if (!alive.current) return;
    // After "登录超时" the forced logout takes over; the screen beneath it ends its loading line too.
    if (reply !== null && isMap(reply.data)) {
      setMessage(reply.data);
      setMissing(false);
    } else if (message === null) {
      setMissing(true);
    }
  };
  useBaseWidget(loadData);

  const name = DataUtils.getMessName(userid);
  const icon = DataUtils.getMessImg(userid);
  return (
    <Scaffold title={name ?? ''}>
      {message !== null ? (
        <article className={styles.card}>
          <header className={styles.head}>
            <img className={styles.icon} src={assetUrl(icon)} alt="" data-image={icon ?? ''} />
            <span className={styles.name}>{name ?? ''}</span>
            <span className={styles.time}>{shownText(message.createTime)}</span>
          </header>
          <div className={styles.divider} />
          <h2 className={styles.title}>{shownText(message.title)}</h2>
          <p className={styles.content}>{shownText(message.content)}</p>
        </article>
      ) : missing ? (
        <NonePage code="4" />
      ) : (
        <LoadingLine />
      )}
    </Scaffold>
  );
}
