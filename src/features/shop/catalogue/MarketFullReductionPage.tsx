import { DataApi } from '../../../api/DataApi';
import { isMap, pageRecords, shownText, type Json } from '../../../api/reply';
import { PromotionZone, ZoneStrip } from './PromotionZone';
import { usePromotionZone } from './usePromotionZone';
import styles from './MarketFullReductionPage.module.css';

/** "满减专区": the mall's classes in a strip, and the promotion goods of the selected one page by page. */
export function MarketFullReductionPage() {
  const zone = usePromotionZone<Json>({
    loadStrip: async (v) => {
      const data = (await DataApi.classList(v))?.data;
      return Array.isArray(data) ? data.filter(isMap) : null;
    },
    // A reload keeps the class selected; a shorter list starts again at the first.
    pick: (classes, selected) => (selected < classes.length ? selected : 0),
    fetchPage: async (goodsClass, current, v) => {
      const id = goodsClass.id;
      const firstId = typeof id === 'number' || typeof id === 'string' ? id : null;
      return pageRecords(await DataApi.reductionList(current, firstId, v));
    },
  });

  return (
    <PromotionZone
      title="满减专区"
      background="images/market_full_reduction_top_bg.png"
      headerHeight={170}
      list={zone.list}
      failed={zone.failed}
      onRetry={zone.retry}
      doings="3"
      seckillState={1}
      header={
        <ZoneStrip
          label="商品分类"
          cells={zone.entries.map((c) => shownText(c.name))}
          selected={zone.selected}
          onSelect={zone.select}
          cellClass={styles.goodsClass}
          selectedClass={styles.selected}
        />
      }
    />
  );
}
