import { DataApi } from '../../../api/DataApi';
import { requestValues } from '../../../api/requestValues';
import type { Value } from '../../../api/values';
import { useDetailRecord, type DetailRecord } from '../../../kit/loading/useDetailRecord';

/** One complaint or letter of praise, loaded at start and on "updateui" "10"; none until it arrives. */
export function useComplaintRecord(id: unknown): DetailRecord {
  return useDetailRecord(async () => {
    const v = await requestValues();
    return DataApi.sysComplaintPraiseOrderInfo(id as Value, v);
  });
}
