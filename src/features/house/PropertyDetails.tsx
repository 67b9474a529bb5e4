import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, storedText, type Json } from '../../api/reply';
import { SafeAddress } from '../../foundation/safeAddress';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { houseTextMissingAsNull } from './houseSteps';
import styles from './PropertyDetails.module.css';

/** One house as the server describes it: address, floor area, progress while built, floor plan. */
export function PropertyDetails({ houseId }: { houseId: string | number | null }) {
  // After "登录超时" the card goes; no reply leaves it as it was.
  const { value: detail } = useServerLoad<Json | null>(() => DataApi.houseType(houseId), { initial: null });

  const data = isMap(detail?.data) ? detail.data : null;
  return (
    <Scaffold title="房产信息">
      {data && (
        <div className={styles.card}>
          <p className={styles.line}>房产地址：{houseTextMissingAsNull(data)}</p>
          <p className={styles.line}>
            房产面积：{storedText(data.area)} m<sup className={styles.square}>2</sup>
          </p>
          {data.status === 1 && <p className={styles.line}>在建进度：{storedText(data.description)}</p>}
          <p className={styles.line}>户型图：</p>
          {data.image !== undefined && data.image !== null && <FloorPlan src={storedText(data.image)} />}
        </div>
      )}
    </Scaffold>
  );
}

/** The floor plan across the card; a picture that cannot be shown leaves its place empty. */
function FloorPlan({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !SafeAddress.isOpenable(src)) return null;
  return <img className={styles.plan} src={src} alt="户型图" onError={() => setFailed(true)} />;
}
