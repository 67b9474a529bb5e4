import { describe, expect, it, vi } from 'vitest';
import { EventBus } from './EventBus';

type Step = (calls: string[]) => void;
const listener = (calls: string[], tag: string) => (v: unknown) => calls.push(`${tag}:${String(v)}`);

describe('EventBus delivery', () => {
  const cases: Array<{ name: string; steps: Step; expected: string[] }> = [
    { name: 'nobody listens', steps: () => EventBus.send('x', '1'), expected: [] },
    {
      name: 'last registered first',
      steps: (c) => {
        EventBus.on('x', listener(c, 'A'));
        EventBus.on('x', listener(c, 'B'));
        EventBus.on('x', listener(c, 'C'));
        EventBus.send('x', '1');
      },
      expected: ['C:1', 'B:1', 'A:1'],
    },
    {
      name: 'after off nothing is delivered',
      steps: (c) => {
        EventBus.on('x', listener(c, 'A'));
        EventBus.off('x');
        EventBus.send('x', '1');
      },
      expected: [],
    },
    {
      name: 'on after off starts a fresh list',
      steps: (c) => {
        EventBus.on('x', listener(c, 'A'));
        EventBus.off('x');
        EventBus.on('x', listener(c, 'B'));
        EventBus.send('x', '2');
      },
      expected: ['B:2'],
    },
    {
      name: 'duplicates stay',
      steps: (c) => {
        const l = listener(c, 'A');
        EventBus.on('x', l);
        EventBus.on('x', l);
        EventBus.send('x', '1');
      },
      expected: ['A:1', 'A:1'],
    },
    {
      name: 'a listener added during delivery waits for the next one',
      steps: (c) => {
        EventBus.on('x', () => {
          c.push('A');
          EventBus.on('x', listener(c, 'late'));
        });
        EventBus.send('x', '1');
      },
      expected: ['A'],
    },
    {
      name: 'a listener dropped during delivery is still called',
      steps: (c) => {
        EventBus.on('x', listener(c, 'A'));
        EventBus.on('x', () => {
          c.push('B');
          EventBus.off('x');
        });
        EventBus.send('x', '1');
      },
      expected: ['B', 'A:1'],
    },
    {
      name: 'unsubscribe removes just that registration',
      steps: (c) => {
        EventBus.on('x', listener(c, 'A'));
        const off = EventBus.on('x', listener(c, 'B'));
        off();
        EventBus.send('x', '1');
      },
      expected: ['A:1'],
    },
    {
      name: "a scope's off removes only its own listeners",
      steps: (c) => {
        const scope = EventBus.scope();
        EventBus.on('x', listener(c, 'other'));
        scope.on('x', listener(c, 'mine'));
        scope.off('x');
        EventBus.send('x', '1');
      },
      expected: ['other:1'],
    },
    {
      name: 'a throwing listener does not stop the delivery',
      steps: (c) => {
        EventBus.on('x', listener(c, 'A'));
        EventBus.on('x', () => {
          throw new Error('boom');
        });
        EventBus.send('x', '1');
      },
      expected: ['A:1'],
    },
    {
      name: 'a missing listener is ignored',
      steps: (c) => {
        EventBus.on('x', undefined);
        EventBus.on('x', listener(c, 'A'));
        EventBus.send('x', '1');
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
});
