import { useRef } from 'react';
import { EnvironmentOutline, SearchOutline } from 'antd-mobile-icons';
import { readStored } from '../../api/requestValues';
import { rootNavigator } from '../../foundation/navigation/NavigatorState';
import { CONFIRM_BLUE, DialogCard } from '../../kit/dialog/DialogCard';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { LOGGED_OUT, NO_REPLY, REFUSED } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { DoorRequests } from './doorRequests';
import { acceptVisit } from './visitAccept';
import { detailOf, stateLabel, type VisitInvitationDetail } from './visitRecords';
import styles from './VisitRecordDetailPage.module.css';

export interface VisitRecordDetailPageProps {
  invitationId: string | null;
  /** 1 an invitation, 2 an appointment (which shows its review state). */
  invitationType: number | null;
}

const LOADING = '加载中';

/** The authorised areas, side by side; "加载中" before the detail has come. A tap outside closes it too. */
function showAreas(detail: VisitInvitationDetail | null) {
  const content = (
    <div className={styles.areas} data-testid="areas">
      {detail === null ? (
        <span className={styles.area}>{LOADING}</span>
      ) : (
        detail.vitationVisitorsAssociatedList.map((a, i) => (
          <span key={a.id + ':' + i} className={styles.area}>
            {a.deviceName}
          </span>
        ))
      )}
    </div>
  );
  void rootNavigator.push({
    kind: 'popup',
    barrierDismissible: true,
    build: () => (
      <DialogCard
        title="授权区域"
        content={content}
        backDismissible
        buttons={[{ text: '确定', color: CONFIRM_BLUE, onTap: (close) => close() }]}
      />
    ),
  });
}

/** "访客预约": one visit in full, its authorised areas, and the acceptance of an appointment. */
export function VisitRecordDetailPage({ invitationId, invitationType }: VisitRecordDetailPageProps) {
  // The house id read with the detail, for the acceptance.
  const houseId = useRef<{ id: string | null } | null>(null);
  // No detail could be had and none is shown: a way to ask again, not "加载中" for ever. A detail
  // shown stays when a later one cannot be had.
  const {
    value: detail,
    failed,
    retry,
    reload,
  } = useServerLoad<VisitInvitationDetail | null>(
    async ({ part }) => {
      void part(readStored(['houseid']), (s) => {
        houseId.current = { id: s.houseid };
      });
      const j = await DoorRequests.detail(invitationId);
      if (j.outcome === 'timeout') return LOGGED_OUT;
      if (j.outcome !== 'ok') return j.outcome === 'none' ? NO_REPLY : REFUSED;
      return detailOf(j.json.data) ?? NO_REPLY;
    },
    { initial: null, keepShown: true },
  );

  const receiveOrder = async (d: VisitInvitationDetail) => {
    const house = houseId.current ? houseId.current.id : (await readStored(['houseid'])).houseid;
    // The toast comes at once; the fresh detail decides whether the button stays.
    if (await acceptVisit(d.id, house)) void reload();
  };

  const val = (f: (d: VisitInvitationDetail) => string) => (detail === null ? LOADING : f(detail));
  if (failed)
    return (
      <Scaffold title="访客预约">
        <LoadFailedView onRetry={retry} />
      </Scaffold>
    );
  return (
    <Scaffold
      title="访客预约"
      bottom={
        detail?.state === 2 ? (
          <button type="button" className={styles.accept} onClick={() => void receiveOrder(detail)}>
            接受预约
          </button>
        ) : undefined
      }
    >
      <div className={styles.card}>
        <div className={styles.band}>
          <span className={styles.place}>
            <EnvironmentOutline aria-hidden />
            拜访地
          </span>
          <span>{val((d) => d.communityName)}</span>
        </div>
        <div className={styles.host}>
          <div>
            <div className={styles.big}>{val((d) => d.name)}</div>
            <div className={styles.phone}>
              <span className={styles.label}>手机号</span>
              {val((d) => d.telephone)}
            </div>
          </div>
          <button type="button" className={styles.areaButton} onClick={() => showAreas(detail)}>
            <SearchOutline aria-hidden />
            授权区域
          </button>
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.visitor}>
          <div className={styles.big}>{val((d) => d.visitorsName)}</div>
          <div className={styles.phone}>
            <span className={styles.label}>手机号</span>
            {val((d) => d.visitorsTelephone)}
          </div>
        </div>
        <div className={styles.line}>
          <span className={styles.label}>到访时间</span>
          <span>{val((d) => d.startTime)}</span>
        </div>
        <div className={styles.rule} />
        <div className={styles.line}>
          <span className={styles.label}>离开时间</span>
          <span>{val((d) => d.endTime)}</span>
        </div>
        <div className={styles.rule} />
        {invitationType === 2 && (
          <>
            <div className={styles.line}>
              <span className={styles.label}>审核状态</span>
              <span>{val((d) => stateLabel(d.state))}</span>
            </div>
            <div className={styles.rule} />
          </>
        )}
        <div className={styles.reason}>
          <span className={styles.label}>事由</span>
          <p>{val((d) => d.reason)}</p>
        </div>
      </div>
    </Scaffold>
  );
}
