import { DataApi } from '../../../api/DataApi';
import { pageRecords, shownText, type Json } from '../../../api/reply';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NavigatorUtil } from '../../../foundation/navigation/NavigatorUtil';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { OrderItemWidget } from './OrderItemWidget';
import styles from './SearchMarketMyPage.module.css';

/** "搜索结果": the first 20 orders of every status holding goods of that title. */
export function SearchMarketMyPage({ title }: { title: string | null }) {
  // Nothing until the first reply. Orders found stay when a later search fails; without any, the
  // failure is said, never an empty list.
  const search = useServerLoad<Json[] | null>(
    async () => {
      // An undecodable keyword (a hand-made link) finds nothing: no request goes out.
      const word = FluroConvertUtils.decodeOrNull(title);
      if (word === null) return null;
      const reply = await DataApi.mallOrderorderList({ current: 1, size: 20, status: 0, goodsTitle: word });
      return pageRecords(reply) ?? NO_REPLY;
    },
    { initial: null, shown: (found) => found !== null },
  );
  const records = search.value;

  return (
    <Scaffold title="搜索结果">
      {search.failed && <LoadFailedView onRetry={search.retry} />}
      <div className={styles.list}>
        {(records ?? []).map((order, i) => (
          <div
            key={shownText(order.id) || i}
            className={styles.row}
            onClick={() => void NavigatorUtil.goMarketOrderDisPage(shownText(order.id)).then(search.reload)}
          >
            <OrderItemWidget order={order} />
          </div>
        ))}
      </div>
    </Scaffold>
  );
}
