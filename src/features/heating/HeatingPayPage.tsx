import { DataApi } from '../../api/DataApi';
import { isMap, type Json } from '../../api/reply';
import { LoadFailedView } from '../../kit/loading/LoadFailedView';
import { fromReply, NO_REPLY } from '../../kit/loading/serverLoad';
import { useServerLoad } from '../../kit/loading/useServerLoad';
import { TextWidget } from '../../kit/rows/TextWidget';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import { heatedHouse, PAYEE, textOf } from './heatingDisplay';
import styles from './HeatingPayPage.module.css';

/** "缴费记录" of one account number: every heating payment, newest as the company sends them. */
export function HeatingPayPage({ userid }: { userid: string | null }) {
  // "登录超时" leaves the screen as it was (the forced logout has taken over). No reply, a refusal
  // or no list is a failure, never an account without payments; records shown stay.
  const {
    value: records,
    failed,
    retry,
  } = useServerLoad<Json[] | null>(
    () =>
      fromReply(DataApi.heatpaymentHistory(userid), (reply) =>
        reply.status === 200 && Array.isArray(reply.data) ? reply.data.filter(isMap) : NO_REPLY,
      ),
    { initial: null },
  );

  return (
    <Scaffold title="缴费记录">
      {failed && <LoadFailedView onRetry={retry} />}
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
