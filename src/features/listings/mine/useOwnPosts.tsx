import { useCallback, useRef, useState, type ReactNode } from 'react';
import { DataApi } from '../../../api/DataApi';
import { pageRecords, storedText, type Json } from '../../../api/reply';
import { useAlive } from '../../../foundation/events/useAlive';
import { NonePage } from '../../../kit/empty/NonePage';
import { LoadFailedView } from '../../../kit/loading/LoadFailedView';
import { WaitingView } from '../../../kit/loading/WaitingView';

export interface OwnPosts {
  /** The postings of the last usable reply (the first 50); none before it. */
  records: Json[] | null;
  /** A new key for every load, so the rows' swipe states start afresh. */
  generation: number;
  /** The last load gave nothing usable while no list had come yet: the failure view's case. */
  failed: boolean;
  /** Asks for the list again; a reply without a records list changes nothing. Yields whether it was applied. */
  load(): Promise<boolean>;
  /** Deletes one posting; yields whether the server confirmed it (a refusal has been shown by the request layer). */
  remove(record: Json): Promise<boolean>;
  /** Takes the posting with this id out of the list, without a reload. */
  drop(id: unknown): void;
}

/** The resident's own house listings or goods posts, one request for the first page of 50. */
export function useOwnPosts(goods: boolean): OwnPosts {
  const [state, setState] = useState<{ records: Json[] | null; generation: number; failed: boolean }>({
    records: null,
    generation: 0,
    failed: false,
  });
  const alive = useAlive();
  const kind = useRef(goods);

  const load = useCallback(async () => {
    // A closed screen asks for nothing (a form it opened may close after it).
    if (!alive.current) return false;
    setState((s) => (s.failed ? { ...s, failed: false } : s));
    let reply;
    try {
      reply = kind.current ? await DataApi.secondhandrelease() : await DataApi.reculturentalrelease();
    } catch {
      reply = null;
    }
    const records = pageRecords(reply);
    if (!alive.current) return false;
    // No usable reply: a list already shown stays as it was.
    if (records === null) {
      setState((s) => (s.records === null ? { ...s, failed: true } : s));
      return false;
    }
    setState((s) => ({ records, generation: s.generation + 1, failed: false }));
    return true;
  }, [alive]);

  const remove = useCallback(
    async (record: Json) => {
      try {
        if (kind.current) await DataApi.secondhandupdate(storedText(record.id));
        else await DataApi.reculturentaledit(storedText(record.id));
        return alive.current;
      } catch {
        return false;
      }
    },
    [alive],
  );

  const drop = useCallback((id: unknown) => {
    const key = storedText(id);
    setState((s) =>
      s.records === null ? s : { ...s, records: s.records.filter((r) => storedText(r.id) !== key) },
    );
  }, []);

  return {
    records: state.records,
    generation: state.generation,
    failed: state.failed,
    load,
    remove,
    drop,
  };
}

/**
 * The body of a list of own posts: the waiting view until the first list, the failure view when
 * it could not be had, the empty state for none, else the rows.
 */
export function ownPostsBody(posts: OwnPosts, rows: () => ReactNode): ReactNode {
  if (posts.records === null)
    return posts.failed ? <LoadFailedView onRetry={() => void posts.load()} /> : <WaitingView />;
  return posts.records.length === 0 ? <NonePage code="1" /> : rows();
}
