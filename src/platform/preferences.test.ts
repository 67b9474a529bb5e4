import { Platform } from './platform';
import { prefsBackend } from './preferences';

const plain = new Map<string, string>();
const secure = new Map<string, string>();

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...plain.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: plain.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plain.set(key, value),
    remove: async ({ key }: { key: string }) => void plain.delete(key),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void secure.set(key, value),
    removeItem: async (key: string) => void secure.delete(key),
  },
}));

describe('the settings store on a phone', () => {
  beforeEach(() => {
    plain.clear();
    secure.clear();
    vi.spyOn(Platform, 'isNative').mockReturnValue(true);
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the token in secure storage and every other value in plain storage, under the same names', async () => {
    const backend = prefsBackend();
    await backend.write('token', 'tk-live-0001');
    await backend.write('houseid', '3001');
    expect([...secure]).toEqual([['token', 'tk-live-0001']]);
    expect([...plain]).toEqual([['houseid', '3001']]);
    expect(await backend.loadAll()).toEqual(
      new Map([
        ['token', 'tk-live-0001'],
        ['houseid', '3001'],
      ]),
    );
    await backend.remove('token');
    expect(secure.size).toBe(0);
    expect(plain.get('houseid')).toBe('3001');
  });

  it('keeps the ID number where the token is', async () => {
    const backend = prefsBackend();
    await backend.write('idCard', '110101199003072316');
    expect([...secure]).toEqual([['idCard', '110101199003072316']]);
    expect(plain.size).toBe(0);
    expect((await backend.loadAll()).get('idCard')).toBe('110101199003072316');
    await backend.remove('idCard');
    expect(secure.size).toBe(0);
  });

  it.each([
    ['token', 'tk-old'],
    ['idCard', '110101199003072316'],
  ])('moves the %s an older build left in plain storage into secure storage', async (key, value) => {
    plain.set(key, value);
    plain.set('isLogin', 'true');
    expect((await prefsBackend().loadAll()).get(key)).toBe(value);
    expect(secure.get(key)).toBe(value);
    expect(plain.has(key)).toBe(false);
    expect(plain.get('isLogin')).toBe('true');
  });

  it('in the browser keeps every key in localStorage under its own name', async () => {
    vi.spyOn(Platform, 'isNative').mockReturnValue(false);
    await prefsBackend().write('token', 'tk-web');
    expect(localStorage.getItem('token')).toBe('tk-web');
    expect(secure.size + plain.size).toBe(0);
    localStorage.setItem('__proto__', 'x');
    expect((await prefsBackend().loadAll()).get('__proto__')).toBe('x');
    localStorage.clear();
  });
});
