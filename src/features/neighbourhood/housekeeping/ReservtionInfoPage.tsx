import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { shownText, storedText, type Json } from '../../../api/reply';
import type { Value } from '../../../api/values';
import { DataUtils } from '../../../foundation/DataUtils';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useDetailRecord } from '../../../kit/loading/useDetailRecord';
import { useWhileOpen } from '../../../kit/loading/useServerLoad';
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
  const whileOpen = useWhileOpen();
  const detail = useDetailRecord(async () => {
    if (userid === null) return null;
    return DataApi.housekeepinginfo(userid);
  });
  // The status a cancellation here has set, over the loaded booking's.
  const [cancelled, setCancelled] = useState<Json | null>(null);
  const cancelling = useInFlight();

  const loaded = detail.record;
  if (loaded === null)
    return <Scaffold title="预约详情">{detail.failed && <LoadFailedView onRetry={detail.retry} />}</Scaffold>;
  const booking = cancelled === loaded ? { ...loaded, status: 6 } : loaded;

  const { names, prices } = itemTexts(booking.serverList);
  const button = statusButton(booking.status);

  const call = () => {
    if (DataUtils.isStringNull(booking.workTelephone)) DataUtils.ShowTos('没有设置电话');
    else void DataUtils.call(storedText(booking.workTelephone));
  };

  // A refusal keeps the booking open: the server has said why, and the list shows its status.
  const cancel = () =>
    cancelling(async () => {
      // The id goes back as the detail gave it.
      await whileOpen(DataApi.housekeepingservers(booking.id as Value), (reply) => {
        if (reply?.status === 200) setCancelled(loaded);
      });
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
