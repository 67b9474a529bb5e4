import { useState } from 'react';
import { DataApi } from '../../api/DataApi';
import { isMap, type Json } from '../../api/reply';
import { requestValues } from '../../api/requestValues';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../kit/loading/useLoadFailure';
import { TextWidget } from '../../kit/rows/TextWidget';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { heatedHouse, PAYEE, textOf } from './heatingDisplay';
import styles from './HeatingPayPage.module.css';

/** "缴费记录" of one account number: every heating payment, newest as the company sends them. */
export function HeatingPayPage({ userid }: { userid: string | null }) {
  const alive = useAlive();
  const [records, setRecords] = useState<Json[] | null>(null);
  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async () => {
    const { token, version, deviceId } = await requestValues();
    const reply = await DataApi.heatpaymentHistory(userid, { token, version, deviceId }).catch(
      () => undefined,
    );
    // null: the login expired, and the forced logout has taken over.
    if (!alive.current || reply === null) return;
    // No reply, a refusal or no list: a failure, never an account without payments.
    if (reply === undefined || reply.status !== 200 || !Array.isArray(reply.data)) {
      setFailed(true);
      return;
    }
    setFailed(false);
    setRecords(reply.data.filter(isMap));
  };
  useBaseWidget(loadData);

  return (
    <Scaffold title="缴费记录">
      {records === null && failed && <LoadFailedView onRetry={() => retry(loadData)} />}
      <div className={styles.list}>
        {(records ?? []).map((r, i) => (
          <button key={i} type="button" className={styles.card} data-testid="heat-record">
            <div className={styles.top}>
              <span>缴费成功</span>
              <span className={styles.time}>{textOf(r.paymentTime)}</span>
            </div>
            <div className={styles.divider} />
            <div className={styles.amount}>
              {textOf(r.amountPayable)}
              <span className={styles.unit}> 元</span>
            </div>
            <TextWidget label="业主姓名" value={textOf(r.name)} leftMargin={0} valueWidth={430} />
            <TextWidget label="缴费户号" value={textOf(r.houseId)} leftMargin={0} valueWidth={430} />
            <TextWidget label="房屋信息" value={heatedHouse(r)} leftMargin={0} valueWidth={430} />
            <TextWidget label="缴费单位" value={PAYEE} leftMargin={0} valueWidth={430} />
          </button>
        ))}
      </div>
    </Scaffold>
  );
}
