import { DataUtils } from '../foundation/DataUtils';
import { BuildConfig } from '../platform/buildConfig';
import { storedText } from './reply';
import { SharedModels } from '../foundation/models/UserInfoModel';
import { DataApi } from './DataApi';

/** The resident's door code for the door vendor's pages; null when no reply map came. */
export async function fetchDoorCode(): Promise<{ code: unknown } | null> {
  const user = SharedModels.user;
  try {
    const reply = await DataApi.getCode(user.name, user.telephone);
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

/**
 * Whether an address is a door vendor's page with a door code in it: such a page is shown in the
 * app only, never handed to a browser tab, whose address bar and history would keep the code.
 */
export function carriesDoorCode(address: string): boolean {
  let url: URL;
  let vendor: URL;
  try {
    url = new URL(address);
    vendor = new URL(BuildConfig.doorVendorHost);
  } catch {
    return false;
  }
  if (url.hostname.toLowerCase() !== vendor.hostname.toLowerCase()) return false;
  // The code follows "userData=" in the query or in the hash route's query.
  return /[?&]userData=[^&#]/i.test(url.search + url.hash);
}
