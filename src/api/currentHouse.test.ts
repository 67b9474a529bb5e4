import { describe, expect, it, vi } from 'vitest';
import {
  CurrentHouse,
  acceptedHouseList,
  adoptFirstHouse,
  clearCurrentHouse,
  houseTextLeavingOutMissing,
  setCurrentHouse,
} from './currentHouse';
import { FLAG_KEYS, SettingsStore } from '../foundation/settings/SettingsStore';
import { seedStore } from '../../test/renderRoute';
import { RequestLog, Standin } from '../../standin';

/**
 * The ids are numbers here but come back from the store as texts, so expectations read '3002' and
 * '102'.
 */
const house = {
  id: 3002,
  communityId: 102,
  communityName: '云杉苑',
  buildingNo: '8',
  unitNo: '1',
  houseNo: '601',
  proprietorStatus: '2',
  industryStatus: '1',
};

/**
 * `extra` is spread last, so a case can override the token or the login flag as well as add keys.
 */
function login(extra: Record<string, string> = {}) {
  seedStore({ token: Standin.login('10086'), isLogin: true, ...extra });
}

/**
 * Flag keys must be read with `getBool`; the others come back as texts. The result is keyed by
 * name, so one `toEqual` can compare several settings.
 */
async function stored(...keys: string[]) {
  const s = await SettingsStore.get();
  return Object.fromEntries(keys.map((k) => [k, FLAG_KEYS.has(k) ? s.getBool(k) : s.getString(k)]));
}

describe('the current house', () => {
  it('writes the house keys and the house text, then fetches the new community settings before anyone hears of it', async () => {
    login({ houseid: '3001', communityId: '101' });
    // The subscriber itself reads the store, so its result shows what was readable once the change
    // was announced, not merely at the end.
    const heard = vi.fn((_c: unknown) => stored('communityInfo_doorType', 'houseplace'));
    CurrentHouse.subscribe((c) => void heard(c));
    const change = await setCurrentHouse(house);
    expect(change).toMatchObject({ houseChanged: true, communityChanged: true });
    expect(await stored('houseid', 'communityId', 'proprietorStatus', 'houseNo', 'houseplace')).toEqual({
      houseid: '3002',
      communityId: '102',
      proprietorStatus: '2',
      houseNo: '601',
      houseplace: '云杉苑8号楼1单元601',
    });
    // A single entry proves one fetch, made for the new community 102 and not for the old 101.
    expect(RequestLog.find('appInfo/communityInfo').map((r) => r.form.propertyId)).toEqual([['102']]);
    expect(await stored('communityInfo_doorType', 'communityInfo_enableInoutDoor')).toEqual({
      communityInfo_doorType: '2',
      communityInfo_enableInoutDoor: false,
    });
    expect(heard).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ communityChanged: true }));
    // `heard` returned a promise, so the mock's recorded value has to be awaited. Door type '2' in
    // it means the settings were stored before the announcement.
    await expect(heard.mock.results[0].value).resolves.toEqual({
      communityInfo_doorType: '2',
      houseplace: '云杉苑8号楼1单元601',
    });
  });

  it('does not fetch the settings again when the community stays, and takes a house text it is given', async () => {
    // The stored text '102' and the house's number 102 must count as the same community.
    login({ houseid: '3001', communityId: '102' });
    const change = await setCurrentHouse(house, { houseplace: '云杉苑 8-1-601' });
    expect(change).toMatchObject({ houseChanged: true, communityChanged: false });
    expect(RequestLog.find('appInfo/communityInfo')).toEqual([]);
    expect(await stored('houseplace')).toEqual({ houseplace: '云杉苑 8-1-601' });
  });

  it('keeps the old settings when the server refuses the community', async () => {
    login({ communityInfo_doorType: '4' });
    localStorage.setItem('communityId', '101');
    // The community id was written straight to localStorage, so the store is reset before it is
    // used again.
    SettingsStore.reset();
    // 999 differs from the stored 101, so the settings are asked for and refused; the house itself
    // still changes to 3002.
    await setCurrentHouse({ ...house, communityId: 999 });
    expect(await stored('communityInfo_doorType', 'houseid')).toEqual({
      communityInfo_doorType: '4',
      houseid: '3002',
    });
  });

  it.each([
    [{ communityName: '云杉苑', buildingNo: 8, unitNo: 1, houseNo: 601 }, '云杉苑8号楼1单元601'],
    [{ communityName: '云杉苑', buildingNo: null, unitNo: undefined, houseNo: '601' }, '云杉苑号楼单元601'],
    [{}, '号楼单元'],
  ])('the house text of %j is %j (an absent part never reads "null")', (h, text) => {
    expect(houseTextLeavingOutMissing(h)).toBe(text);
  });

  it('clearing empties the house text and the house keys and keeps the community settings', async () => {
    login({
      houseid: '3001',
      communityId: '101',
      houseplace: '柯岚栖松3号楼2单元1502',
      communityInfo_doorType: '4',
    });
    const heard = vi.fn();
    const off = CurrentHouse.subscribe(heard);
    await expect(clearCurrentHouse()).resolves.toEqual({
      houseChanged: true,
      communityChanged: true,
      house: null,
      houseplace: '',
    });
    expect(await stored('houseplace', 'houseid', 'communityId', 'communityInfo_doorType')).toEqual({
      houseplace: '',
      houseid: '',
      communityId: '',
      communityInfo_doorType: '4',
    });
    // After unsubscribing, the next change must not be heard: the count stays at the one call made
    // by clearing.
    off();
    await setCurrentHouse(house);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  describe('adopting the first house of a house list', () => {
    const other = { ...house, id: 3003, houseNo: '302' };
    const listOf = (...houses: unknown[]) => ({ status: 200, data: houses });

    // Columns: case name, options, stored house id, reply, and the id expected afterwards.
    it.each([
      ['always', {}, '3001', listOf(house, other), '3002'],
      ['no house stored', { keep: 'stored' as const }, '', listOf(house), '3002'],
      ['a stored house kept', { keep: 'stored' as const }, '3001', listOf(house), '3001'],
      [
        'the stored house gone from the list',
        { keep: 'listed' as const },
        '3001',
        listOf(house, other),
        '3002',
      ],
      [
        'the stored house still listed (ids compared as texts)',
        { keep: 'listed' as const },
        '3003',
        listOf(house, other),
        '3003',
      ],
      ['an empty list', {}, '3001', listOf(), '3001'],
      ['no list', {}, '3001', { status: 200, data: null }, '3001'],
      ['a first entry that is no house', {}, '3001', listOf('3002'), '3001'],
      ['"登录超时"', {}, '3001', { status: 200, message: '登录超时', data: [house] }, '3001'],
    ])('%s: the stored house becomes %s', async (_case, options, storedId, reply, after) => {
      login({ houseid: storedId, communityId: '102' });
      const change = await adoptFirstHouse(reply, options);
      // An unchanged id is taken to mean that nothing was adopted, so a row that adopts the
      // already stored house would not fit this check.
      expect(change?.house ?? null).toEqual(after === storedId ? null : house);
      expect(await stored('houseid')).toEqual({ houseid: after });
    });

    it('stores the house text and tells the subscribers which it is', async () => {
      login({ houseid: '', communityId: '102' });
      const heard = vi.fn();
      CurrentHouse.subscribe(heard);
      await adoptFirstHouse(listOf(house));
      expect(heard).toHaveBeenCalledExactlyOnceWith(
        expect.objectContaining({ houseplace: '云杉苑8号楼1单元601' }),
      );
      expect(await stored('houseplace')).toEqual({ houseplace: '云杉苑8号楼1单元601' });
    });

    it('takes the list only from an accepted reply', async () => {
      login();
      await expect(acceptedHouseList(localStorage.getItem('token'))).resolves.toMatchObject({ status: 200 });
      // These are the values `getCommonHeader` falls back to when version and device id are
      // absent.
      expect(RequestLog.last('house/myHouseList')!.headers).toMatchObject({ version: '1', group: 'app' });
      await expect(acceptedHouseList('')).resolves.toBeNull();
    });
  });
});
