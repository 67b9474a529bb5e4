import { useEffect } from 'react';
import { EventBus } from './EventBus';
import { useLatest } from './useLatest';

/**
 * The base screen: runs `loadData` once when the screen starts and again on "updateui" "10".
 * The listener goes with the screen, so a closed screen never reloads.
 */
export function useBaseWidget(loadData: () => unknown): void {
  const ref = useLatest(loadData);
  useEffect(() => {
    let alive = true;
    void ref.current();
    const off = EventBus.on('updateui', (value) => {
      if (alive && value === '10') void ref.current();
    });
    return () => {
      alive = false;
      off();
    };
  }, [ref]);
}
