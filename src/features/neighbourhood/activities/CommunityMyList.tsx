import { useCallback } from 'react';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { daysUntilDate } from '../../../foundation/display/dateTime';
import { NonePage } from '../../../kit/empty/NonePage';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import { pageRecords, shownText, storedText, type Json } from '../../../api/reply';
import { requestValues } from '../../../api/requestValues';
import { NeighbourhoodRequests } from './neighbourhoodRequests';
import { StatusPill, statusLook } from './activityStatus';
import styles from './CommunityMyList.module.css';

export interface CommunityListProps {
  /** The tab's position, sent as the status filter (0 all). */
  status: number;
  /** 1: only the activities the user signed up for. */
  isMine: number;
}

/**
 * The days left to sign up, counting today: only for an activity open for sign-up, and only
 * while its end date can be read and has not passed.
 */
export function signUpDaysLeft(record: Json, now: Date = new Date()): number | null {
  if (record.activityStatus !== 1) return null;
  const days = daysUntilDate(record.signupEnd, now);
  return days === null || days + 1 < 1 ? null : days + 1;
}

function ListVido({ record, onOpen }: { record: Json; onOpen: () => void }) {
  const left = signUpDaysLeft(record);
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-testid="activity-card">
      <img className={styles.cover} src={mediaSrc(shownText(record.cover))} alt="" />
      <span className={styles.texts}>
        <span className={styles.name}>{shownText(record.name)}</span>
        <span className={styles.content}>{shownText(record.content)}</span>
        <span className={styles.addr}>{shownText(record.addr)}</span>
      </span>
      <StatusPill className={styles.status} look={statusLook(record.activityStatus, true)} />
      {left !== null && <span className={styles.badge}>{`离报名结束${left}天`}</span>}
    </button>
  );
}

/** One tab's activities, ten a page; a card opens the activity, and its closing reloads the tab. */
export function CommunityMyList({ status, isMine }: CommunityListProps) {
  const list = usePagedList<Json>({
    fetchPage: async (current) =>
      pageRecords(await NeighbourhoodRequests.activityList(status, isMine, current, await requestValues()), {
        emptyWithoutList: true,
      }),
  });
  const alive = useAlive();
  const { refresh } = list;
  const getCommunityList = useCallback(() => refresh(), [refresh]);
  useBaseWidget(getCommunityList);

  const open = (record: Json) => {
    void NavigatorUtil.goActivityInfoPage(storedText(record.id)).then(() => {
      if (alive.current) void getCommunityList();
    });
  };

  return (
    <PagedList
      list={list}
      className={styles.list}
      empty={<NonePage code="8" />}
      indicators="spinners"
      itemKey={(r, i) => storedText(r.id) || i}
      renderItem={(record) => <ListVido record={record} onOpen={() => open(record)} />}
    />
  );
}
