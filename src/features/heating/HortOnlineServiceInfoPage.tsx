import { useMemo } from 'react';
import { storedText } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { mediaSrc } from '../../foundation/device/mediaAddress';
import { LogUtil } from '../../foundation/log/LogUtil';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useDetailRecord } from '../../kit/loading/useDetailRecord';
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
  // No order to show: a way to ask again, not a spinner for ever. A failed reload keeps the order.
  const {
    record: detail,
    failed,
    retry,
  } = useDetailRecord(
    () => HeatingRequests.repairDetail(userid),
    (record) => LogUtil.print(JSON.stringify(photosOf(record.image))),
  );
  const photos = useMemo(() => (detail === null ? null : photosOf(detail.image)), [detail]);

  if (detail === null)
    return (
      <Scaffold title="报修详情">{failed ? <LoadFailedView onRetry={retry} /> : <WaitingView />}</Scaffold>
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
