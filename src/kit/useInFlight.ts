import { useCallback, useRef } from 'react';
import { LogUtil } from '../foundation/log/LogUtil';

async function runOnce<K>(busy: Set<K>, key: K, work: () => Promise<unknown>): Promise<void> {
  if (busy.has(key)) return;
  busy.add(key);
  try {
    await work();
  } catch (e) {
    LogUtil.d('出错了：' + String(e));
  } finally {
    busy.delete(key);
  }
}

/**
 * Runs one submission at a time: a tap while the last one is still on its way is ignored,
 * and the button answers again once it has ended, whatever the outcome. A chain that fails
 * (a request without a usable reply) just ends: the request layer has spoken already.
 */
export function useInFlight(): (work: () => Promise<unknown>) => Promise<void> {
  const run = useInFlightEach<null>();
  return useCallback((work) => run(null, work), [run]);
}

/**
 * The same guard for the buttons of a list's rows, one submission at a time for each key: a
 * row's second tap is ignored while its first is on its way, another row's is not.
 */
export function useInFlightEach<K>(): (key: K, work: () => Promise<unknown>) => Promise<void> {
  const busy = useRef<Set<K>>(null);
  return useCallback((key, work) => runOnce((busy.current ??= new Set()), key, work), []);
}
