/*
 * Wraps the shared visit form for a resident who invites a visitor to the current house. The place
 * and the resident's own id are read from storage on opening, and the form is not ready until both
 * have come. Sending adds that id and type 1 to the form's fields; no host lookup is involved.
 */
import { readStored } from '../../api/requestValues';
import { DataUtils } from '../../foundation/DataUtils';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useSendVisit, VisitFormPages, type VisitPlace, type VisitWords } from './visitForm';

const WORDS: VisitWords = {
  placeLabel: '邀访地点：',
  heading: '邀访信息',
  date: '邀访日期：',
  days: '邀访天数：',
  reason: '邀访事由：',
  hint: '请填写邀访事由，如：探亲、商务洽谈',
  send: '完成邀访',
};

/**
 * The resident's id travels with the place, so one null check covers both reads.
 */
interface Read extends VisitPlace {
  proprietorId: string | null;
}

/** "访客邀请": the resident invites a visitor for one or three days from a chosen day. */
export function VisitInitePage() {
  const send = useSendVisit('邀访成功');

  const { value: read } = useServerLoad<Read | null>(
    async () => {
      // The two reads run side by side, and the value is set once both are done, so the form does
      // not see a place without its owner.
      const [s, proprietorId] = await Promise.all([
        readStored(['communityInfo_id', 'houseid']),
        DataUtils.getPreserve('proprietorId'),
      ]);
      return { proprietorId, communityId: s.communityInfo_id, houseId: s.houseid };
    },
    { initial: null },
  );

  return (
    <Scaffold title="访客邀请">
      <VisitFormPages
        words={WORDS}
        earliestIsNow={false}
        anyReason
        ready={read !== null}
        onSend={(fields) => send(read, { proprietorId: read?.proprietorId ?? null, type: 1, ...fields })}
      />
    </Scaffold>
  );
}
