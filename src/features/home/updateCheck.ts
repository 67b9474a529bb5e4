import { DataUtils } from '../../foundation/DataUtils';
import { isMap, storedText } from '../../api/reply';
import { DownDialog } from '../../kit/update/DownDialog';
import { DataApi } from '../../api/DataApi';
import { AppInfo } from '../../platform/appInfo';
import { Platform } from '../../platform/platform';

/** What the check read, kept for the home tab's first-house request. */
export interface UpdateCheck {
  version?: string;
  deviceId?: string | null;
}

function wholeNumber(v: unknown): number | null {
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/**
 * Asks the server for the latest release, stores what it said and, when this build is older,
 * offers the update: only on Android, which installs the downloaded package (iOS updates from its
 * store, and a browser has nothing to install).
 */
export async function checkForUpdate(kept: UpdateCheck): Promise<void> {
  const build = await AppInfo.getBuildNumber();
  const version = await AppInfo.getVersionName();
  kept.version = version;
  const token = await DataUtils.getAccessToken();
  const deviceId = await DataUtils.getDeviceDetails();
  kept.deviceId = deviceId;
  // Asked on every start, logged in or not, with whatever token there is.
  let data: unknown;
  try {
    data = (await DataApi.appVersion(build, { token, version, deviceId }))?.data;
  } catch {
    return;
  }
  if (!isMap(data)) return;
  const release = data;
  void DataUtils.setPreserve('versionnewname', storedText(release.versionNumber));
  void DataUtils.setPreserve('versionnew', storedText(release.versionCode));
  void DataUtils.setPreserve('versionold', build);
  const running = wholeNumber(build);
  const latest = wholeNumber(release.versionCode);
  if (running === null || latest === null || running >= latest) return;
  let folder: string;
  try {
    folder = await DataUtils.downloadFolder();
  } catch {
    return;
  }
  if (!Platform.isAndroid()) return;
  DownDialog(storedText(release.path), folder, release.versionNumber, release.content);
}
