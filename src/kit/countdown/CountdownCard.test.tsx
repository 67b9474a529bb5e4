import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CountdownCard } from './CountdownCard';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function card(seconds?: number) {
  const onAgree = vi.fn();
  const onRefuse = vi.fn();
  const r = render(
    <CountdownCard
      title="装修注意事项"
      html="<p>施工时间<b>8:00-18:00</b></p>"
      agreeText="同意"
      refuseText="不同意"
      onAgree={onAgree}
      onRefuse={onRefuse}
      seconds={seconds}
    />,
  );
  const agree = () => screen.getByRole('button', { name: /^(\d s|同意)$/ });
  return { ...r, onAgree, onRefuse, agree };
}

describe('the countdown card', () => {
  it('counts "5 s" down to its agree text, telling the caller whether a tap came in time', () => {
    const { agree, onAgree } = card();
    expect(screen.getByRole('dialog', { name: '装修注意事项' })).toHaveTextContent('施工时间8:00-18:00');
    expect(agree()).toHaveTextContent('5 s');
    act(() => void vi.advanceTimersByTime(1000));
    expect(agree()).toHaveTextContent('4 s');
    fireEvent.click(agree());
    act(() => void vi.advanceTimersByTime(4000));
    expect(agree()).toHaveTextContent('同意');
    fireEvent.click(agree());
    expect(onAgree.mock.calls).toEqual([[false], [true]]);
    // Nothing ticks on once the countdown is over.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('refuses at any moment, takes its own length and leaves no timer behind when it goes', () => {
    const { onRefuse, agree, unmount } = card(2);
    expect(agree()).toHaveTextContent('2 s');
    fireEvent.click(screen.getByText('不同意'));
    expect(onRefuse).toHaveBeenCalledOnce();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
