import { useCallback, useRef, useState } from 'react';
import { isMap, type Json } from '../../api/reply';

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

/**
 * Whether a list screen's reply is one to show: a success, or a refusal that still brings its
 * list. No reply, or a refusal without a list, is a failed load (the failure view while nothing
 * is shown yet), never a list with nothing in it.
 */
export function isListReply(reply: Json | null | undefined): reply is Json {
  return isMap(reply) && (reply.status === 200 || Array.isArray(reply.data));
}

/**
 * A list screen's load: `took(reply)` tells whether a reply is a list to show. Until one has been
 * shown, a reply that is none ends on the failure view; once one has, it stays when a reload gets none.
 */
export function useListFailure(): {
  failed: boolean;
  retry: (load: () => unknown) => void;
  took: (reply: Json | null | undefined) => reply is Json;
} {
  const { failed, setFailed, retry } = useLoadFailure();
  const shown = useRef(false);
  const took = useCallback(
    (reply: Json | null | undefined): reply is Json => {
      if (!isListReply(reply)) {
        if (!shown.current) setFailed(true);
        return false;
      }
      shown.current = true;
      setFailed(false);
      return true;
    },
    [setFailed],
  );
  return { failed, retry, took };
}
