import { DataUtils } from '../foundation/DataUtils';
import { storedText } from './reply';
import { SharedModels } from '../foundation/models/UserInfoModel';
import { DataApi } from './DataApi';
import { requestValues } from './requestValues';

/** The resident's door code for the door vendor's pages; null when no reply map came. */
export async function fetchDoorCode(): Promise<{ code: unknown } | null> {
  const { token, version, deviceId } = await requestValues();
  const user = SharedModels.user;
  try {
    const reply = await DataApi.getCode(user.name, user.telephone, token, version, deviceId);
    return reply === null ? null : { code: reply.data ?? null };
  } catch {
    return null;
  }
}

/** Whether a door code is there to be appended to a vendor page. */
export function hasDoorCode(code: unknown): boolean {
  return code !== null && code !== undefined && storedText(code).trim() !== '';
}

/** Shown where a door vendor's page cannot be opened for want of the door code. */
export const DOOR_CODE_MISSING = '开门信息获取失败，请稍后重试';

/**
 * Opens a door vendor's page (remote opening, visitor invitation, face collection) with the door
 * code appended, encoded; without a code the page would be useless, so a toast says so instead.
 */
export function openVendorPage(address: string, code: unknown, title: string): void {
  if (!hasDoorCode(code)) {
    DataUtils.ShowTos(DOOR_CODE_MISSING);
    return;
  }
  DataUtils.goWeb(address + encodeURIComponent(storedText(code)), title);
}
