import { useState } from 'react';
import { readStored, requestValues } from '../../api/requestValues';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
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

interface Read extends VisitPlace {
  proprietorId: string | null;
}

/** "访客邀请": the resident invites a visitor for one or three days from a chosen day. */
export function VisitInitePage() {
  const alive = useAlive();
  const [read, setRead] = useState<Read | null>(null);
  const send = useSendVisit('邀访成功');

  useBaseWidget(async () => {
    const [s, token] = await Promise.all([
      readStored(['communityInfo_id', 'houseid']),
      (async () => ({ v: await requestValues(), proprietorId: await DataUtils.getPreserve('proprietorId') }))(),
    ]);
    if (alive.current)
      setRead({ v: token.v, proprietorId: token.proprietorId, communityId: s.communityInfo_id, houseId: s.houseid });
  });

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
