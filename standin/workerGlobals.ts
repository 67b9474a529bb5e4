// msw keeps the cookies its handlers set in localStorage, which a worker has not: here they live
// as long as the worker, in memory. Imported before msw, which asks for it as it loads.
if (typeof localStorage === 'undefined') {
  const items = new Map<string, string>();
  const memory: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> = {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
  };
  Object.defineProperty(globalThis, 'localStorage', { value: memory, configurable: true });
}
export {};
