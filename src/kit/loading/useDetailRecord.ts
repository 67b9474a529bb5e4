import { isMap, type Json } from '../../api/reply';
import { NO_REPLY } from './serverLoad';
import { useServerLoad } from './useServerLoad';

/** A detail screen's record: none until it has come; `failed` when a load gave nothing usable. */
export interface DetailRecord {
  record: Json | null;
  failed: boolean;
  retry: () => void;
}

/**
 * Loads a detail screen's record at start and on "updateui" "10": the reply's `data` map. A load
 * that brings none (no reply, a refusal, "登录超时", something else) leaves a record already shown
 * as it is; with none shown yet, the screen shows its failure view and `retry` loads again.
 */
export function useDetailRecord(
  load: () => Promise<Json | null | undefined>,
  onRecord?: (record: Json) => void,
): DetailRecord {
  const { value, failed, retry } = useServerLoad<Json | null>(
    async () => {
      const data = (await load())?.data;
      return isMap(data) ? data : NO_REPLY;
    },
    { initial: null, keepShown: true, onValue: (record) => record && onRecord?.(record) },
  );
  return { record: value, failed, retry };
}
