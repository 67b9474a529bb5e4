/*
 * Pins down how `DataUtils` keeps login, user, house and community values in the settings store:
 * key names, write order, text forms and what the cleaners leave behind. The helper `writes` spies
 * on the store's two setters, lets each call through and returns the pairs in call order, so a
 * test can compare a whole sequence. The last group covers the door type rule and the device id
 * per platform. Several tests, such as the fresh install, need a store that starts empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { DataUtils } from '../DataUtils';
import { SettingsStore } from '../settings/SettingsStore';
import { SharedModels } from '../models/UserInfoModel';
import { Platform } from '../../platform/platform';
import { DeviceInfo, PlatformError } from '../../platform/device';

/** The keys set in the settings store, in order, while `run` goes (flags as "true"/"false"). */
async function writes(run: () => Promise<unknown>): Promise<Array<[string, string]>> {
  const seen: Array<[string, string]> = [];
  // The spies sit on this one instance, so they see a write only while `SettingsStore.get()` gives
  // the code under `run` the same object.
  const store = await SettingsStore.get();
  // Bound before the spies replace the setters; calling `store.setString` from inside its own mock
  // would recurse without end.
  const setString = store.setString.bind(store);
  const setBool = store.setBool.bind(store);
  const text = vi.spyOn(store, 'setString').mockImplementation((k, v) => {
    // Recorded before the real setter runs, so a write that the store refuses would still be
    // listed.
    seen.push([k, String(v)]);
    return setString(k, v);
  });
  const flag = vi.spyOn(store, 'setBool').mockImplementation((k, v) => {
    seen.push([k, String(v)]);
    return setBool(k, v);
  });
  try {
    await run();
  } finally {
    // Restored in `finally`, so a `run` that throws does not leave the spies on the store for
    // later tests.
    text.mockRestore();
    flag.mockRestore();
  }
  return seen;
}

/**
 * Mixes the cases `storedText` has to handle: texts, numbers (`status`, `id`, `proprietorId`), a
 * null (`idCard`) and a field that is absent (`sex`).
 */
const userReply = {
  telephone: '13812345678',
  nickname: '晓岚',
  idCard: null,
  wxNickname: 'lan',
  wxHeadimgurl: 'https://x/h.png',
  unionid: 'u1',
  status: 1,
  id: 10086,
  name: '陈晓岚',
  proprietorId: 2001,
  isPwd: '1',
  head: 'https://x/a.png',
};

describe('the settings store', () => {
  it('a fresh install is logged out and has no token', async () => {
    expect(await DataUtils.isLogin()).toBe(false);
    expect(await DataUtils.getAccessToken()).toBeNull();
  });

  it('stores texts and flags under the plain key names', async () => {
    await DataUtils.setPreserve('firstin', '1');
    await DataUtils.saveCommunityInfo({ id: 1, enableInvite: true });
    expect(localStorage.getItem('firstin')).toBe('1');
    expect(localStorage.getItem('communityInfo_enableInvite')).toBe('true');
    // The reads after the reset show that both values survive it and keep their kinds: the flag
    // comes back as a boolean although `localStorage` holds the text "true".
    SettingsStore.reset();
    expect(await DataUtils.getBoolPreserve('communityInfo_enableInvite')).toBe(true);
    expect(await DataUtils.getPreserve('firstin')).toBe('1');
  });

  it('refuses a missing value and keeps the old one', async () => {
    await DataUtils.setPreserve('houseplace', 'A');
    // `setPreserve` passes the null straight on, so the rejection is the store's own, and it must
    // come before the old value is touched.
    await expect(DataUtils.setPreserve('houseplace', null)).rejects.toThrow();
    expect(await DataUtils.getPreserve('houseplace')).toBe('A');
  });

  it('keeps the kinds apart', async () => {
    await DataUtils.saveLoginInfo({ token: 't-1', nickName: 'n', id: '1' });
    // `isLogin` was written as a flag and `token` as a text; the getter of the other kind rejects
    // instead of converting the value or answering null.
    await expect(DataUtils.getPreserve('isLogin')).rejects.toThrow(TypeError);
    await expect(DataUtils.getBoolPreserve('token')).rejects.toThrow(TypeError);
  });

  it('removePreserve removes the mall history only', async () => {
    await DataUtils.setPreserve('historymarket', 'a,b');
    await DataUtils.setPreserve('historyordermarket', 'c');
    await DataUtils.removePreserve();
    expect(await DataUtils.getPreserve('historymarket')).toBeNull();
    expect(await DataUtils.getPreserve('historyordermarket')).toBe('c');
  });
});

describe('group writers', () => {
  it('saveLoginInfo writes the login group in order', async () => {
    const w = await writes(() =>
      DataUtils.saveLoginInfo({ token: 'tok-123', nickName: '晓岚', id: '10086' }),
    );
    expect(w).toEqual([
      ['token', 'tok-123'],
      ['nickName', '晓岚'],
      ['id', '10086'],
      ['isLogin', 'true'],
      ['chaoshi', '0'],
    ]);
  });

  // Only a missing reply resolves to null; a reply object without a usable token rejects. The
  // number 5 is refused as a token, although a numeric `id` is accepted and turned into text.
  it.each([
    ['no object', null, null],
    ['no token', { nickName: 'a', id: '1' }, 'throws'],
    ['a blank token', { token: '  ', nickName: 'a', id: '1' }, 'throws'],
    ['a numeric token', { token: 5, nickName: 'a', id: '1' }, 'throws'],
  ])('saveLoginInfo with %s writes nothing', async (_n, data, outcome) => {
    const run = DataUtils.saveLoginInfo(data as Record<string, unknown> | null);
    if (outcome === 'throws') await expect(run).rejects.toThrow();
    else expect(await run).toBeNull();
    // Counting all keys, not just `token`, proves that the check runs before the first write of
    // the group.
    expect(localStorage.length).toBe(0);
  });

  it('saveLoginInfo stores a missing nickname as blank and a number as its text', async () => {
    expect(await DataUtils.saveLoginInfo({ token: 'tok', id: 7 })).toBe('1');
    // The login group stores a missing nickname as blank, whereas `saveUserInfo` would store a
    // missing field as the text "null".
    expect(await DataUtils.getPreserve('nickName')).toBe('');
    expect(await DataUtils.getPreserve('id')).toBe('7');
  });

  it('saveUserInfo stores text forms in order, "null" for missing fields, and fills the model', async () => {
    const w = await writes(() => DataUtils.saveUserInfo(userReply));
    // Two keys are named differently from their reply fields: `userid` takes `id` (10086 becomes
    // "10086") and `password` takes `isPwd`.
    expect(w).toEqual([
      ['telephone', '13812345678'],
      ['nickname', '晓岚'],
      ['idCard', 'null'],
      ['wxNickname', 'lan'],
      ['wxHeadimgurl', 'https://x/h.png'],
      ['sex', 'null'],
      ['unionid', 'u1'],
      ['status', '1'],
      ['userid', '10086'],
      ['name', '陈晓岚'],
      ['proprietorId', '2001'],
      ['password', '1'],
      ['head', 'https://x/a.png'],
    ]);
    // The stored text "null" counts as empty for `isStringNull`, which is how a reader can
    // recognise a field the reply did not have.
    expect(DataUtils.isStringNull(await DataUtils.getPreserve('sex'))).toBe(true);
    const m = SharedModels.user;
    // The model's `id` stays null because `saveUserInfo` hands the reply's id over as `userid`
    // only.
    expect([m.telephone, m.head, m.password, m.id]).toEqual(['13812345678', 'https://x/a.png', '1', null]);
  });

  it('saveHouseInfo writes the house group and leaves houseplace alone', async () => {
    const w = await writes(() =>
      DataUtils.saveHouseInfo({
        id: 3001,
        proprietorStatus: '1',
        communityId: 101,
        communityName: '柯岚栖松',
        buildingNo: '3',
        unitNo: '2',
        houseNo: '1502',
      }),
    );
    // The order is that of `HOUSE_KEYS`, where `industryStatus` comes before `unitNo`; the
    // cleaner's list has these two the other way round.
    expect(w.map(([k]) => k)).toEqual([
      'houseid',
      'proprietorStatus',
      'communityId',
      'communityName',
      'buildingNo',
      'industryStatus',
      'unitNo',
      'houseNo',
    ]);
    expect(w[5]).toEqual(['industryStatus', 'null']);
  });

  it('saveCommunityInfo writes every key, missing or non-flag values as false', async () => {
    const w = await writes(() =>
      DataUtils.saveCommunityInfo({
        id: 101,
        communityName: '柯岚栖松',
        doorType: '4',
        enableManagementPayment: true,
        enableInvite: 'true',
      }),
    );
    // `enableInvite` arrives as the text "true" and is stored as false, since only the boolean
    // true counts as set. `communityCode` is absent and becomes "null".
    expect(w).toEqual([
      ['communityInfo_id', '101'],
      ['communityInfo_communityName', '柯岚栖松'],
      ['communityInfo_doorType', '4'],
      ['communityInfo_communityCode', 'null'],
      ['communityInfo_enableManagementPayment', 'true'],
      ['communityInfo_enableInvite', 'false'],
      ['communityInfo_enableInoutDoor', 'false'],
      ['communityInfo_enableFaceCollection', 'false'],
      ['communityInfo_enableDecorate', 'false'],
    ]);
  });

  it('the cleaners blank their groups in order and keep what the tables keep', async () => {
    await DataUtils.saveLoginInfo({ token: 'tok', nickName: 'n', id: '1' });
    await DataUtils.saveUserInfo({ ...userReply, sex: '2' });
    await DataUtils.setPreserve('houseplace', '柯岚栖松3号楼2单元1502');
    const w = await writes(async () => {
      await DataUtils.cleanCommunityInfo();
      await DataUtils.cleanHouseInfo();
      await DataUtils.cleanUserInfo();
      await DataUtils.clearLoginInfo();
    });
    // Two keys come up twice because the groups overlap: `unitNo` is blanked by the house and the
    // user cleaner, `id` by the user cleaner and `clearLoginInfo`.
    expect(w.map(([k]) => k)).toEqual([
      'communityInfo_id',
      'communityInfo_communityName',
      'communityInfo_doorType',
      'communityInfo_communityCode',
      'communityInfo_enableManagementPayment',
      'communityInfo_enableInvite',
      'communityInfo_enableInoutDoor',
      'communityInfo_enableFaceCollection',
      'communityInfo_enableDecorate',
      'houseid',
      'proprietorStatus',
      'communityId',
      'communityName',
      'buildingNo',
      'unitNo',
      'industryStatus',
      'houseNo',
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
      'token',
      'nickName',
      'id',
      'isLogin',
    ]);
    // `sex`, `unionid` and `password` are not in the user cleaner's key list, so their stored
    // texts outlive it.
    expect(await DataUtils.getPreserve('sex')).toBe('2');
    expect(await DataUtils.getPreserve('unionid')).toBe('u1');
    expect(await DataUtils.getPreserve('password')).toBe('1');
    expect(await DataUtils.getPreserve('houseplace')).toBe('柯岚栖松3号楼2单元1502');
    // Written by `saveLoginInfo` but not part of the keys that `clearLoginInfo` blanks.
    expect(await DataUtils.getPreserve('chaoshi')).toBe('0');
    // After a logout the token is the empty text, while a fresh install gives null; a null check
    // alone does not tell that nobody is logged in.
    expect(await DataUtils.getAccessToken()).toBe('');
    expect(await DataUtils.isLogin()).toBe(false);
    expect(SharedModels.user.telephone).toBe('');
  });
});

describe('device and door type', () => {
  // The comparison is with the exact text "4": nothing is trimmed or read as a number, so "04" and
  // " 4" count as other types.
  it.each([
    ['4', false],
    [null, true],
    ['', true],
    ['04', true],
    [' 4', true],
    ['5', true],
  ])('checkDoorType(%j) is %s', (t, expected) => {
    expect(DataUtils.checkDoorType(t)).toBe(expected);
  });

  it('the device id is the Android id, the iOS vendor id, or nothing in the browser', async () => {
    DeviceInfo.setTestHook({
      androidInfo: async () => ({ androidId: 'a-1' }),
      iosInfo: async () => ({ identifierForVendor: 'i-1' }),
    });
    // With no override set, the platform is neither Android nor iOS, so the hook's ids are not
    // asked for.
    expect(await DataUtils.getDeviceDetails()).toBeNull();
    Platform.setDevOverride('android');
    expect(await DataUtils.getDeviceDetails()).toBe('a-1');
    Platform.setDevOverride('ios');
    expect(await DataUtils.getDeviceDetails()).toBe('i-1');
    // The iOS override from above still holds, so this hook needs `iosInfo` alone. A
    // `PlatformError` becomes null; another error would reject.
    DeviceInfo.setTestHook({
      iosInfo: async () => {
        throw new PlatformError('no');
      },
    });
    expect(await DataUtils.getDeviceDetails()).toBeNull();
    DeviceInfo.setTestHook(null);
  });
});
