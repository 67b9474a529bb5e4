import { storedText } from '../../../api/reply';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NonePage } from '../../../kit/empty/NonePage';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { WaitingView } from '../../../kit/loading/WaitingView';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import { ShopItem } from './ShopItem';
import { shopPage } from './surroundRequests';
import { useShopPosition } from './useShopPosition';
import styles from './SurroundResPage.module.css';

/** Results are one page: the first 50 shops found. */
const RESULTS = 50;

/** "搜索结果": the community's shops whose name holds the searched word, with their distances. */
export function SurroundResPage({ title }: { title: string | null }) {
  const { position, locate, later } = useShopPosition();
  // The position is asked for after the search has started.
  useBaseWidget(() => later(locate));
  // Null while searching. A search that brought no list is a failure, not "none found"; a
  // reload that brings none keeps the shops shown.
  const {
    value: records,
    failed,
    retry,
  } = useServerLoad(
    async () => {
      // A hand-made link without a readable word finds nothing.
      const word = FluroConvertUtils.decodeOrNull(title);
      if (word === null) return [];
      return (await shopPage(1, RESULTS, word)) ?? NO_REPLY;
    },
    { initial: null, shown: (found) => found !== null },
  );

  return (
    <Scaffold title="搜索结果" noScroll>
      {records === null ? (
        failed ? (
          <LoadFailedView onRetry={retry} />
        ) : (
          <WaitingView indicator="dots" text="正在搜索~" />
        )
      ) : records.length === 0 ? (
        <NonePage code="5" />
      ) : (
        <div className={styles.list}>
          {records.map((shop, i) => (
            <ShopItem key={storedText(shop.id) || i} shop={shop} position={position} />
          ))}
        </div>
      )}
    </Scaffold>
  );
}
