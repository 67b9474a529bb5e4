import { useCallback, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { afterFrame } from '../../foundation/afterFrame';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { useLatest } from '../../foundation/events/useLatest';
import { REFUSED } from '../loading/serverLoad';
import { useLoadTurns } from '../loading/useServerLoad';

/** One page as the server gives it: its records and, for some lists, the page count. */
export interface PageReply<T> {
  records: readonly T[];
  pages?: number | null;
}

/**
 * A page's records, the page with its count, or nothing when the request gave nothing usable.
 * `REFUSED`: a reply refusing the list, whose rows shown go with a first page (the server no
 * longer stands by them, as `settle` has it); a next page refused is a page that failed.
 */
export type PageResult<T> = readonly T[] | PageReply<T> | typeof REFUSED | null | undefined;

export interface PagedListOptions<T> {
  /** Asks for page `current` (from 1) of `size` records. A failure may resolve nothing or reject. */
  fetchPage: (current: number, size: number) => Promise<PageResult<T>>;
  /** Records per page (10). */
  size?: number;
  /**
   * Lists that keep the page count of their first page: the list also ends there, and a
   * first page without a count ends it.
   */
  byPageCount?: boolean;
  /** The whole list comes in one reply (a cart): it ends after the first page, however long. */
  onePage?: boolean;
  /**
   * A next page's first rows, enough to fill the end of the view, are drawn in its reply's task
   * and the rest a frame later: the resident sees the page come as soon as its first rows can be.
   */
  firstRows?: number;
  /**
   * 'screen': page 1 is loaded when the screen starts and again on "updateui" "10", as
   * `useServerLoad` does. 'called' (the default): only when the screen calls `refresh` (a tab
   * that loads when it is shown, a list that waits for a value of its own).
   */
  when?: 'screen' | 'called';
}

const noLoad = () => undefined;

/** What became of a load: shown, failed (nothing changed), dropped (superseded or closed), or not started. */
export type LoadOutcome = 'applied' | 'failed' | 'dropped' | 'skipped';

export interface PagedList<T> {
  /** Null until the first page has arrived. */
  records: T[] | null;
  /** Whether a further page may be asked for. */
  hasMore: boolean;
  /** The last page applied (0 before the first). */
  page: number;
  refreshing: boolean;
  loadingMore: boolean;
  /**
   * The first page could not be had (no reply, a rejection, a reply it cannot read) and nothing
   * is shown: the screen offers a way to load again, never its empty state. Cleared when a first
   * page is applied.
   */
  failed: boolean;
  /** Page 1 again, replacing the records; supersedes any load on its way. */
  refresh(): Promise<LoadOutcome>;
  /** The page after the last one applied, appended. Not while another load runs. */
  loadMore(): Promise<LoadOutcome>;
  /** Everything loaded so far in one request (page 1, size = the number held); the page stays. */
  reloadLoaded(): Promise<LoadOutcome>;
  /** A local change of the records (a row deleted). */
  update(change: (records: T[]) => T[]): void;
}

type Shown<T> = Pick<PagedList<T>, 'records' | 'hasMore' | 'page' | 'refreshing' | 'loadingMore' | 'failed'>;
const NOTHING_SHOWN: Shown<never> = {
  records: null,
  hasMore: false,
  page: 0,
  refreshing: false,
  loadingMore: false,
  failed: false,
};
const shownOf = <T>(s: Shown<T>): Shown<T> => ({
  records: s.records,
  hasMore: s.hasMore,
  page: s.page,
  refreshing: s.refreshing,
  loadingMore: s.loadingMore,
  failed: s.failed,
});

function recordsOf<T>(reply: readonly T[] | PageReply<T>): {
  records: readonly T[];
  pages: number | undefined;
} {
  if (Array.isArray(reply)) return { records: reply, pages: undefined };
  const r = reply as PageReply<T>;
  const pages = typeof r.pages === 'number' && Number.isInteger(r.pages) ? r.pages : undefined;
  return { records: Array.isArray(r.records) ? r.records : [], pages };
}

/**
 * The paged list of every list screen, the paging member of the loading family (`useServerLoad`):
 * the same turns (the newest load wins, nothing lands after the screen closed) and the same
 * "updateui" "10" reload. The page advances only when its reply is applied; a refresh drops the
 * replies of loads it supersedes; a page shorter than asked ends the list. A first page that could
 * not be had keeps the rows shown and ends on `failed` while there are none. Every load settles,
 * so the refresh and load-more indicators always end.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const opts = useLatest(options);
  const st = useRef({
    page: 0,
    pages: undefined as number | undefined,
    records: null as T[] | null,
    hasMore: false,
    refreshing: false,
    loadingMore: false,
    failed: false,
  });
  // The newest load wins: a refresh supersedes the loads before it, a next page joins the one it follows.
  const turns = useLoadTurns();
  // What the screen draws: a copy of the bookkeeping, taken whenever it changes. Pages are drawn
  // as soon as they are in, a next page too: in a transition its rows were drawn in slices, each
  // waiting behind a frame, which took longer than drawing them at once.
  const [shown, setShown] = useState<Shown<T>>(NOTHING_SHOWN);
  const publish = useCallback(() => setShown(shownOf(st.current)), []);
  const fetchSafe = useCallback(
    async (current: number, size: number) => {
      try {
        return (await opts.current.fetchPage(current, size)) ?? null;
      } catch {
        return null;
      }
    },
    [opts],
  );

  const hasMoreAfter = useCallback(
    (short: boolean, page: number) => {
      if (short || opts.current.onePage) return false;
      if (!opts.current.byPageCount) return true;
      const pages = st.current.pages;
      return pages !== undefined && page < pages;
    },
    [opts],
  );

  const replaceFirst = useCallback(
    async (
      size: number,
      apply: (records: readonly T[], pages: number | undefined) => void,
    ): Promise<LoadOutcome> => {
      const s = st.current;
      const newest = turns.next();
      s.refreshing = true;
      s.loadingMore = false;
      publish();
      const reply = await fetchSafe(1, size);
      if (!newest()) return 'dropped';
      s.refreshing = false;
      if (reply === null || reply === REFUSED) {
        if (reply === REFUSED) {
          s.records = [];
          s.hasMore = false;
        }
        // Rows already shown stay; with none, the failure is not drawn as an empty list.
        if (!s.records?.length) s.failed = true;
        publish();
        return 'failed';
      }
      const { records, pages } = recordsOf(reply);
      s.failed = false;
      apply(records, pages);
      publish();
      return 'applied';
    },
    [turns, fetchSafe, publish],
  );

  const refresh = useCallback(() => {
    const size = opts.current.size ?? 10;
    return replaceFirst(size, (records, pages) => {
      const s = st.current;
      s.records = [...records];
      s.page = 1;
      if (opts.current.byPageCount) s.pages = pages;
      s.hasMore = hasMoreAfter(records.length < size, 1);
    });
  }, [opts, replaceFirst, hasMoreAfter]);

  const reloadLoaded = useCallback(() => {
    const s = st.current;
    const held = s.records?.length ?? 0;
    if (held === 0) return refresh();
    const size = opts.current.size ?? 10;
    return replaceFirst(held, (records) => {
      s.records = [...records];
      s.hasMore = hasMoreAfter(records.length < s.page * size, s.page);
    });
  }, [opts, refresh, replaceFirst, hasMoreAfter]);

  const loadMore = useCallback(async (): Promise<LoadOutcome> => {
    const s = st.current;
    if (!s.hasMore || s.refreshing || s.loadingMore) return 'skipped';
    const size = opts.current.size ?? 10;
    const newest = turns.same();
    const next = s.page + 1;
    s.loadingMore = true;
    publish();
    const reply = await fetchSafe(next, size);
    if (!newest()) return 'dropped';
    s.loadingMore = false;
    if (reply === null || reply === REFUSED) {
      publish();
      return 'failed';
    }
    const { records } = recordsOf(reply);
    const held = s.records?.length ?? 0;
    s.records = [...(s.records ?? []), ...records];
    s.page = next;
    s.hasMore = hasMoreAfter(records.length < size, next);
    // Drawn in the reply's own task: left to the scheduler, a frame with nothing new in it often
    // came between the reply and its rows.
    const first = opts.current.firstRows;
    if (first === undefined || records.length <= first) {
      flushSync(publish);
      return 'applied';
    }
    // Only what is drawn is staged: the records are all held already, so whatever publishes
    // meanwhile (a refresh, a row deleted) draws them all.
    const firstShown = s.records.slice(0, held + first);
    flushSync(() => setShown({ ...shownOf(s), records: firstShown, hasMore: true }));
    await new Promise<void>((rest) => afterFrame(rest));
    if (turns.open) flushSync(publish);
    return 'applied';
  }, [opts, turns, fetchSafe, hasMoreAfter, publish]);

  const update = useCallback(
    (change: (records: T[]) => T[]) => {
      const s = st.current;
      s.records = change(s.records ?? []);
      publish();
    },
    [publish],
  );

  useBaseWidget(options.when === 'screen' ? refresh : noLoad);

  return useMemo(
    () => ({ ...shown, refresh, loadMore, reloadLoaded, update }),
    // A new object after every change, so the list view redraws.
    [shown, refresh, loadMore, reloadLoaded, update],
  );
}
