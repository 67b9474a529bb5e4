import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { pageRecords, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { ChooseDialogTemplate } from '../../../kit/dialog/ChooseDialogTemplate';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
import { RemoveItem } from '../../../kit/swipe/RemoveItem';
import { useOpenRowGroup } from '../../../kit/swipe/useOpenRowGroup';
import { useInFlight } from '../../../kit/useInFlight';
import { CollectRemoveWidget } from '../common/CollectRemoveWidget';
import styles from './MarketCollectPage.module.css';

/** "商品收藏": the first 50 favourite goods, each removable by a swipe. */
export function MarketCollectPage() {
  const alive = useAlive();
  const [records, setRecords] = useState<Json[] | null>(null);
  // Every reply builds the rows anew, so every row starts closed.
  const [generation, setGeneration] = useState(0);
  const values = useRef<RequestValues>({ token: '', version: '', deviceId: '' });
  const rows = useOpenRowGroup<number>();
  const inFlight = useInFlight();
  const { failed, setFailed, retry } = useLoadFailure();

  const getData = async () => {
    const v = await requestValues();
    values.current = v;
    const found = pageRecords(await DataApi.mallMinefavoriteslist(v).catch(() => null));
    // A reply without its list keeps the rows shown; before any, the screen says it failed.
    if (!alive.current) return;
    if (found === null) {
      setFailed(true);
      return;
    }
    setRecords(found);
    setGeneration((g) => g + 1);
  };
  useBaseWidget(getData);

  const deleteBank = (index: number) =>
    inFlight(async () => {
      const record = records?.[index];
      if (!record) return;
      const v = values.current;
      await DataApi.mallMinefavoritesdelete(record.goodsId as string, v);
      await getData();
    });

  const clearOffShelf = () =>
    ChooseDialogTemplate(
      () => undefined,
      () =>
        void inFlight(async () => {
          const token = await DataUtils.getAccessToken();
          const v = values.current;
          await DataApi.favoritesempty({ ...v, token });
          await getData();
        }),
      { title: '确认清空已下架商品' },
    );

  return (
    <Scaffold
      title="商品收藏"
      color="#f5f6fa"
      textColor="#333333"
      noScroll
      right={
        <button type="button" className={styles.clear} onClick={clearOffShelf}>
          清空下架商品
        </button>
      }
    >
      {records === null && failed && <LoadFailedView onRetry={() => retry(getData)} />}
      <div className={styles.list}>
        {records?.map((goods, index) => (
          <div key={`${generation}-${index}`} className={styles.row}>
            <RemoveItem
              ref={(s) => rows.register(index, s?.close)}
              index={index}
              height={250}
              onDragStart={() => rows.closeOthers(index)}
              onDelete={(i) => void deleteBank(i)}
            >
              <CollectRemoveWidget goods={goods} isCollect seckillState={1} />
            </RemoveItem>
          </div>
        ))}
      </div>
    </Scaffold>
  );
}
