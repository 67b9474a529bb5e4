import { useRef, useState } from 'react';
import { isMap, type Json } from '../../api/reply';
import { useAlive } from '../../foundation/events/useAlive';
import { useBaseWidget } from '../../foundation/events/useBaseWidget';
import { useLoadFailure } from './useLoadFailure';

/** A detail screen's record: none until it has come; `failed` when a load gave nothing usable. */
export interface DetailRecord {
  record: Json | null;
  failed: boolean;
  retry: () => void;
}

/**
 * Loads a detail screen's record at start and on "updateui" "10": the reply's `data` map. A load
 * that brings none (no reply, a refusal, something else) leaves a record already shown as it is;
 * with none shown yet, the screen shows its failure view and `retry` loads again.
 */
export function useDetailRecord(
  load: () => Promise<Json | null | undefined>,
  onRecord?: (record: Json) => void,
): DetailRecord {
  const [record, setRecord] = useState<Json | null>(null);
  const { failed, setFailed, retry } = useLoadFailure();
  const alive = useAlive();
  const latest = useRef(0);
  const loadData = async () => {
    const mine = ++latest.current;
    const reply = await load().catch(() => null);
    // Only the newest load lands.
    if (!alive.current || mine !== latest.current) return;
    const data = reply?.data;
    if (!isMap(data)) {
      setFailed(true);
      return;
    }
    setFailed(false);
    setRecord(data);
    onRecord?.(data);
  };
  useBaseWidget(loadData);
  return { record, failed, retry: () => retry(loadData) };
}
