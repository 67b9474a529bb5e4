import { describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { EventBus } from './EventBus';
import { useBaseWidget } from './useBaseWidget';

function Screen({ load }: { load: () => void }) {
  useBaseWidget(load);
  return null;
}

describe('useBaseWidget', () => {
  it.each([
    ['10', 2],
    ['1', 1],
    ['8', 1],
    [10, 1],
  ])('"updateui" %j leads to %i loads', (value, loads) => {
    const load = vi.fn();
    render(<Screen load={load} />);
    // @ts-expect-error the table also holds values the event never carries
    act(() => EventBus.send('updateui', value));
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('never reloads after the screen has closed', () => {
    const load = vi.fn();
    const { unmount } = render(<Screen load={load} />);
    unmount();
    EventBus.send('updateui', '10');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
