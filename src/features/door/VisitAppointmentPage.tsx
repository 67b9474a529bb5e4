/*
 * Renders the form for booking a visit with a resident who is looked up by mobile number. Each
 * edit of the number drops the host found so far and, once the number passes the check, asks the
 * server again; the form counts the host as ready when an id has come back. The community and
 * house ids are read from storage, and sending passes them on together with the host id, type 2
 * and the fields the shared form hands over.
 */
import { useRef, useState } from 'react';
import { isMap, shownText } from '../../api/reply';
import { readStored } from '../../api/requestValues';
import { useServerLoad, useWhileOpen } from '../../kit/loading/useServerLoad';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { DoorRequests } from './doorRequests';
import {
  Field,
  phoneError,
  useSendVisit,
  VisitFormPages,
  type VisitPlace,
  type VisitWords,
} from './visitForm';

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
  const whileOpen = useWhileOpen();
  const [hostPhone, setHostPhone] = useState('');
  const [host, setHost] = useState({ id: '', name: '' });
  const [hostError, setHostError] = useState<string | null>(null);
  // Holds the newest text outside the render: the reply callback closes over the state of the
  // render that started the request, so only a ref can tell it what the field contains by then.
  const phoneNow = useRef('');
  const send = useSendVisit('预约成功');

  const { value: read } = useServerLoad<VisitPlace | null>(
    async () => {
      const s = await readStored(['communityInfo_id', 'houseid']);
      return { communityId: s.communityInfo_id, houseId: s.houseid };
    },
    { initial: null },
  );

  const getProprietorInfo = (telephone: string) =>
    whileOpen(DoorRequests.queryProprietor(telephone), (j) => {
      // A late reply for a number no longer in the field is not applied.
      if (j.outcome !== 'ok' || phoneNow.current !== telephone) return;
      const data = j.json.data;
      // A reply whose data is no map leaves the host empty, as onHostPhone set it, so hostReady
      // stays false.
      if (!isMap(data)) return;
      setHost({ id: shownText(data.id), name: shownText(data.name) });
    });

  const onHostPhone = (text: string) => {
    phoneNow.current = text;
    setHostPhone(text);
    // Cleared before the check and the request, so an edited number is not paired with the id of
    // the resident found for the previous one.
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
