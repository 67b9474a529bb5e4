import { Standin } from '../standin';
import seededStore from '../standin/seed/loggedInStore.json' with { type: 'json' };
import type { StoreSeed } from './renderRoute';

/**
 * The settings store of 陈晓岚 (user 10086) logged in, with her house 3001 in 柯岚栖松 current, as
 * start-up leaves it: the same store the browser tests and the benchmark seed.
 */
export const RESIDENT: Readonly<Record<string, string>> = seededStore;

/**
 * The resident's store with a live stand-in token; `extra` overrides or adds keys. Another user
 * of the seed (`userid` in `extra`) gets that user's login and personal keys.
 */
export function residentStore(extra: StoreSeed = {}): StoreSeed {
  const userId = String(extra.userid ?? RESIDENT.userid);
  const personal = userId === RESIDENT.userid ? {} : userKeys(userId);
  return { ...RESIDENT, ...personal, token: Standin.login(userId), ...extra };
}

/** The personal keys of a user of the stand-in's seed, as the login stores them. */
function userKeys(userId: string): StoreSeed {
  const user = Standin.seed.users.find((u) => u.id === userId);
  if (!user) throw new Error('no such user in the stand-in seed: ' + userId);
  return {
    id: userId,
    userid: userId,
    nickName: user.nickname,
    nickname: user.nickname,
    telephone: user.telephone,
    name: user.name,
    idCard: user.idCard ?? 'null',
    wxNickname: user.wxNickname ?? 'null',
    sex: user.sex,
    unionid: user.unionid ?? 'null',
    status: user.status,
    proprietorId: user.proprietorId ?? 'null',
    password: user.isPwd ? '1' : '0',
    head: user.head ?? 'null',
  };
}

/** A store with some keys never written (a first start has no "firstin"). */
export function without(store: StoreSeed, ...keys: string[]): StoreSeed {
  return Object.fromEntries(Object.entries(store).filter(([k]) => !keys.includes(k)));
}

/** The keys a house choice writes: gone before the resident has chosen one. */
export const HOUSE_KEYS = Object.keys(RESIDENT).filter(
  (k) =>
    k.startsWith('communityInfo_') ||
    [
      'houseid',
      'proprietorStatus',
      'communityId',
      'communityName',
      'buildingNo',
      'unitNo',
      'houseNo',
      'industryStatus',
      'houseplace',
    ].includes(k),
);
