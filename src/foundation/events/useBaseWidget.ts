import { useEffect } from 'react';
import { EventBus } from './EventBus';
import { LogUtil } from '../log/LogUtil';
import { useAlive } from './useAlive';
import { useLatest } from './useLatest';

// A load that fails (a reply that is no envelope ends it early, so nothing after it runs) leaves
// the screen as it stands; the failure is logged, never left unhandled.
function run(load: () => unknown): void {
  const result = load();
  if (result instanceof Promise) result.catch((e: unknown) => LogUtil.print(e));
}

/**
 * The base screen: runs `loadData` once when the screen starts and again on "updateui" "10".
 * The listener goes with the screen, so a closed screen never reloads.
 */
export function useBaseWidget(loadData: () => unknown): void {
  const ref = useLatest(loadData);
  const alive = useAlive();
  useEffect(() => {
    run(ref.current);
    return EventBus.on('updateui', (value) => {
      if (alive.current && value === '10') run(ref.current);
    });
  }, [ref, alive]);
}
