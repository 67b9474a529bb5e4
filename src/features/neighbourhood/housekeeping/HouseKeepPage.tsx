import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, storedText, type Json } from '../../../api/reply';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import styles from './HouseKeepPage.module.css';

/** "家政服务": one picture card per housekeeping class; a card opens its class. */
export function HouseKeepPage() {
  const alive = useAlive();
  const [classes, setClasses] = useState<Json[] | null>(null);
  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async () => {
    const reply = await DataApi.housekeepingClassList().catch(() => null);
    if (!alive.current) return;
    // No reply leaves the classes as they were. A refusal still answers: its `data`, as a rule
    // none, is what the page shows. With no classes shown, either is a failure.
    if (reply === null) {
      setFailed(true);
      return;
    }
    const list = Array.isArray(reply.data) ? reply.data.filter(isMap) : null;
    setClasses(list);
    setFailed(list === null);
  };
  useBaseWidget(loadData);

  return (
    <Scaffold title="家政服务">
      {classes === null && failed && <LoadFailedView onRetry={() => retry(loadData)} />}
      <div className={styles.list}>
        {(classes ?? []).map((c, i) => (
          <button
            key={i}
            type="button"
            className={styles.card}
            aria-label={shownText(c.serverClass)}
            onClick={() => void NavigatorUtil.goHouseInfoPage(storedText(c.id))}
          >
            <img src={mediaSrc(shownText(c.image))} alt="" />
          </button>
        ))}
      </div>
    </Scaffold>
  );
}
