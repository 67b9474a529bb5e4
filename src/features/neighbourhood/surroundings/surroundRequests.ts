import { DataApi } from '../../../api/DataApi';
import { pageRecords, type Json } from '../../../api/reply';
import { DataUtils } from '../../../foundation/DataUtils';
import { LogUtil } from '../../../foundation/log/LogUtil';

/**
 * One page of the current community's shops whose name holds `keyword`: the records, or
 * nothing when the reply holds none (no reply, a refusal, "登录超时").
 */
export async function shopPage(current: number, size: number, keyword: string): Promise<Json[] | null> {
  const communityId = await DataUtils.getPreserve('communityId');
  const reply = await DataApi.peripheryShoplisty({ village_id: communityId, current, size, keyword });
  LogUtil.print(reply);
  return pageRecords(reply);
}
