import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues } from '../../../api/requestValues';
import { pageRecords, shownText, type Json } from '../../../api/reply';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
import { OrderItemWidget } from './OrderItemWidget';
import styles from './SearchMarketMyPage.module.css';

/** "搜索结果": the first 20 orders of every status holding goods of that title. */
export function SearchMarketMyPage({ title }: { title: string | null }) {
  const alive = useAlive();
  // Nothing until the first reply.
  const [records, setRecords] = useState<Json[] | null>(null);
  const { failed, setFailed, retry } = useLoadFailure();
  const held = useRef(false);

  const getData = async () => {
    // An undecodable keyword (a hand-made link) finds nothing: no request goes out.
    const word = FluroConvertUtils.decodeOrNull(title);
    if (word === null) return;
    const { token, version, deviceId } = await requestValues();
    const found = pageRecords(
      await DataApi.mallOrderorderList(
        { current: 1, size: 20, status: 0, goodsTitle: word },
        { token, version, deviceId },
      ).catch(() => null),
    );
    if (!alive.current) return;
    // Orders found stay when a later search fails; without any, the failure is said, never an empty list.
    if (found !== null) {
      held.current = true;
      setRecords(found);
    } else if (!held.current) setFailed(true);
  };
  useBaseWidget(getData);

  return (
    <Scaffold title="搜索结果">
      {failed && records === null && <LoadFailedView onRetry={() => retry(getData)} />}
      <div className={styles.list}>
        {(records ?? []).map((order, i) => (
          <div
            key={shownText(order.id) || i}
            className={styles.row}
            onClick={() => void NavigatorUtil.goMarketOrderDisPage(shownText(order.id)).then(getData)}
          >
            <OrderItemWidget order={order} />
          </div>
        ))}
      </div>
    </Scaffold>
  );
}
