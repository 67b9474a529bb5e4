import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, shownText, storedText, type Json } from '../../../api/reply';
import { requestValues } from '../../../api/requestValues';
import type { Value } from '../../../api/values';
import { DataUtils } from '../../../foundation/DataUtils';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { TextWidget } from '../../../kit/rows/TextWidget';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { useInFlight } from '../../../kit/useInFlight';
import { CallBar } from '../common/CallBar';
import { HouserChip } from './HouserChip';
import { itemTexts } from './housekeepingPrice';
import styles from './ReservtionInfoPage.module.css';

/** The status button of a booking: only a booked one (1) can be cancelled. */
function statusButton(status: unknown): { label: string; cancels: boolean } {
  if (status === 1) return { label: '取消预约', cancels: true };
  return { label: status === 4 ? '已完成' : '已取消', cancels: false };
}

/** "预约详情": one booking, its items and contact, a call to the worker and, while booked, its cancellation. */
export function ReservtionInfoPage({ userid }: { userid: string | null }) {
  const alive = useAlive();
  const [booking, setBooking] = useState<Json | null>(null);
  const latest = useRef(0);
  const cancelling = useInFlight();

  useBaseWidget(async () => {
    if (userid === null) return;
    const mine = ++latest.current;
    const { token, version, deviceId } = await requestValues();
    const reply = await DataApi.housekeepinginfo(userid, token, version, deviceId);
    if (alive.current && mine === latest.current && reply && isMap(reply.data)) setBooking(reply.data);
  });

  if (booking === null) return <Scaffold title="预约详情" />;

  const { names, prices } = itemTexts(booking.serverList);
  const button = statusButton(booking.status);

  const call = () => {
    if (DataUtils.isStringNull(booking.workTelephone)) DataUtils.ShowTos('没有设置电话');
    else void DataUtils.call(storedText(booking.workTelephone));
  };

  // A refusal keeps the booking open: the server has said why, and the list shows its status.
  const cancel = () =>
    cancelling(async () => {
      const { token, version, deviceId } = await requestValues();
      // The id goes back as the detail gave it.
      const reply = await DataApi.housekeepingservers(token, booking.id as Value, version, deviceId);
      if (alive.current && reply?.status === 200) setBooking((b) => (b ? { ...b, status: 6 } : b));
    });

  return (
    <Scaffold
      title="预约详情"
      bottom={
        <CallBar
          icon="images/call_phone_icon.png"
          label="打电话"
          onIcon={call}
          action={button.label}
          actionColor={button.cancels ? '#5583ff' : '#999999'}
          inset={false}
          onAction={() => {
            if (button.cancels) void cancel();
          }}
        />
      }
    >
      <section className={styles.card}>
        <p className={styles.time}>{'预约时间：' + shownText(booking.createTime)}</p>
        <h3 className={styles.heading}>服务项目</h3>
        <HouserChip names={names} prices={prices} />
      </section>
      <section className={styles.card}>
        <h3 className={styles.heading}>预约信息</h3>
        <TextWidget label="预约人" value={shownText(booking.user)} leftMargin={20} valueWidth={420} />
        <TextWidget label="服务地址" value={shownText(booking.address)} leftMargin={20} valueWidth={420} />
      </section>
    </Scaffold>
  );
}
