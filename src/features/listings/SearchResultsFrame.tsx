import { useRef, useState, type ReactNode } from 'react';
import { pageRecords, type Json } from '../../api/reply';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { NonePage } from '../../kit/empty/NonePage';
import { WaitingView } from '../../kit/loading/WaitingView';
import { Scaffold } from '../../kit/scaffold/Scaffold';
import styles from './SearchResultsFrame.module.css';

/**
 * The frame of both search results: one request of the first 50 found, made when the screen
 * starts and on "updateui" "10"; a reply superseded by a later load is dropped, and a failed
 * one leaves what was shown.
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
  const loadData = async () => {
    const mine = ++gen.current;
    const found = pageRecords(await search().catch(() => null));
    if (alive.current && mine === gen.current && found !== null) setRecords(found);
  };
  useBaseWidget(loadData);

  return (
    <Scaffold title="搜索结果" noScroll>
      {records === null ? (
        <WaitingView indicator="dots" text="正在搜索~" />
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
