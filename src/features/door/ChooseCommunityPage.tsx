import { useState } from 'react';
import { ApiServe } from '../../api/ApiServe';
import { fetchDoorCode, openVendorPage } from '../../api/doorCode';
import { judge } from '../../api/pattern';
import { isMap, nullFreeText } from '../../api/reply';
import { requestValues } from '../../api/requestValues';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { CommunityInfo } from '../../foundation/models/CommunityInfo';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { DoorRequests } from './doorRequests';
import styles from './ChooseCommunityPage.module.css';

export interface ChooseCommunityPageProps {
  /** "1" a visitor invitation, "2" an appointment; anything else opens nothing. */
  inviteType: string | null;
}

/** The estates of a reply; nothing when `data` is no list or an entry does not fit. */
function communitiesOf(data: unknown): CommunityInfo[] | null {
  if (!Array.isArray(data)) return null;
  try {
    return data.map((d) => {
      if (!isMap(d)) throw new TypeError('an estate is not an object');
      return CommunityInfo.fromJson(d);
    });
  } catch {
    return null;
  }
}

type Card = { kind: 'own'; community: CommunityInfo } | { kind: 'other' };

/** One card per estate of door type 4, and one "其他小区" for all the others, at the first one's place. */
export function communityCards(list: readonly CommunityInfo[]): Card[] {
  const cards: Card[] = [];
  let other = false;
  for (const c of list) {
    if (!DataUtils.checkDoorType(c.doorType === null ? null : String(c.doorType))) cards.push({ kind: 'own', community: c });
    else if (!other) {
      other = true;
      cards.push({ kind: 'other' });
    }
  }
  return cards;
}

/** "选择小区": the estate of a visitor action; estates of other door types go to the vendor's page. */
export function ChooseCommunityPage({ inviteType }: ChooseCommunityPageProps) {
  const alive = useAlive();
  const [list, setList] = useState<CommunityInfo[] | null>(null);
  // No estates could be had and none are shown: a way to ask again, never an empty list.
  const { failed, setFailed, retry } = useLoadFailure();

  const getCommunityList = async () => {
    const v = await requestValues();
    const j = await judge(await DoorRequests.communityList(v), v.token);
    if (!alive.current || j.outcome === 'timeout') return;
    const communities = j.outcome === 'ok' ? communitiesOf(j.json.data) : null;
    if (communities) {
      setFailed(false);
      setList(communities);
    } else setFailed(true);
  };
  useBaseWidget(getCommunityList);

  // The form works on the stored current community, whichever card was tapped.
  const goPage = () => {
    if (inviteType === '1') void NavigatorUtil.goVisitInvitePage();
    else if (inviteType === '2') void NavigatorUtil.goVisitAppointmentPage();
  };

  const goWeb = async () => {
    const door = await fetchDoorCode();
    if (!door) return;
    if (inviteType === '1') openVendorPage(ApiServe.visitant, door.code, '访客邀请');
    else if (inviteType === '2') openVendorPage(ApiServe.visitor, door.code, '访客预约');
  };

  return (
    <Scaffold title="选择小区">
      {list === null && failed && <LoadFailedView onRetry={() => retry(getCommunityList)} />}
      <div className={styles.list}>
        {communityCards(list ?? []).map((card, i) =>
          card.kind === 'own' ? (
            <button key={i} type="button" className={styles.card} onClick={goPage}>
              {nullFreeText(card.community.communityName)}
            </button>
          ) : (
            <button key={i} type="button" className={styles.card} onClick={() => void goWeb()}>
              其他小区
            </button>
          ),
        )}
      </div>
    </Scaffold>
  );
}
