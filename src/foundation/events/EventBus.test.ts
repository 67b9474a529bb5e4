import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { LogUtil } from '../log/LogUtil';
import { EventBus, EventBusImpl } from './EventBus';

// Delivery does not depend on the names: a bus of one neutral event shows it.
const bus = new EventBusImpl<{ x: string }>();
beforeEach(() => bus.reset());

type Step = (calls: string[]) => void;
const listener = (calls: string[], tag: string) => (v: unknown) => calls.push(`${tag}:${String(v)}`);

describe('EventBus delivery', () => {
  const cases: Array<{ name: string; steps: Step; expected: string[] }> = [
    { name: 'nobody listens', steps: () => bus.send('x', '1'), expected: [] },
    {
      name: 'last registered first',
      steps: (c) => {
        bus.on('x', listener(c, 'A'));
        bus.on('x', listener(c, 'B'));
        bus.on('x', listener(c, 'C'));
        bus.send('x', '1');
      },
      expected: ['C:1', 'B:1', 'A:1'],
    },
    {
      name: 'after off nothing is delivered',
      steps: (c) => {
        bus.on('x', listener(c, 'A'));
        bus.off('x');
        bus.send('x', '1');
      },
      expected: [],
    },
    {
      name: 'on after off starts a fresh list',
      steps: (c) => {
        bus.on('x', listener(c, 'A'));
        bus.off('x');
        bus.on('x', listener(c, 'B'));
        bus.send('x', '2');
      },
      expected: ['B:2'],
    },
    {
      name: 'duplicates stay',
      steps: (c) => {
        const l = listener(c, 'A');
        bus.on('x', l);
        bus.on('x', l);
        bus.send('x', '1');
      },
      expected: ['A:1', 'A:1'],
    },
    {
      name: 'a listener added during delivery waits for the next one',
      steps: (c) => {
        bus.on('x', () => {
          c.push('A');
          bus.on('x', listener(c, 'late'));
        });
        bus.send('x', '1');
      },
      expected: ['A'],
    },
    {
      name: 'a listener dropped during delivery is still called',
      steps: (c) => {
        bus.on('x', listener(c, 'A'));
        bus.on('x', () => {
          c.push('B');
          bus.off('x');
        });
        bus.send('x', '1');
      },
      expected: ['B', 'A:1'],
    },
    {
      name: 'unsubscribe removes just that registration',
      steps: (c) => {
        bus.on('x', listener(c, 'A'));
        const off = bus.on('x', listener(c, 'B'));
        off();
        bus.send('x', '1');
      },
      expected: ['A:1'],
    },
    {
      name: "a scope's off removes only its own listeners",
      steps: (c) => {
        const scope = bus.scope();
        bus.on('x', listener(c, 'other'));
        scope.on('x', listener(c, 'mine'));
        scope.off('x');
        bus.send('x', '1');
      },
      expected: ['other:1'],
    },
    {
      name: 'a throwing listener does not stop the delivery',
      steps: (c) => {
        bus.on('x', listener(c, 'A'));
        bus.on('x', () => {
          throw new Error('boom');
        });
        bus.send('x', '1');
      },
      expected: ['A:1'],
    },
    {
      name: 'a missing listener is ignored',
      steps: (c) => {
        bus.on('x', undefined);
        bus.on('x', listener(c, 'A'));
        bus.send('x', '1');
      },
      expected: ['A:1'],
    },
  ];
  it.each(cases)('$name', ({ steps, expected }) => {
    const calls: string[] = [];
    steps(calls);
    expect(calls).toEqual(expected);
  });

  it('a disposed scope leaves the others in place', () => {
    const a = vi.fn();
    const b = vi.fn();
    const scope = EventBus.scope();
    scope.on('updateui', a);
    EventBus.on('updateui', b);
    scope.dispose();
    EventBus.send('updateui', '10');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith('10');
  });

  it("logs a throwing listener's failure under its event's name", () => {
    const print = vi.spyOn(LogUtil, 'print').mockImplementation(() => undefined);
    bus.on('x', () => {
      throw new Error('boom');
    });
    bus.send('x', '1');
    expect(print).toHaveBeenCalledWith('EventBus "x" listener failed: Error: boom');
  });
});

describe("the app's events", () => {
  it('refuses a misspelt name or a value the event never carries, and gives listeners their values', () => {
    const heard: unknown[] = [];
    EventBus.on('maodian', (v) => {
      expectTypeOf(v).toEqualTypeOf<'1' | '2' | '3'>();
      heard.push(v);
    });
    EventBus.on('retorder', (v) => expectTypeOf(v).toEqualTypeOf<8>());
    EventBus.on('gofima', (v) => expectTypeOf(v).toEqualTypeOf<undefined>());
    // @ts-expect-error a misspelt name
    EventBus.on('maodain', () => undefined);
    // @ts-expect-error a misspelt name
    EventBus.send('updateiu', '10');
    // @ts-expect-error a value "updateui" never carries
    EventBus.send('updateui', '11');
    // @ts-expect-error "retorder" carries the number, not the text
    EventBus.send('retorder', '8');
    // @ts-expect-error a value is due
    EventBus.send('shopui');
    // @ts-expect-error a listener of another value type
    EventBus.on('updateui', (v: number) => v);
    const scope = EventBus.scope();
    // @ts-expect-error a scope checks as the bus does
    scope.send('wechat', '2');
    scope.dispose();
    EventBus.send('gofima');
    EventBus.send('maodian', '3');
    // The types check the app's own sends; at run time any value still arrives, so a listener
    // compares it.
    // @ts-expect-error a value "maodian" never carries
    EventBus.send('maodian', '4');
    expect(heard).toEqual(['3', '4']);
  });
});
