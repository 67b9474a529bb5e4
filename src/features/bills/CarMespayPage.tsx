import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { useAlive } from '../../foundation/events/useAlive';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { NoBills } from './BillRows';
import { nextDueText } from './billDisplay';
import { isMap, storedText, type Json } from '../../api/reply';
import { requestValues } from '../../api/requestValues';
import { readStored } from './session';
import styles from './CarMespayPage.module.css';

/** The tag of a space's fee state; compared as numbers, so a state sent as text reads "即将到期". */
function stateLabel(status: unknown): string {
  if (status === 0) return '未到期';
  if (status === 1) return '可缴费';
  return '即将到期';
}

/** "车位管理费": the parking spaces of the current house, each with the state of its fee. */
export function CarMespayPage({ feeTypes }: { feeTypes?: unknown[] | null }) {
  const alive = useAlive();
  const [spacesReply, setSpacesReply] = useState<Json | null>(null);
  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async (): Promise<void> => {
    const { token, version, deviceId } = await requestValues();
    const stored = await readStored(['communityInfo_id', 'houseid'] as const);
    let reply: Json | null;
    try {
      reply = await DataApi.finPaymentparkings(
        token,
        stored.communityInfo_id,
        stored.houseid,
        version,
        deviceId,
      );
    } catch {
      // No reply, or none that can be read: a failure, never a house without spaces.
      if (alive.current) setFailed(true);
      return;
    }
    if (!alive.current) return;
    // A refusal is a failure too; an expired login (null) gives the empty view.
    const refused = reply !== null && reply.status !== 200;
    setFailed(refused);
    if (!refused) setSpacesReply(reply);
  };
  useBaseWidget(loadData);

  const tap = (space: Json) => {
    if (space.status === 0 || space.status === 2) DataUtils.ShowTos('该车位还不能交车位管理费');
    else void NavigatorUtil.goPayParkingInfo(storedText(space.parkingId));
  };

  const spaces = Array.isArray(spacesReply?.data) ? spacesReply.data.filter(isMap) : [];
  return (
    <Scaffold title="车位管理费">
      {failed && spaces.length === 0 ? (
        <LoadFailedView onRetry={() => retry(loadData)} />
      ) : spaces.length === 0 ? (
        <NoBills
          date={nextDueText(feeTypes)}
          image="images/car_mespay_icon.png"
          imageClass={styles.emptyImage}
        />
      ) : (
        <div className={styles.tiles}>
          {spaces.map((space, i) => (
            <div key={i} className={styles.tile} role="button" tabIndex={0} onClick={() => tap(space)}>
              <span className={styles.tag}>{stateLabel(space.status)}</span>
              <span className={styles.no}>{storedText(space.no)}</span>
            </div>
          ))}
        </div>
      )}
    </Scaffold>
  );
}
