import { DataApi } from '../../api/DataApi';
import { DataUtils } from '../../foundation/DataUtils';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { REFUSED } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { NoBills } from './BillRows';
import { nextDueText } from './billDisplay';
import { isMap, storedText, type Json } from '../../api/reply';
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
  // No reply, or none that can be read, is a failure, never a house without spaces; so is a
  // refusal, which keeps spaces already shown. An expired login gives the empty view.
  const {
    value: spaces,
    failed,
    retry,
  } = useServerLoad<Json[]>(
    async () => {
      const stored = await readStored(['communityInfo_id', 'houseid'] as const);
      const reply = await DataApi.finPaymentparkings(stored.communityInfo_id, stored.houseid);
      if (reply === null) return [];
      if (reply.status !== 200) return REFUSED;
      return Array.isArray(reply.data) ? reply.data.filter(isMap) : [];
    },
    { initial: [], keepShown: true, shown: (list) => list.length > 0 },
  );

  const tap = (space: Json) => {
    if (space.status === 0 || space.status === 2) DataUtils.ShowTos('该车位还不能交车位管理费');
    else void NavigatorUtil.goPayParkingInfo(storedText(space.parkingId));
  };

  return (
    <Scaffold title="车位管理费">
      {failed ? (
        <LoadFailedView onRetry={retry} />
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
