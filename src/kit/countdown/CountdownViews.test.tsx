import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import {
  CountDaoWidget,
  CountGroupTextWidget,
  CountdownTextWidget,
  MarketTeamCountdownTextWidget,
} from './CountdownViews';

const NOW = new Date(2024, 4, 20, 9, 30, 0).getTime();
// 1 day, 2 h, 3 min and 4.9 s.
const END = NOW + ((26 * 60 + 3) * 60 + 4) * 1000 + 900;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

const shown = (el: HTMLElement) => el.querySelector('[role="timer"]')!.textContent;

describe('the countdown views', () => {
  it.each([
    ['CountGroupTextWidget', <CountGroupTextWidget endTime={END} />, '01天:02:03:04'],
    ['MarketTeamCountdownTextWidget', <MarketTeamCountdownTextWidget endTime={END} />, '01天02:03:04'],
    ['CountdownTextWidget', <CountdownTextWidget endTime={END} />, '26:03:04'],
    ['CountDaoWidget', <CountDaoWidget endTime={END} />, '03:04'],
  ])('%s at a fixed clock', (_name, view, text) => {
    const { container } = render(view);
    expect(shown(container)).toBe(text);
  });

  it('ticks each second, stops at zeros, and leaves no timer behind', () => {
    const { container, unmount } = render(<CountdownTextWidget endTime={NOW + 2000} />);
    expect(shown(container)).toBe('00:00:02');
    act(() => void vi.advanceTimersByTime(1000));
    expect(shown(container)).toBe('00:00:01');
    act(() => void vi.advanceTimersByTime(5000));
    expect(shown(container)).toBe('00:00:00');
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an absent or past end shows zeros; 100 hours show three digits', () => {
    expect(shown(render(<CountGroupTextWidget endTime={undefined} />).container)).toBe('00天:00:00:00');
    expect(shown(render(<CountdownTextWidget endTime={1} />).container)).toBe('00:00:00');
    expect(shown(render(<CountdownTextWidget endTime={NOW + 100 * 3600_000} />).container)).toBe('100:00:00');
  });
});
