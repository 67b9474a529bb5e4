import { useEffect } from 'react';
import { EventBus } from './EventBus';
import { useAlive } from './useAlive';
import { useLatest } from './useLatest';

/**
 * The base screen: runs `loadData` once when the screen starts and again on "updateui" "10".
 * The listener goes with the screen, so a closed screen never reloads.
 */
export function useBaseWidget(loadData: () => unknown): void {
  const ref = useLatest(loadData);
  const alive = useAlive();
  useEffect(() => {
    void ref.current();
    return EventBus.on('updateui', (value) => {
      if (alive.current && value === '10') void ref.current();
    });
  }, [ref, alive]);
}
