import { useRef, useState, type ReactNode } from 'react';
import { pageRecords, type Json } from '../../../api/reply';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';
import { NonePage } from '../../../kit/empty/NonePage';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { useLoadFailure } from '../../../kit/loading/useLoadFailure';
import { WaitingView } from '../../../kit/loading/WaitingView';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import styles from './SearchResultsFrame.module.css';

/**
 * The frame of both search results: one request of the first 50 found, made when the screen
 * starts and on "updateui" "10"; a reply superseded by a later load is dropped, and a failed
 * one leaves what was shown (before the first results, a way to search again).
 */
export function SearchResultsFrame({
  search,
  renderRow,
}: {
  search: () => Promise<Json | null>;
  renderRow: (record: Json, index: number) => ReactNode;
}) {
  const [records, setRecords] = useState<Json[] | null>(null);
  const gen = useRef(0);
  const alive = useAlive();
  const { failed, setFailed, retry } = useLoadFailure();
  const loadData = async () => {
    const mine = ++gen.current;
    const found = pageRecords(await search().catch(() => null));
    if (!alive.current || mine !== gen.current) return;
    // Nothing readable: a way to search again rather than "正在搜索~" for ever; a reload that
    // fails keeps the results shown.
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
          <WaitingView indicator="dots" text="正在搜索~" />
        )
      ) : records.length === 0 ? (
        <NonePage code="5" />
      ) : (
        <div className={styles.list}>
          {records.map((r, i) => (
            <div key={i}>{renderRow(r, i)}</div>
          ))}
        </div>
      )}
    </Scaffold>
  );
}
