import { useCallback, useState } from 'react';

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
