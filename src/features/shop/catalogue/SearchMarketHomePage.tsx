import { DataApi } from '../../../api/DataApi';
import { pageRecords, shownText, storedText, type Json } from '../../../api/reply';
import { mediaSrc } from '../../../foundation/device/mediaAddress';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NonePage } from '../../../kit/empty/NonePage';
import { WaitingView } from '../../../kit/loading/WaitingView';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { GoMarketUtils } from '../common/GoMarketUtils';
import { GoodsPriceLine, GoodsReductionRow, GoodsTitleLine } from './GoodsLines';
import styles from './SearchMarketHomePage.module.css';

/** "搜索结果": the first 20 goods of every class whose title holds the search text. */
export function SearchMarketHomePage({ title }: { title: string | null }) {
  // Goods found stay when a later search fails; without any, the failure is said, never "nothing found".
  const {
    value: records,
    failed,
    retry,
  } = useServerLoad<Json[] | null>(
    async () => {
      // An absent or undecodable text (a hand-made link) searches for nothing in particular.
      const word = FluroConvertUtils.decodeOrNull(title) ?? '';
      const reply = await DataApi.goodList({ current: 1, firstId: '', size: 20, title: word });
      return pageRecords(reply) ?? NO_REPLY;
    },
    { initial: null },
  );

  return (
    <Scaffold title="搜索结果" noScroll>
      {records === null ? (
        failed ? (
          <LoadFailedView onRetry={retry} />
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
