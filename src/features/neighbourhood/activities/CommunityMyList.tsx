import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { daysUntilDate } from '../../../foundation/display/dateTime';
import { NonePage } from '../../../kit/empty/NonePage';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
import { pageRecords, shownText, storedText, type Json } from '../../../api/reply';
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
    when: 'screen',
    fetchPage: async (current) =>
      pageRecords(await NeighbourhoodRequests.activityList(status, isMine, current), {
        emptyWithoutList: true,
      }),
  });
  const whileOpen = useWhileOpen();
  const { refresh } = list;

  const open = (record: Json) =>
    void whileOpen(NavigatorUtil.goActivityInfoPage(storedText(record.id)), () => void refresh());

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
