import { DataApi } from '../../../api/DataApi';
import { pageRecords, type Json } from '../../../api/reply';
import { PagedList } from '../../../kit/list/PagedList';
import { usePagedList } from '../../../kit/list/usePagedList';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { MarketEvaluationListItemWidget } from './MarketEvaluationListItemWidget';
import styles from './MarketGoodsEvaluationListPage.module.css';

/** "商品评价": the reviews of one goods item, ten to a page. */
export function MarketGoodsEvaluationListPage({ goodsId }: { goodsId: number }) {
  const list = usePagedList<Json>({
    size: 10,
    when: 'screen',
    fetchPage: async (current, size) => pageRecords(await DataApi.mallEvaluationlist(size, goodsId, current)),
  });
  const rows = list.records ?? [];
  return (
    <Scaffold title="商品评价" color="#ffffff" textColor="#333333" noScroll>
      <div className={styles.panel}>
        <PagedList
          list={list}
          indicators="spinners"
          pullWhenEmpty
          renderItem={(_, i) => <MarketEvaluationListItemWidget list={rows} index={i} />}
        />
      </div>
    </Scaffold>
  );
}
