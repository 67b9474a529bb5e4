import { useRef, useState } from 'react';
import { judge } from '../../api/pattern';
import { isMap, shownText } from '../../api/reply';
import { readStored, requestValues } from '../../api/requestValues';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { DoorRequests } from './doorRequests';
import { Field, phoneError, useSendVisit, VisitFormPages, type VisitPlace, type VisitWords } from './visitForm';

const WORDS: VisitWords = {
  placeLabel: '拜访地点：',
  heading: '拜访信息',
  date: '拜访时间：',
  days: '拜访天数：',
  reason: '拜访事由：',
  hint: '请填写拜访事由，如：探亲、商务洽谈',
  send: '提交',
};

/** "访客预约": a visit booked with a resident found by the resident's mobile number. */
export function VisitAppointmentPage() {
  const alive = useAlive();
  const [hostPhone, setHostPhone] = useState('');
  const [host, setHost] = useState({ id: '', name: '' });
  const [hostError, setHostError] = useState<string | null>(null);
  const [read, setRead] = useState<VisitPlace | null>(null);
  const readRef = useRef<VisitPlace | null>(null);
  const phoneNow = useRef('');
  const send = useSendVisit('预约成功');

  const readValues = async (): Promise<VisitPlace> => {
    const [s, v] = await Promise.all([readStored(['communityInfo_id', 'houseid']), requestValues()]);
    return { v, communityId: s.communityInfo_id, houseId: s.houseid };
  };

  useBaseWidget(async () => {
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

  return (
    <Scaffold title="访客预约">
      <VisitFormPages
        words={WORDS}
        earliestIsNow
        hostReady={host.id !== ''}
        ready={read !== null}
        onSend={(fields) => send(read, { proprietorId: host.id, type: 2, ...fields })}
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
      </VisitFormPages>
    </Scaffold>
  );
}
