import { describe, expect, it, vi } from 'vitest';
import { CurrentHouse, clearCurrentHouse, houseTextLeavingOutMissing, setCurrentHouse } from './currentHouse';
import { FLAG_KEYS, SettingsStore } from '../foundation/settings/SettingsStore';
import { seedStore } from '../../test/renderRoute';
import { RequestLog, Standin } from '../../standin';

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

function login(extra: Record<string, string> = {}) {
  seedStore({ token: Standin.login('10086'), isLogin: true, ...extra });
}

async function stored(...keys: string[]) {
  const s = await SettingsStore.get();
  return Object.fromEntries(keys.map((k) => [k, FLAG_KEYS.has(k) ? s.getBool(k) : s.getString(k)]));
}

describe('the current house', () => {
  it('writes the house keys and the house text, then fetches the new community settings before anyone hears of it', async () => {
    login({ houseid: '3001', communityId: '101' });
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
    expect(RequestLog.find('appInfo/communityInfo').map((r) => r.form.propertyId)).toEqual([['102']]);
    expect(await stored('communityInfo_doorType', 'communityInfo_enableInoutDoor')).toEqual({
      communityInfo_doorType: '2',
      communityInfo_enableInoutDoor: false,
    });
    expect(heard).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ communityChanged: true }));
    await expect(heard.mock.results[0].value).resolves.toEqual({
      communityInfo_doorType: '2',
      houseplace: '云杉苑8号楼1单元601',
    });
  });

  it('does not fetch the settings again when the community stays, and takes a house text it is given', async () => {
    login({ houseid: '3001', communityId: '102' });
    const change = await setCurrentHouse(house, { houseplace: '云杉苑 8-1-601' });
    expect(change).toMatchObject({ houseChanged: true, communityChanged: false });
    expect(RequestLog.find('appInfo/communityInfo')).toEqual([]);
    expect(await stored('houseplace')).toEqual({ houseplace: '云杉苑 8-1-601' });
  });

  it('keeps the old settings when the server refuses the community', async () => {
    login({ communityInfo_doorType: '4' });
    localStorage.setItem('communityId', '101');
    SettingsStore.reset();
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
    });
    expect(await stored('houseplace', 'houseid', 'communityId', 'communityInfo_doorType')).toEqual({
      houseplace: '',
      houseid: '',
      communityId: '',
      communityInfo_doorType: '4',
    });
    off();
    await setCurrentHouse(house);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
