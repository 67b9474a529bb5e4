import { memo, useEffect, useRef, useState, type CSSProperties, type Key, type ReactNode } from 'react';
import type { LoadOutcome, PagedList as PagedListState } from './usePagedList';
import styles from './PagedList.module.css';
import { PullToRefresh } from './PullToRefresh';
import { PureGroups } from './PureGroup';
import { scrollParent } from './scrollParents';
import { useIsOutOfView } from '../../foundation/navigation/RouteContext';
import { Spinner } from '../../foundation/overlay/Spinner';
import { LoadFailedView } from '../loading/LoadFailedView';

/**
 * How a list shows its pull and its page loads: the texts ("下拉刷新", "正在加载中", "已经到底啦"),
 * spinners alone (nothing at the end), or nothing at all (the next page comes when the end is
 * reached, with no footer).
 */
export type ListIndicators = 'texts' | 'spinners' | 'none';

export interface PagedListProps<T> {
  list: PagedListState<T>;
  renderItem?: (item: T, index: number) => ReactNode;
  /** Draws all the records at once instead of one row each (a grid of columns). */
  renderRows?: (items: T[]) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /**
   * Each row is drawn from its record alone (what else it uses stays the same for the list's life):
   * a row whose record and place are the ones it had is not drawn again, so a next page draws its
   * own rows only, however long the list has grown.
   */
  pureRows?: boolean;
  /** Shown while there are no records, before the first reply too (a `NonePage`). */
  empty?: ReactNode;
  /** Content above the rows that scrolls and refreshes with them (a search box, a banner). */
  header?: ReactNode;
  /** Pull down to refresh (false: the list pages on scroll only). */
  pull?: boolean;
  /** The empty state can be pulled to refresh too (most lists offer no pull then). */
  pullWhenEmpty?: boolean;
  indicators?: ListIndicators;
  /** The texts of `indicators: 'texts'`. */
  loadingText?: ReactNode;
  endText?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

function Failed({ retry }: { retry: () => void }) {
  return (
    <div className={styles.footer}>
      <span>加载失败</span>
      <a className={styles.retry} onClick={retry}>
        重新加载
      </a>
    </div>
  );
}

function Footer({
  hasMore,
  failed,
  retry,
  indicators,
  loadingText,
  endText,
}: {
  hasMore: boolean;
  failed: boolean;
  retry: () => void;
  indicators: 'texts' | 'spinners';
  loadingText: ReactNode;
  endText: ReactNode;
}) {
  const texts = indicators === 'texts';
  if (!hasMore)
    return (
      <div className={texts ? `${styles.footer} ${styles.end}` : undefined} data-testid="list-end">
        {texts && endText}
      </div>
    );
  // A failed page waits for the resident to ask again, whatever the list's indicators.
  if (failed) return <Failed retry={retry} />;
  return (
    <div className={styles.footer} data-testid="list-loading">
      <Spinner color="primary" size="20px" />
      {texts && <span className={styles.loading}>{loadingText}</span>}
    </div>
  );
}

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

/** Without a footer, a failed page is asked for again when the resident next scrolls to the end. */
function RetryAtEnd({ failed, retry }: { failed: boolean; retry: () => void }) {
  const mark = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const scroller = mark.current?.closest<HTMLElement>('[data-paged-list]');
    if (!failed || !scroller) return;
    const onScroll = () => {
      if (atEnd(scroller)) retry();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [failed, retry]);
  return <div ref={mark} />;
}

const observable = () => typeof IntersectionObserver !== 'undefined';

/**
 * Asks for the next page while the end of the list is within `threshold` px of the scroller's
 * bottom. The browser reports when the end comes into or leaves view, so scrolling runs no script
 * here, and a list on a hidden tab is never in view.
 */
function EndTrigger({
  hasMore,
  rows,
  threshold,
  loadMore,
  children,
}: {
  hasMore: boolean;
  /** The rows shown: each set of rows is watched anew. */
  rows: readonly unknown[];
  threshold: number;
  loadMore: () => Promise<LoadOutcome>;
  children: (failed: boolean, retry: () => void) => ReactNode;
}) {
  const mark = useRef<HTMLDivElement>(null);
  // The watch's last report, with the rows it was about: a report from before a page came says
  // nothing of where the end is under the new rows, and the frame that draws them drops it.
  const [seen, setSeen] = useState<{ rows: readonly unknown[] | null; inView: boolean }>({
    rows: null,
    inView: false,
  });
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);
  // A page is drawn within its load (in the reply's task), while the load still counts as busy:
  // once it has settled, the end is looked at again.
  const [, lookAgain] = useState(0);
  // The scroller, found once: finding it reads computed styles, a style pass of its own in every
  // page's reply.
  const root = useRef<HTMLElement | null | undefined>(undefined);

  // Watched while in view: in a tab not shown, the lookup would have the browser lay out the whole
  // tab it skips (and the end of a list out of view is reached by no one).
  const shown = !useIsOutOfView();
  useEffect(() => {
    const el = mark.current;
    if (!el || !observable() || !shown) return;
    if (root.current === undefined) root.current = scrollParent(el);
    // The latest of the reports queued together says where the end is now.
    const observer = new IntersectionObserver(
      (entries) => setSeen({ rows, inView: entries[entries.length - 1].isIntersecting }),
      {
        root: root.current,
        rootMargin: `0px 0px ${threshold}px 0px`,
      },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [threshold, rows, shown]);
  const inView = seen.rows === rows && seen.inView;

  // After every redraw, as a page may leave the end in view: the next one is asked for then.
  useEffect(() => {
    // jsdom lays nothing out and has no observer: a shown end counts as in view.
    const reached = observable() ? inView : mark.current?.offsetParent != null;
    if (!reached || !hasMore || failed || busy.current) return;
    busy.current = true;
    void loadMore()
      .catch(() => 'failed' as const)
      .then((outcome) => {
        busy.current = false;
        // A failed page stops the automatic loads until the resident asks again.
        if (outcome === 'failed') setFailed(true);
        else if (outcome === 'applied') lookAgain((n) => n + 1);
      });
  });

  // The end is in view when the resident asks again (its footer, or the scroll to the very end).
  const retry = () => setFailed(false);

  return (
    <div ref={mark} className={styles.more} data-list-more>
      {children(failed, retry)}
    </div>
  );
}

/**
 * Pure rows come in groups that the browser keeps out of layout and paint while far off screen: it
 * watches each group's visibility, not each row's (a watch per row costs every frame of a long list).
 */
const ROW_GROUP = 10;

/** A row drawn again only when its record or its place changes (`pureRows`). */
const PureRow = memo(
  function PureRow({
    item,
    index,
    render,
  }: {
    item: unknown;
    index: number;
    render?: (item: never, index: number) => ReactNode;
  }) {
    // The row's own boxes, in no box of the list's: every box of a thousand rows costs their layout.
    return render?.(item as never, index);
  },
  (a, b) => a.item === b.item && a.index === b.index,
);

const spinnerHead = (status: string) =>
  status === 'complete' ? null : <Spinner color="primary" size="20px" />;

/** A scrolling list of a paged-list hook: pull down to refresh, reach the end for the next page. */
export function PagedList<T>({
  list,
  renderItem,
  renderRows,
  itemKey,
  pureRows = false,
  empty = null,
  header = null,
  pull = true,
  pullWhenEmpty = false,
  indicators = 'texts',
  loadingText = '正在加载中',
  endText = '已经到底啦',
  className,
  style,
}: PagedListProps<T>) {
  const rows = list.records ?? [];
  const cls = `${styles.scroller} ${className ?? ''}`;
  // A first page that could not be had: a way to load again (and the pull), never the empty state.
  const failedFirst = list.failed && rows.length === 0;
  const nothing = failedFirst ? (
    list.refreshing ? (
      <div className={styles.footer} data-testid="list-loading">
        <Spinner color="primary" size="20px" />
      </div>
    ) : (
      <LoadFailedView onRetry={() => void list.refresh()} />
    )
  ) : (
    empty
  );
  if (rows.length === 0 && !failedFirst && !(pull && pullWhenEmpty))
    return (
      <div className={cls} style={style}>
        {header}
        {empty}
      </div>
    );
  const content = (
    <>
      {header}
      {rows.length === 0 ? (
        nothing
      ) : renderRows ? (
        renderRows(rows)
      ) : pureRows ? (
        <PureGroups
          items={rows}
          size={ROW_GROUP}
          className={styles.rowGroup}
          row={(item, i) => (
            <PureRow key={itemKey ? itemKey(item, i) : i} item={item} index={i} render={renderItem} />
          )}
        />
      ) : (
        rows.map((item, i) => <div key={itemKey ? itemKey(item, i) : i}>{renderItem?.(item, i)}</div>)
      )}
      {rows.length > 0 && (
        <EndTrigger
          hasMore={list.hasMore && !list.refreshing}
          rows={rows}
          // Without a footer the next page is asked for at the very end, as the resident gets there.
          threshold={indicators === 'none' ? 0 : 250}
          loadMore={list.loadMore}
        >
          {(failed, retry) =>
            indicators === 'none' ? (
              <RetryAtEnd failed={failed} retry={retry} />
            ) : (
              <Footer
                hasMore={list.hasMore}
                failed={failed}
                retry={retry}
                indicators={indicators}
                loadingText={loadingText}
                endText={endText}
              />
            )
          }
        </EndTrigger>
      )}
    </>
  );
  return (
    <div className={cls} style={style} data-paged-list>
      {pull ? (
        <PullToRefresh
          onRefresh={async () => {
            await list.refresh();
          }}
          renderText={indicators === 'texts' ? undefined : spinnerHead}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
