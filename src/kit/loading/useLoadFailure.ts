import { useCallback, useRef, useState } from 'react';

/**
 * Whether a screen's first load failed, and the way to load again the failure view offers: the
 * loading view comes back while the new attempt runs.
 */
export function useLoadFailure(load: () => unknown): {
  failed: boolean;
  setFailed: (failed: boolean) => void;
  retry: () => void;
} {
  const [failed, setFailed] = useState(false);
  const latest = useRef(load);
  latest.current = load;
  const retry = useCallback(() => {
    setFailed(false);
    void latest.current();
  }, []);
  return { failed, setFailed, retry };
}
