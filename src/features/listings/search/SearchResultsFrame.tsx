import type { ReactNode } from 'react';
import { pageRecords, type Json } from '../../../api/reply';
import { NonePage } from '../../../kit/empty/NonePage';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad } from '../../../kit/loading/useServerLoad';
import { WaitingView } from '../../../kit/loading/WaitingView';
import { Scaffold } from '../../../kit/scaffold/Scaffold';
import styles from './SearchResultsFrame.module.css';

/**
 * The frame of both search results: one request of the first 50 found, made when the screen
 * starts and on "updateui" "10"; a failed one leaves what was shown (before the first results, a
 * way to search again).
 */
export function SearchResultsFrame({
  search,
  renderRow,
}: {
  search: () => Promise<Json | null>;
  renderRow: (record: Json, index: number) => ReactNode;
}) {
  // Nothing readable (no reply, a refusal without results, "登录超时"): a way to search again
  // rather than "正在搜索~" for ever; a reload that fails keeps the results shown.
  const {
    value: records,
    failed,
    retry,
  } = useServerLoad(async () => pageRecords(await search()) ?? NO_REPLY, {
    initial: null,
    shown: (found) => found !== null,
  });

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
          {records.map((r, i) => (
            <div key={i}>{renderRow(r, i)}</div>
          ))}
        </div>
      )}
    </Scaffold>
  );
}
