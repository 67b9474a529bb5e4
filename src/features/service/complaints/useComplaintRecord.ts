import { useState } from 'react';
import { DataApi } from '../../../api/DataApi';
import { isMap, type Json } from '../../../api/reply';
import { requestValues } from '../../../api/requestValues';
import type { Value } from '../../../api/values';
import { useAlive } from '../../../foundation/events/useAlive';
import { useBaseWidget } from '../../../foundation/events/useBaseWidget';

/** One complaint or letter of praise, loaded at start and on "updateui" "10"; none until it arrives. */
export function useComplaintRecord(id: unknown): Json | null {
  const [record, setRecord] = useState<Json | null>(null);
  const alive = useAlive();
  useBaseWidget(async () => {
    const v = await requestValues();
    const reply = await DataApi.sysComplaintPraiseOrderInfo(id as Value, v.token, v.version, v.deviceId).catch(() => null);
    if (alive.current && reply !== null && isMap(reply.data)) setRecord(reply.data);
  });
  return record;
}
