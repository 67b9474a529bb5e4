import { vi } from 'vitest';
import { SettingsStore } from './SettingsStore';

describe('SettingsStore', () => {
  it('writes a value to storage when it changes, and not when it is set to what it holds', async () => {
    localStorage.setItem('nickname', '晓岚');
    localStorage.setItem('isLogin', 'true');
    SettingsStore.reset();
    const store = await SettingsStore.get();
    const written: string[] = [];
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
      this: Storage,
      k: string,
      v: string,
    ) {
      written.push(`${k}=${v}`);
    });
    try {
      await store.setString('nickname', '晓岚');
      await store.setBool('isLogin', true);
      await store.setString('nickname', '小岚');
      await store.setString('nickname', '晓岚');
      await store.setBool('isLogin', false);
      await store.setString('houseplace', '');
    } finally {
      spy.mockRestore();
    }
    expect(written).toEqual(['nickname=小岚', 'nickname=晓岚', 'isLogin=false', 'houseplace=']);
    expect([store.getString('nickname'), store.getBool('isLogin'), store.getString('houseplace')]).toEqual([
      '晓岚',
      false,
      '',
    ]);
  });
});
