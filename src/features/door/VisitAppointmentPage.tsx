import { useRef, useState } from 'react';
import { judge } from '../../api/pattern';
import { isMap, shownText } from '../../api/reply';
import { readStored, requestValues, type RequestValues } from '../../api/requestValues';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { useInFlight } from '../../kit/useInFlight';
import { DoorRequests } from './doorRequests';
import {
  Field,
  phoneError,
  useSendVisit,
  VisitFirstPage,
  visitDatesFrom,
  VisitorPage,
  visitTimes,
  type VisitDates,
} from './visitForm';

interface Read {
  v: RequestValues;
  communityId: string | null;
  houseId: string | null;
}

/** "访客预约": a visit booked with a resident found by the resident's mobile number. */
export function VisitAppointmentPage() {
  const alive = useAlive();
  const [dates, setDates] = useState<VisitDates>(() => visitDatesFrom(new Date(), true));
  const [days, setDays] = useState(1);
  const [reason, setReason] = useState('');
  const [hostPhone, setHostPhone] = useState('');
  const [host, setHost] = useState({ id: '', name: '' });
  const [hostError, setHostError] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [pageIndex, setPageIndex] = useState(0);
  const [read, setRead] = useState<Read | null>(null);
  const readRef = useRef<Read | null>(null);
  const phoneNow = useRef('');
  const inFlight = useInFlight();
  const send = useSendVisit('预约成功');

  const readValues = async (): Promise<Read> => {
    const [s, v] = await Promise.all([readStored(['communityInfo_id', 'houseid']), requestValues()]);
    return { v, communityId: s.communityInfo_id, houseId: s.houseid };
  };

  useBaseWidget(async () => {
    setDates(visitDatesFrom(new Date(), true));
    const r = await readValues();
    readRef.current = r;
    if (alive.current) setRead(r);
  });

  const getProprietorInfo = async (telephone: string) => {
    // A number typed before the values were read waits for them.
    const r = readRef.current ?? (await readValues());
    const j = await judge(await DoorRequests.queryProprietor(r.v, telephone), r.v.token);
    // A late reply for a number no longer in the field is not applied.
    if (j.outcome !== 'ok' || !alive.current || phoneNow.current !== telephone) return;
    const data = j.json.data;
    if (!isMap(data)) return;
    setHost({ id: shownText(data.id), name: shownText(data.name) });
  };

  const onHostPhone = (text: string) => {
    phoneNow.current = text;
    setHostPhone(text);
    setHost({ id: '', name: '' });
    const error = phoneError(text);
    setHostError(error);
    if (error === null) void getProprietorInfo(text);
  };

  const order = () =>
    inFlight(async () => {
      if (!read) return;
      await send(read.v, {
        communityId: read.communityId,
        houseId: read.houseId,
        proprietorId: host.id,
        ...visitTimes(dates.visitDate, days),
        reason,
        type: 2,
        visitorsName: name,
        visitorsTelephone: phone,
      });
    });

  return (
    <Scaffold title="访客预约">
      {pageIndex === 0 ? (
        <VisitFirstPage
          placeLabel="拜访地点："
          heading="拜访信息"
          words={{ date: '拜访时间：', days: '拜访天数：', reason: '拜访事由：', hint: '请填写拜访事由，如：探亲、商务洽谈' }}
          dates={dates}
          onDate={(visitDate) => setDates((d) => ({ ...d, visitDate }))}
          days={days}
          onDays={setDays}
          reason={reason}
          onReason={setReason}
          nextDisabled={host.id === '' || reason === ''}
          onNext={() => setPageIndex(1)}
        >
          <Field
            label="被访人手机号"
            hint="请输入被访人手机号码"
            numeric
            value={hostPhone}
            onChange={onHostPhone}
            error={hostError}
          />
          <Field label="被访人姓名" value={host.name} readOnly />
        </VisitFirstPage>
      ) : (
        <VisitorPage
          name={name}
          onName={setName}
          phone={phone}
          onPhone={setPhone}
          sendText="提交"
          sendEnabled={name !== '' && phone !== '' && read !== null}
          onBack={() => setPageIndex(0)}
          onSend={() => void order()}
        />
      )}
    </Scaffold>
  );
}
