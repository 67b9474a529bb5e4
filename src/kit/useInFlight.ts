import { useCallback, useRef } from 'react';
import { LogUtil } from '../foundation/log/LogUtil';

/**
 * Runs one submission at a time: a tap while the last one is still on its way is ignored,
 * and the button answers again once it has ended, whatever the outcome. A chain that fails
 * (a request without a usable reply) just ends: the request layer has spoken already.
 */
export function useInFlight(): (work: () => Promise<unknown>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (work) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } catch (e) {
      LogUtil.d('出错了：' + String(e));
    } finally {
      busy.current = false;
    }
  }, []);
}
