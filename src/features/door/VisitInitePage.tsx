import { useState } from 'react';
import { readStored, requestValues, type RequestValues } from '../../api/requestValues';
import { DataUtils } from '../../foundation/DataUtils';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useInFlight } from '../../kit/useInFlight';
import { useSendVisit, VisitFirstPage, visitDatesFrom, VisitorPage, visitTimes, type VisitDates } from './visitForm';

interface Read {
  v: RequestValues;
  communityId: string | null;
  houseId: string | null;
  proprietorId: string | null;
}

/** "访客邀请": the resident invites a visitor for one or three days from a chosen day. */
export function VisitInitePage() {
  const alive = useAlive();
  const [dates, setDates] = useState<VisitDates>(() => visitDatesFrom(new Date(), false));
  const [days, setDays] = useState(1);
  const [reason, setReason] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [pageIndex, setPageIndex] = useState(0);
  const [read, setRead] = useState<Read | null>(null);
  const inFlight = useInFlight();
  const send = useSendVisit('邀访成功');

  useBaseWidget(async () => {
    setDates(visitDatesFrom(new Date(), false));
    const [s, token] = await Promise.all([
      readStored(['communityInfo_id', 'houseid']),
      (async () => ({ v: await requestValues(), proprietorId: await DataUtils.getPreserve('proprietorId') }))(),
    ]);
    if (alive.current)
      setRead({ v: token.v, proprietorId: token.proprietorId, communityId: s.communityInfo_id, houseId: s.houseid });
  });

  const invite = () =>
    inFlight(async () => {
      if (!read) return;
      await send(read.v, {
        communityId: read.communityId,
        houseId: read.houseId,
        proprietorId: read.proprietorId,
        ...visitTimes(dates.visitDate, days),
        reason,
        type: 1,
        visitorsName: name,
        visitorsTelephone: phone,
      });
    });

  return (
    <Scaffold title="访客邀请">
      {pageIndex === 0 ? (
        <VisitFirstPage
          placeLabel="邀访地点："
          heading="邀访信息"
          words={{ date: '邀访日期：', days: '邀访天数：', reason: '邀访事由：', hint: '请填写邀访事由，如：探亲、商务洽谈' }}
          dates={dates}
          onDate={(visitDate) => setDates((d) => ({ ...d, visitDate }))}
          days={days}
          onDays={setDays}
          reason={reason}
          onReason={setReason}
          nextDisabled={reason === ''}
          onNext={() => setPageIndex(1)}
        />
      ) : (
        <VisitorPage
          name={name}
          onName={setName}
          phone={phone}
          onPhone={setPhone}
          sendText="完成邀访"
          sendEnabled={name !== '' && phone !== '' && read !== null}
          onBack={() => setPageIndex(0)}
          onSend={() => void invite()}
        />
      )}
    </Scaffold>
  );
}
