import { DataUtils } from '../foundation/DataUtils';
import { houseLine } from '../foundation/dataUtils/display';
import { AppInfo } from '../platform/appInfo';
import { DataApi } from './DataApi';
import { isLoginTimeout } from './refusals';
import { isMap, storedText, type Json } from './reply';

type Text = string | null | undefined;

/** What a change of the current house changed. */
export interface CurrentHouseChange {
  /** The house id differs from the one stored before. */
  houseChanged: boolean;
  /** The community id differs from the one stored before (its settings were fetched again). */
  communityChanged: boolean;
  /** The new current house; null when it was cleared. */
  house: Json | null;
  /** The house text now stored under `houseplace` (empty when the house was cleared). */
  houseplace: string;
}

export type CurrentHouseListener = (change: CurrentHouseChange) => void;

const listeners = new Set<CurrentHouseListener>();

/** The house text stored under `houseplace` by default: a missing part is left out. */
export function houseTextLeavingOutMissing(house: Json): string {
  return houseLine(house, { parts: 'shown' });
}

function notify(change: CurrentHouseChange): void {
  for (const l of [...listeners]) {
    try {
      l(change);
    } catch {
      // one subscriber's failure does not keep the change from the others
    }
  }
}

/** The current community's settings (door type, feature flags), fetched again. */
async function refreshCommunity(communityId: string): Promise<void> {
  const token = await DataUtils.getAccessToken();
  const version = await AppInfo.getVersionName();
  const deviceId = await DataUtils.getDeviceDetails();
  let reply: Json | null;
  try {
    reply = await DataApi.communityInfo(communityId, { token, version, deviceId });
  } catch {
    return; // no reply: the settings stay as they were
  }
  if (isMap(reply?.data)) await DataUtils.saveCommunityInfo(reply.data);
}

// Changes run one after another, so each compares with what the one before it stored.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run, run);
  queue = next.catch(() => undefined);
  return next;
}

/**
 * Makes a house current: the house keys, the house text under `houseplace` (the given text, or
 * the house's own), and, when the community changed, the community's settings. Resolves once
 * everything is stored; subscribers hear of it then.
 */
export function setCurrentHouse(
  house: Json,
  options: { houseplace?: string } = {},
): Promise<CurrentHouseChange> {
  return serial(async () => {
    const oldHouse = await DataUtils.getPreserve('houseid');
    const oldCommunity = await DataUtils.getPreserve('communityId');
    const houseplace = options.houseplace ?? houseTextLeavingOutMissing(house);
    await DataUtils.saveHouseInfo(house);
    await DataUtils.setPreserve('houseplace', houseplace);
    const communityId = storedText(house.communityId);
    const change: CurrentHouseChange = {
      houseChanged: storedText(house.id) !== oldHouse,
      communityChanged: communityId !== oldCommunity,
      house,
      houseplace,
    };
    if (change.communityChanged && house.communityId !== null && house.communityId !== undefined) {
      await refreshCommunity(communityId);
    }
    notify(change);
    return change;
  });
}

/** No current house: an empty house text and empty house keys (the community's settings stay). */
export function clearCurrentHouse(): Promise<CurrentHouseChange> {
  return serial(async () => {
    const oldHouse = await DataUtils.getPreserve('houseid');
    const oldCommunity = await DataUtils.getPreserve('communityId');
    await DataUtils.setPreserve('houseplace', '');
    await DataUtils.cleanHouseInfo();
    const change: CurrentHouseChange = {
      houseChanged: (oldHouse ?? '') !== '',
      communityChanged: (oldCommunity ?? '') !== '',
      house: null,
      houseplace: '',
    };
    notify(change);
    return change;
  });
}

/**
 * The house list (`DataApi.getCutHouseList`, the one request for it) as only an accepted reply
 * (status 200) gives it; nothing for any other outcome. Without a version or device id the
 * request carries the defaults.
 */
export async function acceptedHouseList(token: Text, version?: Text, deviceId?: Text): Promise<Json | null> {
  try {
    // A value left out goes as the header's default, never read.
    const reply = await DataApi.getCutHouseList({
      token: token ?? null,
      version: version ?? null,
      deviceId: deviceId ?? null,
    });
    return reply.status === 200 ? reply : null;
  } catch {
    return null;
  }
}

/**
 * Makes the first house of a house-list reply current (see `setCurrentHouse`). `keep: 'stored'`
 * leaves a stored house current; `keep: 'listed'` leaves it while the list still holds it.
 * Nothing for "登录超时" or a list without a first house; resolves with the change, if one was made.
 */
export async function adoptFirstHouse(
  reply: Json | null,
  options: { keep?: 'stored' | 'listed' } = {},
): Promise<CurrentHouseChange | null> {
  if (reply === null || isLoginTimeout(reply.message)) return null;
  const houses = reply.data;
  if (!Array.isArray(houses) || houses.length === 0) return null;
  const first: unknown = houses[0];
  if (!isMap(first)) return null;
  if (options.keep !== undefined) {
    const stored = await DataUtils.getPreserve('houseid');
    if (options.keep === 'stored' && !DataUtils.isStringNull(stored)) return null;
    if (options.keep === 'listed' && houses.some((h) => isMap(h) && storedText(h.id) === stored)) return null;
  }
  return setCurrentHouse(first);
}

export const CurrentHouse = {
  set: setCurrentHouse,
  clear: clearCurrentHouse,
  adoptFirst: adoptFirstHouse,
  /** Hears every change of the current house until the returned function is called. */
  subscribe(listener: CurrentHouseListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests: no subscribers left from an earlier test. */
  reset(): void {
    listeners.clear();
  },
};
