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
