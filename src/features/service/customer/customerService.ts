import { DataApi } from '../../../api/DataApi';
import { isMap, type Json } from '../../../api/reply';
import { requestValues, type RequestValues } from '../../../api/requestValues';
import { DataUtils } from '../../../foundation/DataUtils';

/** The values a customer-service load read, and the record the server gave (none when it gave none). */
export interface CustomerServiceLoad {
  values: RequestValues;
  communityId: string | null;
  record: Json | null;
}

/** The current community's customer service; nothing on "登录超时" or no reply. */
export async function loadCustomerService(): Promise<CustomerServiceLoad | null> {
  const values = await requestValues();
  const communityId = await DataUtils.getPreserve('communityId');
  const reply = await DataApi.customerService(communityId, values).catch(() => null);
  if (reply === null) return null;
  return { values, communityId, record: isMap(reply.data) ? reply.data : null };
}

/** A score the server gives as a number or as a text holding one; 0 otherwise. */
export function scoreOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}
