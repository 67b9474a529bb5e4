import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { pageRecords, type Json } from '../../../api/reply';
import { ChooseDialogTemplate } from '../../../kit/dialog/ChooseDialogTemplate';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { RemoveItem } from '../../../kit/swipe/RemoveItem';
import { useOpenRowGroup } from '../../../kit/swipe/useOpenRowGroup';
import { useInFlight } from '../../../kit/useInFlight';
import { CollectRemoveWidget } from '../common/CollectRemoveWidget';
import styles from './MarketCollectPage.module.css';

/** "商品收藏": the first 50 favourite goods, each removable by a swipe. */
export function MarketCollectPage() {
  // Every reply builds the rows anew, so every row starts closed.
  const [generation, setGeneration] = useState(0);
  // A removal goes with the values of the last load, a clearing with its version and device id.
  const values = useRef<RequestValues>({ token: '', version: '', deviceId: '' });
  const rows = useOpenRowGroup<number>();
  const inFlight = useInFlight();

  // A reply without its list keeps the rows shown; before any, the screen says it failed.
  const {
    value: records,
    failed,
    retry,
    reload,
  } = useServerLoad<Json[] | null>(
    async () => {
      const v = await requestValues();
      values.current = v;
      return pageRecords(await DataApi.mallMinefavoriteslist(v)) ?? NO_REPLY;
    },
    { initial: null, onValue: () => setGeneration((g) => g + 1) },
  );

  const deleteBank = (index: number) =>
    inFlight(async () => {
      const record = records?.[index];
      if (!record) return;
      await DataApi.mallMinefavoritesdelete(record.goodsId as string, values.current);
      await reload();
    });

  const clearOffShelf = () =>
    ChooseDialogTemplate(
      () => undefined,
      () =>
        void inFlight(async () => {
          const { version, deviceId } = values.current;
          await DataApi.favoritesempty({ version, deviceId });
          await reload();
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
      {failed && <LoadFailedView onRetry={retry} />}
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
