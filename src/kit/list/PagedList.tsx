import type { CSSProperties, Key, ReactNode } from 'react';
import { InfiniteScroll, PullToRefresh } from '../antdMobile';
import type { PagedList as PagedListState } from './usePagedList';
import styles from './PagedList.module.css';
import { Spinner } from '../../foundation/overlay/Spinner';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** Shown while there are no records, before the first reply too (a `NonePage`). */
  empty?: ReactNode;
  /** The empty state can be pulled to refresh too (most lists offer no pull then). */
  pullWhenEmpty?: boolean;
  loadingText?: ReactNode;
  endText?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

function Footer({
  hasMore,
  failed,
  retry,
  loadingText,
  endText,
}: {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
  loadingText: ReactNode;
  endText: ReactNode;
}) {
  if (!hasMore) return <div className={`${styles.footer} ${styles.end}`}>{endText}</div>;
  if (failed)
    return (
      <div className={styles.footer}>
        <span>加载失败</span>
        <a className={styles.retry} onClick={retry}>
          重新加载
        </a>
      </div>
    );
  return (
    <div className={styles.footer}>
      <Spinner color="primary" size="20px" />
      <span className={styles.loading}>{loadingText}</span>
    </div>
  );
}

/** A scrolling list of a paged-list hook: pull down to refresh, reach the end for the next page. */
export function PagedList<T>({
  list,
  renderItem,
  itemKey,
  empty = null,
  pullWhenEmpty = false,
  loadingText = '正在加载中',
  endText = '已经到底啦',
  className,
  style,
}: PagedListProps<T>) {
  const rows = list.records ?? [];
  const cls = `${styles.scroller} ${className ?? ''}`;
  if (rows.length === 0 && !pullWhenEmpty)
    return (
      <div className={cls} style={style}>
        {empty}
      </div>
    );
  return (
    <div className={cls} style={style}>
      <PullToRefresh
        onRefresh={async () => {
          await list.refresh();
        }}
      >
        {rows.length === 0
          ? empty
          : rows.map((item, i) => <div key={itemKey ? itemKey(item, i) : i}>{renderItem(item, i)}</div>)}
        {rows.length > 0 && (
          <InfiniteScroll
            hasMore={list.hasMore && !list.refreshing}
            loadMore={async () => {
              // A failed page stops the automatic loads until the resident asks again.
              if ((await list.loadMore()) === 'failed') throw new Error('page not loaded');
            }}
          >
            {(_, failed, retry) => (
              <Footer
                hasMore={list.hasMore}
                failed={failed}
                retry={retry}
                loadingText={loadingText}
                endText={endText}
              />
            )}
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
