/*
 * Lists a resident's visit records in two tabs, one for appointments made with them and one for
 * invitations they sent. The owner and house ids are read from storage first; then the shown tab
 * builds its own paged list, which asks for its type of record page by page. A card opens the
 * record's detail, and an unreviewed appointment can also be accepted from it, after which that
 * list is refreshed.
 */
import { useState } from 'react';
import { readStored } from '../../api/requestValues';
import { NavigatorUtil } from '../../foundation/navigation/NavigatorUtil';
import { PagedList } from '../../kit/list/PagedList';
import { LabelRow } from '../../kit/rows/LabelRow';
import { usePagedList } from '../../kit/list/usePagedList';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { SwipeTabs } from '../../kit/tabs/SwipeTabs';
import { DoorRequests, type VisitType } from './doorRequests';
import { acceptVisit } from './visitAccept';
import { cardDay, stateLabel, visitPage, type VisitInvitationInfo } from './visitRecords';
import styles from './VisitMyRecordPage.module.css';

const PAGE_SIZE = 8;

/** The tabs, in order: the type each body asks for. */
const TABS: ReadonlyArray<{ title: string; value: VisitType }> = [
  { title: '预约我的', value: 2 },
  { title: '我的邀请', value: 1 },
];

/**
 * What the lists need from storage: the owner id goes into each page request, the house id into an
 * accept.
 */
interface Held {
  proprietorId: string | null;
  houseId: string | null;
}

const ROW = { row: styles.row, label: styles.label };

/**
 * Whether onAccept is given decides both the state label and the button, so cards of invitations,
 * which get none, show neither. The button further needs state 2.
 */
function VisitCard({ r, onAccept }: { r: VisitInvitationInfo; onAccept?: () => void }) {
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => void NavigatorUtil.goVisitRecordDetailPage(r.id, r.type)}
    >
      <div className={styles.titleRow}>
        <b>{r.communityName}</b>
        {onAccept && <span className={styles.state}>{stateLabel(r.state)}</span>}
      </div>
      <div className={styles.rule} />
      <LabelRow label="到访时间" classes={ROW}>
        {cardDay(r.startTime)}
      </LabelRow>
      <LabelRow label="离开时间" classes={ROW}>
        {cardDay(r.endTime)}
      </LabelRow>
      <LabelRow label="人员姓名" classes={ROW}>
        {r.visitorsName}
      </LabelRow>
      {onAccept && r.state === 2 && (
        <div className={styles.buttonRow}>
          <button
            type="button"
            className={styles.accept}
            onClick={(e) => {
              // The button lies inside the clickable card; without this the press would also open
              // the detail.
              e.stopPropagation();
              onAccept();
            }}
          >
            接受预约
          </button>
        </div>
      )}
    </div>
  );
}

/** One tab's list; built afresh each time its tab is shown, so it starts from the first page. */
function RecordList({ type, held }: { type: VisitType; held: Held }) {
  // Pages are counted by the server's page total rather than judged by how full a page is.
  const list = usePagedList<VisitInvitationInfo>({
    size: PAGE_SIZE,
    byPageCount: true,
    fetchPage: async (current, size) => {
      const j = await DoorRequests.visitList(held.proprietorId, current, size, type);
      // Null stands for a failed page, as when the server refuses. visitPage is also told whether
      // this is the first page, so it can treat that one differently.
      return j.outcome === 'ok' ? visitPage(j.json, current === 1) : null;
    },
    when: 'screen',
  });

  const accept = async (r: VisitInvitationInfo) => {
    // Refreshes only when the accept went through; a dismissed dialog or a refusal leaves the list
    // as it is.
    if (await acceptVisit(r.id, held.houseId)) await list.refresh();
  };

  // The item key joins id and position, so a record that turns up twice, say at 0 and 8, still
  // gets two distinct keys. Only the appointments list (type 2) hands its cards an accept action.
  return (
    <PagedList
      className={styles.list}
      list={list}
      pull={false}
      indicators="none"
      itemKey={(r, i) => r.id + ':' + i}
      renderItem={(r) => <VisitCard r={r} onAccept={type === 2 ? () => void accept(r) : undefined} />}
    />
  );
}

/** "我的记录": the visits booked with the resident and those the resident invited. */
export function VisitMyRecordPage() {
  const [tab, setTab] = useState(0);

  // The lists wait for the owner id: no page goes out without it.
  const { value: held } = useServerLoad<Held | null>(
    async () => {
      // Both reads must finish before the ids are set, so a list does not start with one of them
      // still pending.
      const [s, owner] = await Promise.all([readStored(['houseid']), readStored(['proprietorId'])]);
      return { proprietorId: owner.proprietorId, houseId: s.houseid };
    },
    { initial: null },
  );

  // The key on the list is the tab index: a change of tab unmounts the old list and mounts a new
  // one. Without it React would keep the same list, with its loaded pages, and just change its
  // type.
  return (
    <Scaffold title="我的记录" noScroll>
      <SwipeTabs
        titles={TABS.map((t) => t.title)}
        index={tab}
        onChange={setTab}
        classes={{ body: styles.body }}
      >
        {held && <RecordList key={tab} type={TABS[tab].value} held={held} />}
      </SwipeTabs>
    </Scaffold>
  );
}
