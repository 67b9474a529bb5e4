import { DataApi } from '../../../api/DataApi';
import type { Value } from '../../../api/values';
import { useDetailRecord, type DetailRecord } from '../../../kit/loading/useDetailRecord';

/** One complaint or letter of praise, loaded at start and on "updateui" "10"; none until it arrives. */
export function useComplaintRecord(id: unknown): DetailRecord {
  return useDetailRecord(() => DataApi.sysComplaintPraiseOrderInfo(id as Value));
}
