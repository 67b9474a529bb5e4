import { useCallback, useRef, useState } from 'react';
import type { Json } from '../../api/reply';

/**
 * Whether a screen's first load failed, and the way to load again the failure view offers: the
 * loading view comes back while the new attempt runs.
 */
export function useLoadFailure(): {
  failed: boolean;
  setFailed: (failed: boolean) => void;
  retry: (load: () => unknown) => void;
} {
  const [failed, setFailed] = useState(false);
  const retry = useCallback((load: () => unknown) => {
    setFailed(false);
    void load();
  }, []);
  return { failed, setFailed, retry };
}

/** No reply came at all: no connection, the time limit, a body that is not JSON. */
export const NO_REPLY = 'no reply';
/** The reply was "登录超时": the forced logout has taken over. */
export const LOGGED_OUT = 'logged out';

/** What a list screen's load came back with: the server's reply (a success or a refusal), or neither. */
export type ListLoad = Json | typeof NO_REPLY | typeof LOGGED_OUT;

/**
 * A guarded request as a list load: such a request fails when no reply came and yields nothing
 * after "登录超时".
 */
export function listLoad(request: Promise<Json | null>): Promise<ListLoad> {
  return request.then(
    (reply) => reply ?? LOGGED_OUT,
    () => NO_REPLY,
  );
}

/** How a list screen reads its list from a reply. Give each screen one constant of these. */
export interface ListShape<T> {
  /** What the screen shows before its first list. */
  initial: T;
  /** The screen's list in a reply's `data`; nothing when `data` holds no list of its shape. */
  read: (data: unknown) => T | undefined;
  /**
   * What a success without such a list shows, where the screen has an outcome for it (an empty
   * grid, the empty state); without one, such a success is a failed load too.
   */
  withoutList?: T;
}

/**
 * A list screen's list and its failure view. A reply that brings the list shows it, whatever its
 * status. A reply without one is a failed load: the failure view with 重新加载, and the rows of
 * an earlier reply go, since the server no longer stands by them (they would still be tapped).
 * No reply at all keeps the rows shown, and ends on the failure view while none are; after
 * "登录超时" the screen stays as it was under the forced logout.
 */
export function useListFailure<T>(shape: ListShape<T>): {
  list: T;
  failed: boolean;
  retry: (load: () => unknown) => void;
  /** Takes a load's outcome; true when it brought a list, now shown. */
  took: (load: ListLoad) => boolean;
} {
  const [state, setState] = useState<{ list: T; failed: boolean }>(() => ({ list: shape.initial, failed: false }));
  const shown = useRef(false);
  const took = useCallback(
    (load: ListLoad): boolean => {
      if (load === LOGGED_OUT) return false;
      if (load === NO_REPLY) {
        if (!shown.current) setState((s) => (s.failed ? s : { ...s, failed: true }));
        return false;
      }
      const read = shape.read(load.data);
      const list = read !== undefined ? read : load.status === 200 ? shape.withoutList : undefined;
      shown.current = list !== undefined;
      setState(list !== undefined ? { list, failed: false } : { list: shape.initial, failed: true });
      return list !== undefined;
    },
    [shape],
  );
  const retry = useCallback((load: () => unknown) => {
    setState((s) => (s.failed ? { ...s, failed: false } : s));
    void load();
  }, []);
  return { list: state.list, failed: state.failed, retry, took };
}

/** A list in `data` as it came, entries of any kind. */
export const anyList = (data: unknown): unknown[] | undefined => (Array.isArray(data) ? data : undefined);
