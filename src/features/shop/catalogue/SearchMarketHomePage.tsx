import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues } from '../../../api/requestValues';
import { pageRecords, shownText, storedText, type Json } from '../../../api/reply';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NonePage } from '../../../kit/empty/NonePage';
import { WaitingView } from '../../../kit/loading/WaitingView';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { GoMarketUtils } from '../common/GoMarketUtils';
import { GoodsPriceLine, GoodsReductionRow, GoodsTitleLine } from './GoodsLines';
import styles from './SearchMarketHomePage.module.css';

/** "搜索结果": the first 20 goods of every class whose title holds the search text. */
export function SearchMarketHomePage({ title }: { title: string | null }) {
  const alive = useAlive();
  const [records, setRecords] = useState<Json[] | null>(null);
  const { failed, setFailed, retry } = useLoadFailure();

  const loadData = async () => {
    const { token, version, deviceId } = await requestValues();
    // An absent or undecodable text (a hand-made link) searches for nothing in particular.
    const word = FluroConvertUtils.decodeOrNull(title) ?? '';
    const found = pageRecords(
      await DataApi.goodList(
        { current: 1, firstId: '', size: 20, title: word },
        { token, version, deviceId },
      ).catch(() => null),
    );
    if (!alive.current) return;
    // Goods found stay when a later search fails; without any, the failure is said, never "nothing found".
    if (found !== null) setRecords(found);
    else setFailed(true);
  };
  useBaseWidget(loadData);

  return (
    <Scaffold title="搜索结果" noScroll>
      {records === null ? (
        failed ? (
          <LoadFailedView onRetry={() => retry(loadData)} />
        ) : (
          <WaitingView text="正在搜索~" indicator="dots" />
        )
      ) : records.length === 0 ? (
        <NonePage code="5" />
      ) : (
        <div className={styles.list}>
          {records.map((goods, i) => (
            <div
              key={`${storedText(goods.id)}-${i}`}
              className={styles.card}
              role="button"
              data-testid="result-card"
              onClick={() => GoMarketUtils.getPage(goods.doings, Number(goods.id))}
            >
              <img className={styles.head} src={mediaSrc(shownText(goods.head))} alt="" />
              <div className={styles.lines}>
                <GoodsTitleLine goods={goods} />
                <GoodsReductionRow goods={goods} />
                <GoodsPriceLine goods={goods} />
              </div>
            </div>
          ))}
        </div>
      )}
    </Scaffold>
  );
}
