/*
 * Keeps the resident's login, profile, house and community values in `SettingsStore`, and the
 * profile in `SharedModels.user` as well. The save methods turn a reply into stored values through
 * the key tables; the clean methods write blanks or false over a group instead of removing its
 * keys. Writes run one after another without a rollback, so a failure midway leaves the earlier
 * ones in place. A key holds either a text or a flag, and reading it as the other kind rejects.
 */
import { SettingsStore } from '../settings/SettingsStore';
import { SharedModels } from '../models/UserInfoModel';
import { LogUtil } from '../log/LogUtil';
import { Redactor } from '../log/redact';
import { Platform } from '../../platform/platform';
import { DeviceInfo, PlatformError } from '../../platform/device';
import { carriesToken } from '../loginToken';
import { storedText, type Json } from './replyValues';

/**
 * Awaits each write before the next, so the keys land in list order and the first failure stops
 * the rest.
 */
async function writeTexts(pairs: Array<[string, string]>): Promise<void> {
  const store = await SettingsStore.get();
  for (const [k, v] of pairs) await store.setString(k, v);
}

export const LOGIN_KEYS = ['token', 'nickName', 'id'] as const;
/**
 * Each pair is the stored key, then the reply field that fills it. The reply's `id` goes to
 * `userid`, because the plain key `id` belongs to the login group.
 */
export const USER_KEYS = [
  ['telephone', 'telephone'],
  ['nickname', 'nickname'],
  ['idCard', 'idCard'],
  ['wxNickname', 'wxNickname'],
  ['wxHeadimgurl', 'wxHeadimgurl'],
  ['sex', 'sex'],
  ['unionid', 'unionid'],
  ['status', 'status'],
  ['userid', 'id'],
  ['name', 'name'],
  ['proprietorId', 'proprietorId'],
  ['password', 'isPwd'],
  ['head', 'head'],
] as const;
export const HOUSE_KEYS = [
  ['houseid', 'id'],
  ['proprietorStatus', 'proprietorStatus'],
  ['communityId', 'communityId'],
  ['communityName', 'communityName'],
  ['buildingNo', 'buildingNo'],
  ['industryStatus', 'industryStatus'],
  ['unitNo', 'unitNo'],
  ['houseNo', 'houseNo'],
] as const;
/**
 * The prefix keeps these apart from the house group, which has its own `communityId` and
 * `communityName`.
 */
export const COMMUNITY_TEXT_KEYS = [
  ['communityInfo_id', 'id'],
  ['communityInfo_communityName', 'communityName'],
  ['communityInfo_doorType', 'doorType'],
  ['communityInfo_communityCode', 'communityCode'],
] as const;
/**
 * Kept apart from the texts because these go through `setBool`; a text under one of these keys
 * would make `getBoolPreserve` reject.
 */
export const COMMUNITY_FLAG_KEYS = [
  ['communityInfo_enableManagementPayment', 'enableManagementPayment'],
  ['communityInfo_enableInvite', 'enableInvite'],
  ['communityInfo_enableInoutDoor', 'enableInoutDoor'],
  ['communityInfo_enableFaceCollection', 'enableFaceCollection'],
  ['communityInfo_enableDecorate', 'enableDecorate'],
] as const;
const CLEANED_HOUSE_KEYS = [
  'houseid',
  'proprietorStatus',
  'communityId',
  'communityName',
  'buildingNo',
  'unitNo',
  'industryStatus',
  'houseNo',
];
/**
 * Not the same set as `USER_KEYS`: `sex`, `unionid` and `password` are missing here, so their
 * stored texts stay after a clean.
 */
const CLEANED_USER_KEYS = [
  'telephone',
  'nickname',
  'idCard',
  'wxNickname',
  'wxHeadimgurl',
  'unitNo',
  'status',
  'userid',
  'name',
  'proprietorId',
  'head',
  'id',
];

export const LoginState = {
  async getPreserve(key: string): Promise<string | null> {
    return (await SettingsStore.get()).getString(key);
  },
  async setPreserve(key: string, value: string | null | undefined): Promise<null> {
    await (await SettingsStore.get()).setString(key, value);
    return null;
  },
  async getBoolPreserve(key: string): Promise<boolean | null> {
    return (await SettingsStore.get()).getBool(key);
  },
  /** Removes the mall search history and nothing else. */
  async removePreserve(): Promise<null> {
    (await SettingsStore.get()).remove('historymarket');
    return null;
  },
  async getAccessToken(): Promise<string | null> {
    const token = (await SettingsStore.get()).getString('token');
    // Registered on reading too, since after a restart the token comes from the store without
    // passing through `saveLoginInfo`.
    Redactor.addSecret(token);
    return token;
  },
  async isLogin(): Promise<boolean> {
    // A key that was never written reads as null and counts as logged out.
    return (await SettingsStore.get()).getBool('isLogin') ?? false;
  },

  /**
   * Writes the login group. A reply without a non-blank token is not a login: nothing is
   * written and the call fails, so no half-written login is left behind.
   */
  async saveLoginInfo(data: Json | null | undefined): Promise<string | null> {
    if (data === null || data === undefined) return null;
    const store = await SettingsStore.get();
    const token = data.token;
    if (!carriesToken(token)) throw new TypeError('login reply without a token');
    // Missing values become blank here, unlike the "null" of `storedText`: `{ token: 'tok', id: 7
    // }` stores "" as `nickName` and "7" as `id`.
    const text = (v: unknown): string =>
      v === undefined || v === null ? '' : typeof v === 'string' ? v : String(v);
    Redactor.addSecret(token);
    await store.setString('token', token);
    await store.setString('nickName', text(data.nickName));
    await store.setString('id', text(data.id));
    // Set after the token, nickname and id, so a failure in one of those writes ends the call
    // before it marks the resident as logged in.
    await store.setBool('isLogin', true);
    await store.setString('chaoshi', '0');
    return '1';
  },

  async saveUserInfo(data: Json | null | undefined): Promise<null> {
    if (data === null || data === undefined) return null;
    // Built once so that the store and the model get the same texts; a reply without `sex` puts
    // "null" in both.
    const pairs = USER_KEYS.map(([key, field]) => [key, storedText(data[field])] as [string, string]);
    await writeTexts(pairs);
    const v = Object.fromEntries(pairs) as Record<string, string>;
    // Reached only when all the writes went through, so a failed save leaves the model as it was.
    SharedModels.user.setData({
      telephone: v.telephone,
      nickname: v.nickname,
      idCard: v.idCard,
      wxNickname: v.wxNickname,
      wxHeadimgurl: v.wxHeadimgurl,
      sex: v.sex,
      unionid: v.unionid,
      password: v.password,
      status: v.status,
      userid: v.userid,
      name: v.name,
      proprietorId: v.proprietorId,
      head: v.head,
    });
    return null;
  },

  async saveHouseInfo(house: Json | null | undefined): Promise<string | null> {
    if (house === null || house === undefined) return null;
    // `houseplace` is not in the table, so saving a house leaves that key unchanged.
    await writeTexts(HOUSE_KEYS.map(([key, field]) => [key, storedText(house[field])]));
    return 'true';
  },

  /** Always writes every key; a missing or non-flag value is stored as false. */
  async saveCommunityInfo(data: Json | null | undefined): Promise<string | null> {
    if (data === null || data === undefined) return null;
    await writeTexts(COMMUNITY_TEXT_KEYS.map(([key, field]) => [key, storedText(data[field])]));
    const store = await SettingsStore.get();
    // The strict comparison stores 1 or the text "true" as false.
    for (const [key, field] of COMMUNITY_FLAG_KEYS) await store.setBool(key, data[field] === true);
    return 'true';
  },

  async clearLoginInfo(): Promise<boolean> {
    const store = await SettingsStore.get();
    // Blanks instead of removing, so `getAccessToken` then gives "" and not null. The flag follows
    // last; until then `isLogin` can still be true beside a blank token.
    for (const k of LOGIN_KEYS) await store.setString(k, '');
    await store.setBool('isLogin', false);
    return true;
  },

  async cleanUserInfo(): Promise<boolean> {
    await writeTexts(CLEANED_USER_KEYS.map((k) => [k, '']));
    // Blanks the whole model, including the three fields whose stored texts are kept.
    SharedModels.user.setData({
      telephone: '',
      nickname: '',
      idCard: '',
      wxNickname: '',
      wxHeadimgurl: '',
      sex: '',
      unionid: '',
      status: '',
      userid: '',
      name: '',
      proprietorId: '',
      password: '',
      id: '',
      head: '',
    });
    return true;
  },

  async cleanHouseInfo(): Promise<boolean> {
    await writeTexts(CLEANED_HOUSE_KEYS.map((k) => [k, '']));
    return true;
  },

  async cleanCommunityInfo(): Promise<boolean> {
    await writeTexts(COMMUNITY_TEXT_KEYS.map(([k]) => [k, '']));
    const store = await SettingsStore.get();
    // False, not a blank text, so that the key stays readable as a flag.
    for (const [key] of COMMUNITY_FLAG_KEYS) await store.setBool(key, false);
    return true;
  },

  getUserData() {
    // The shared object itself, not a copy: a change made by one caller is seen by the others.
    return SharedModels.user;
  },

  async getDeviceDetails(): Promise<string | null> {
    LogUtil.print('-------getDeviceDetails() is running');
    try {
      // The `await` inside the `try` matters: returning the bare promise would let its rejection
      // bypass the `catch`.
      if (Platform.isAndroid()) return (await DeviceInfo.androidInfo()).androidId;
      if (Platform.isIOS()) return (await DeviceInfo.iosInfo()).identifierForVendor;
      return null;
    } catch (e) {
      if (e instanceof PlatformError) {
        LogUtil.print('Failed to get platform version');
        return null;
      }
      // Only a `PlatformError` means that there is no id; anything else reaches the caller.
      throw e;
    }
  },

  /** False only for door type "4", the app's own door screens. */
  checkDoorType(doorType: string | null | undefined): boolean {
    return doorType !== '4';
  },
};
