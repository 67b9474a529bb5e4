import { useRef, useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { isMap, pageRecords, shownText, type Json } from '../../../api/reply';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { usePagedList } from '../../../kit/list/usePagedList';
import { PromotionZone } from './PromotionZone';
import styles from './MarketFullReductionPage.module.css';
import zoneStyles from './PromotionZone.module.css';

/** "满减专区": the mall's classes in a strip, and the promotion goods of the selected one page by page. */
export function MarketFullReductionPage() {
  const alive = useAlive();
  const values = useRef<RequestValues>({ token: '', version: '', deviceId: '' });
  const [classes, setClasses] = useState<Json[]>([]);
  const [selected, setSelected] = useState(0);
  // The class the next page is asked for; a page of another class is dropped by the list.
  const classRef = useRef<Json | undefined>(undefined);

  const list = usePagedList<Json>({
    fetchPage: async (current) => {
      const v = values.current;
      const id = classRef.current?.id;
      const firstId = typeof id === 'number' || typeof id === 'string' ? id : null;
      const reply = await DataApi.reductionList(current, firstId, v.token, v.version, v.deviceId);
      return pageRecords(reply);
    },
  });

  const getReductionList = (goodsClass: Json | undefined) => {
    classRef.current = goodsClass;
    void list.refresh();
  };

  const getClassList = async () => {
    const v = values.current;
    const reply = await DataApi.classList(v.token, v.version, v.deviceId);
    const data = reply?.data;
    if (!alive.current || !Array.isArray(data)) return;
    const found = data.filter(isMap);
    // A shorter list than the selection starts again at the first class.
    const index = selected < found.length ? selected : 0;
    setClasses(found);
    setSelected(index);
    if (found.length === 0) {
      classRef.current = undefined;
      list.update(() => []);
      return;
    }
    getReductionList(found[index]);
  };

  useBaseWidget(async () => {
    values.current = await requestValues();
    await getClassList();
  });

  return (
    <PromotionZone
      title="满减专区"
      background="images/market_full_reduction_top_bg.png"
      headerHeight={170}
      list={list}
      doings="3"
      seckillState={1}
      header={
        <div className={zoneStyles.strip} role="tablist" aria-label="商品分类">
          {classes.map((c, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              className={`${styles.goodsClass} ${i === selected ? styles.selected : ''}`}
              onClick={() => {
                setSelected(i);
                getReductionList(c);
              }}
            >
              {shownText(c.name)}
            </button>
          ))}
        </div>
      }
    />
  );
}
