import { ApiServe } from '../../api/ApiServe';
import { fetchDoorCode, openVendorPage } from '../../api/doorCode';
import { isMap, nullFreeText } from '../../api/reply';
import { DataUtils } from '../../foundation/DataUtils';
import { CommunityInfo } from '../../foundation/models/CommunityInfo';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { LOGGED_OUT, NO_REPLY, REFUSED } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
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
    if (!DataUtils.checkDoorType(c.doorType === null ? null : String(c.doorType)))
      cards.push({ kind: 'own', community: c });
    else if (!other) {
      other = true;
      cards.push({ kind: 'other' });
    }
  }
  return cards;
}

/** "选择小区": the estate of a visitor action; estates of other door types go to the vendor's page. */
export function ChooseCommunityPage({ inviteType }: ChooseCommunityPageProps) {
  // No estates could be had and none are shown: a way to ask again, never an empty list. Estates
  // shown stay after a refusal.
  const {
    value: list,
    failed,
    retry,
  } = useServerLoad<CommunityInfo[] | null>(
    async () => {
      const j = await DoorRequests.communityList();
      if (j.outcome === 'timeout') return LOGGED_OUT;
      if (j.outcome !== 'ok') return j.outcome === 'none' ? NO_REPLY : REFUSED;
      return communitiesOf(j.json.data) ?? NO_REPLY;
    },
    { initial: null, keepShown: true },
  );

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
      {failed && <LoadFailedView onRetry={retry} />}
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
