import { describe, expect, it } from 'vitest';
import { slot } from './slot';

describe('slot', () => {
  it('without a fallback, fails naming itself until set, and again once cleared', () => {
    const s = slot<(n: number) => number>('The doubler');
    expect(() => s.get()).toThrow('The doubler: used before start-up set it');
    s.set((n) => n * 2);
    expect(s.get()(21)).toBe(42);
    s.set((n) => n * 3);
    expect(s.get()(2)).toBe(6);
    s.clear();
    expect(() => s.get()).toThrow('The doubler: used before start-up set it');
  });

  it('with a fallback, answers with it while empty', () => {
    const calls: string[] = [];
    const s = slot<(v: string) => void>('The logger', (v) => calls.push(`fallback ${v}`));
    s.get()('a');
    s.set((v) => calls.push(`set ${v}`));
    s.get()('b');
    s.clear();
    s.get()('c');
    expect(calls).toEqual(['fallback a', 'set b', 'fallback c']);
  });

  it('holds a falsy value as set', () => {
    const s = slot<number | null>('The count', 7);
    s.set(0);
    expect(s.get()).toBe(0);
    s.set(null);
    expect(s.get()).toBeNull();
  });
});
