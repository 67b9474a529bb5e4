import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { render, waitFor } from '@testing-library/react';
import { useEffectAfterFrame } from './useEffectAfterFrame';

afterEach(() => {
  vi.useRealTimers();
});

const fakeClock = () =>
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });

function Starts({ log, name }: { log: string[]; name: string }) {
  useEffectAfterFrame(() => {
    log.push(`start ${name}`);
    void Promise.resolve().then(() => log.push(`then ${name}`));
    return () => log.push(`stop ${name}`);
  }, [log, name]);
  return null;
}

describe('useEffectAfterFrame', () => {
  it('starts after the first frame, in a task after it, and cleans up on unmount', () => {
    fakeClock();
    const log: string[] = [];
    const view = render(<Starts log={log} name="a" />);
    expect(log).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['start a']);
    view.unmount();
    expect(log).toEqual(['start a', 'stop a']);
  });

  it('starts the effects of one commit in one task, in their order', async () => {
    const log: string[] = [];
    render(
      <>
        <Starts log={log} name="a" />
        <Starts log={log} name="b" />
      </>,
    );
    await waitFor(() => expect(log).toHaveLength(4));
    // Both ran before the work either of them queued: no task came between them.
    expect(log).toEqual(['start a', 'start b', 'then a', 'then b']);
  });

  it('starts each of one commit once, whichever of them another one closes', async () => {
    const log: string[] = [];
    function Closer({ close }: { close: () => void }) {
      useEffectAfterFrame(() => {
        log.push('start closer');
        flushSync(close);
      }, [close]);
      return null;
    }
    function Group() {
      const [shown, setShown] = useState({ first: true, last: true });
      // Closes the one before it, already started, and the one after it, not yet.
      const [close] = useState(() => () => setShown({ first: false, last: false }));
      return (
        <>
          {shown.first && <Starts log={log} name="first" />}
          <Closer close={close} />
          <Starts log={log} name="after" />
          {shown.last && <Starts log={log} name="last" />}
        </>
      );
    }
    render(<Group />);
    await waitFor(() => expect(log).toContain('then after'));
    await new Promise((r) => setTimeout(r, 150));
    expect(log).toEqual([
      'start first',
      'start closer',
      'stop first',
      'start after',
      'then first',
      'then after',
    ]);
  });

  it('never starts when unmounted before the frame', () => {
    fakeClock();
    const log: string[] = [];
    const view = render(<Starts log={log} name="a" />);
    view.unmount();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(500);
    expect(log).toEqual([]);
  });
});
