import { useCallback, useState, type ReactNode } from 'react';
import { DataApi } from '../../../api/DataApi';
import { pageRecords, storedText, type Json } from '../../../api/reply';
import { NonePage } from '../../../kit/empty/NonePage';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { NO_REPLY } from '../../../kit/loading/serverLoad';
import { useServerLoad, useWhileOpen } from '../../../kit/loading/useServerLoad';
import { WaitingView } from '../../../kit/loading/WaitingView';

export interface OwnPosts {
  /** The postings of the last usable reply (the first 50); none before it. */
  records: Json[] | null;
  /** A new key for every load, so the rows' swipe states start afresh. */
  generation: number;
  /** The last load gave nothing usable while no list had come yet: the failure view's case. */
  failed: boolean;
  /** Asks for the list again; a reply without a records list changes nothing. */
  load(): Promise<void>;
  /** The failure view's 重新加载: the waiting view comes back while the list is asked for. */
  retry(): void;
  /** Deletes one posting; yields whether the server confirmed it (a refusal has been shown by the request layer). */
  remove(record: Json): Promise<boolean>;
  /** Takes the posting with this id out of the list, without a reload. */
  drop(id: unknown): void;
}

/**
 * The resident's own house listings or goods posts, one request for the first page of 50, when
 * the screen starts and on "updateui" "10".
 */
export function useOwnPosts(goods: boolean): OwnPosts {
  // The rows shown: each load's list, less the postings deleted here since.
  const [shown, setShown] = useState<{ records: Json[] | null; generation: number }>({
    records: null,
    generation: 0,
  });
  const whileOpen = useWhileOpen();

  // No usable reply (none, a refusal without records, "登录超时"): a list already shown stays.
  const { failed, reload, retry } = useServerLoad(
    async () =>
      pageRecords(goods ? await DataApi.secondhandrelease() : await DataApi.reculturentalrelease()) ??
      NO_REPLY,
    { onValue: (records) => setShown((s) => ({ records, generation: s.generation + 1 })) },
  );

  const remove = useCallback(
    async (record: Json) => {
      const id = storedText(record.id);
      try {
        const request = goods ? DataApi.secondhandupdate(id) : DataApi.reculturentaledit(id);
        return (await whileOpen(request, () => true)) ?? false;
      } catch {
        return false;
      }
    },
    [goods, whileOpen],
  );

  const drop = useCallback((id: unknown) => {
    const key = storedText(id);
    setShown((s) =>
      s.records === null ? s : { ...s, records: s.records.filter((r) => storedText(r.id) !== key) },
    );
  }, []);

  // A closed screen asks for nothing (a form it opened may close after it).
  const load = useCallback(async () => {
    await whileOpen(Promise.resolve(), reload);
  }, [whileOpen, reload]);

  return { records: shown.records, generation: shown.generation, failed, load, retry, remove, drop };
}

/**
 * The body of a list of own posts: the waiting view until the first list, the failure view when
 * it could not be had, the empty state for none, else the rows.
 */
export function ownPostsBody(posts: OwnPosts, rows: () => ReactNode): ReactNode {
  if (posts.records === null)
    return posts.failed ? <LoadFailedView onRetry={posts.retry} /> : <WaitingView />;
  return posts.records.length === 0 ? <NonePage code="1" /> : rows();
}
