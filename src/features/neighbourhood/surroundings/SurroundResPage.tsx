import { useRef, useState } from 'react';
import { storedText, type Json } from '../../../api/reply';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { FluroConvertUtils } from '../../../foundation/navigation/FluroConvertUtils';
import { NonePage } from '../../../kit/empty/NonePage';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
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
  const alive = useAlive();
  const { position, locate } = useShopPosition();
  // Null while searching.
  const [records, setRecords] = useState<Json[] | null>(null);
  const { failed, setFailed, retry } = useLoadFailure();
  const latest = useRef(0);

  const search = async () => {
    const mine = ++latest.current;
    // A hand-made link without a readable word finds nothing.
    const word = FluroConvertUtils.decodeOrNull(title);
    const found = word === null ? [] : await shopPage(1, RESULTS, word).catch(() => null);
    if (!alive.current || mine !== latest.current) return;
    // A search that brought no list is a failure, not "none found".
    if (found === null) setFailed(true);
    else setRecords(found);
  };
  useBaseWidget(() => {
    setTimeout(() => {
      if (alive.current) void locate();
    }, 0);
    return search();
  });

  return (
    <Scaffold title="搜索结果" noScroll>
      {records === null ? (
        failed ? (
          <LoadFailedView onRetry={() => retry(search)} />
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
