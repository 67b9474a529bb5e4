import { useCallback, useState } from 'react';
import type { Json } from '../../api/reply';
import {
  firstState,
  isMiss,
  listOf,
  LOGGED_OUT,
  NO_REPLY,
  REFUSED,
  settle,
  type ListShape,
  type LoadState,
} from './serverLoad';

// The pieces screens loaded with before `useServerLoad`. A screen moved onto it uses none of
// them; they go once the last screen has moved.

export { anyList, LOGGED_OUT, NO_REPLY, type ListShape } from './serverLoad';

/**
 * Whether a screen's first load failed, and the way to load again the failure view offers: the
 * loading view comes back while the new attempt runs. Screens that load with `useServerLoad` get
 * both from it.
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

/**
 * A list screen's list and its failure view, for a screen that runs its load itself and hands
 * `took` the outcome: the rule of `useServerList`, which a screen moved onto the family uses.
 */
export function useListFailure<T>(shape: ListShape<T>): {
  list: T;
  failed: boolean;
  retry: (load: () => unknown) => void;
  /** Takes a load's outcome; true when it brought a list, now shown. */
  took: (load: ListLoad) => boolean;
} {
  const [state, setState] = useState<LoadState<T>>(() => firstState(shape.initial));
  const took = useCallback(
    (load: ListLoad): boolean => {
      const list = load === NO_REPLY || load === LOGGED_OUT ? load : listOf(load, shape);
      const outcome = list === undefined ? REFUSED : list;
      setState((s) => settle(s, outcome, { initial: shape.initial }));
      return !isMiss(outcome);
    },
    [shape],
  );
  const retry = useCallback((load: () => unknown) => {
    setState((s) => (s.failed ? { ...s, failed: false } : s));
    void load();
  }, []);
  return { list: state.value, failed: state.failed, retry, took };
}
