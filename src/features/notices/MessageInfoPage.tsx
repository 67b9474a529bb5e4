import { DataApi } from '../../api/DataApi';
import { shownText } from '../../api/reply';
import { assetUrl } from '../../foundation/assets';
import { DataUtils } from '../../foundation/DataUtils';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useDetailRecord } from '../../kit/loading/useDetailRecord';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { LoadingLine } from './LoadingLine';
import styles from './MessageInfoPage.module.css';

/** One message, under the name of its class. */
export function MessageInfoPage({ userid, mid }: { userid: string | null; mid: string | null }) {
  // A message that could not be had is a failure to load again, not "no message".
  const { record: message, failed, retry } = useDetailRecord(() => DataApi.userNotice(mid));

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
      ) : failed ? (
        <LoadFailedView onRetry={retry} />
      ) : (
        <LoadingLine />
      )}
    </Scaffold>
  );
}
