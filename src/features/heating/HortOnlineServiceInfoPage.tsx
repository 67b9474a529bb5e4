import { useState } from 'react';
import { isMap, storedText, type Json } from '../../api/reply';
import { requestValues } from '../../api/requestValues';
import { DataUtils } from '../../foundation/DataUtils';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { LogUtil } from '../../foundation/log/LogUtil';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { WaitingView } from '../../kit/loading/WaitingView';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { showPhoto } from '../../kit/viewers/openViewers';
import { HeatingRequests } from './heatingRequests';
import { textOf } from './heatingDisplay';
import { repairStatus } from './heatRepairStatus';
import styles from './HortOnlineServiceInfoPage.module.css';

interface Photo {
  tag: string;
  img: string;
}

/** The photos of an order's `image` text, a JSON array; none when it is absent or no array. */
export function photosOf(image: unknown): Photo[] | null {
  if (image === undefined || image === null) return null;
  try {
    const list: unknown = JSON.parse(storedText(image));
    return Array.isArray(list) ? list.map((img, i) => ({ tag: String(i), img: storedText(img) })) : null;
  } catch {
    return null;
  }
}

/** "报修详情": one heating repair order, its refusal reason, photos and contact data. */
export function HortOnlineServiceInfoPage({ userid }: { userid: string | null }) {
  const alive = useAlive();
  const [detail, setDetail] = useState<Json | null>(null);
  const [photos, setPhotos] = useState<Photo[] | null>(null);
  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async () => {
    const reply = await HeatingRequests.repairDetail(userid, await requestValues()).catch(() => null);
    if (!alive.current) return;
    if (reply === null || !isMap(reply.data)) {
      // No order to show: a way to ask again, not a spinner for ever.
      setFailed(true);
      return;
    }
    const list = photosOf(reply.data.image);
    LogUtil.print(JSON.stringify(list));
    setDetail(reply.data);
    setPhotos(list);
  };
  useBaseWidget(loadData);

  if (detail === null)
    return (
      <Scaffold title="报修详情">
        {failed ? <LoadFailedView onRetry={() => retry(loadData)} /> : <WaitingView />}
      </Scaffold>
    );

  const s = repairStatus(detail.status);
  const rows: Array<[string, unknown]> = [
    ['所在社区', detail.communityName],
    ['房产信息', detail.addr],
    ['报修人', detail.name],
    ['报修人电话', detail.telephone],
    ['报修单号', detail.orderNumber],
  ];
  return (
    <Scaffold title="报修详情">
      {!DataUtils.isStringNull(detail.reason) && (
        <div className={styles.reason}>{'未通过原因：' + textOf(detail.reason)}</div>
      )}
      <div className={styles.card}>
        <div className={styles.line}>
          <span className={styles.type}>{textOf(detail.heatType)}</span>
          <span className={styles.badge} style={{ color: s.badge }}>
            {s.label}
          </span>
        </div>
        <div className={styles.time}>{textOf(detail.createTime)}</div>
        <div className={styles.content}>{textOf(detail.content)}</div>
        {photos !== null && (
          <div className={photos.length > 3 ? styles.photosTall : styles.photos} data-testid="repair-photos">
            {photos.map((p) => (
              <img
                key={p.tag}
                className={styles.photo}
                src={mediaSrc(p.img)}
                alt=""
                onClick={() => showPhoto(p.tag, p.img)}
              />
            ))}
          </div>
        )}
      </div>
      <div className={styles.info}>
        {rows.map(([label, value]) => (
          <div key={label} className={styles.row}>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{textOf(value)}</span>
          </div>
        ))}
      </div>
    </Scaffold>
  );
}
