import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoveItem } from './RemoveItem';
import { SlideItem } from './SlideItem';
import { useOpenRowGroup } from './useOpenRowGroup';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  // A 750-wide app column: one design unit is one pixel, the delete button 104 wide.
  const root = document.body.appendChild(document.createElement('div'));
  root.className = 'app-root';
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(750);
});
afterEach(() => {
  document.querySelector('.app-root')?.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** Presses at x 200, moves by `steps` of `dx` pixels each `stepMs`, rests `restMs`, lifts. */
function drag(el: Element, dx: number, steps: number, stepMs: number, restMs = 0) {
  let x = 200;
  fireEvent.pointerDown(el, { pointerId: 1, clientX: x, clientY: 100 });
  for (let i = 0; i < steps; i++) {
    tick(stepMs);
    x += dx;
    fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: 100 });
  }
  tick(restMs);
  fireEvent.pointerUp(el, { pointerId: 1, clientX: x, clientY: 100 });
  tick(400);
}

const offsetOf = (text: string) => Number(screen.getByText(text).parentElement!.getAttribute('data-offset'));
const slideOf = (text: string) => Number(screen.getByText(text).parentElement!.getAttribute('data-slide'));

function SlideList({ opened }: { opened: string[] }) {
  const group = useOpenRowGroup<string>();
  return (
    <>
      {['甲', '乙'].map((id) => (
        <SlideItem
          key={id}
          actionsWidth={60}
          actions={[<button key="x">取消收藏</button>]}
          onOpen={() => {
            opened.push(id);
            group.closeOthers(id);
          }}
          onRegister={(close) => group.register(id, close)}
        >
          <div>{id}</div>
        </SlideItem>
      ))}
    </>
  );
}

describe('SlideItem', () => {
  it.each([
    ['25 px slowly springs back', -5, 5, 50, 100, 0],
    ['31 px slowly opens', -31 / 4, 4, 50, 100, -60],
    ['a short fast fling left opens', -5, 3, 10, 0, -60],
    ['beyond the actions stops at -60', -20, 6, 50, 100, -60],
    ['right of 0 stays at 0', 10, 3, 50, 100, 0],
  ])('%s', (_case, dx, steps, stepMs, restMs, end) => {
    render(<SlideList opened={[]} />);
    drag(screen.getByText('甲').parentElement!, dx, steps, stepMs, restMs);
    expect(offsetOf('甲')).toBe(end);
  });

  it('a fast fling right closes an open row; opening one row closes the other', () => {
    const opened: string[] = [];
    render(<SlideList opened={opened} />);
    drag(screen.getByText('甲').parentElement!, -10, 5, 50, 100);
    expect(offsetOf('甲')).toBe(-60);
    drag(screen.getByText('甲').parentElement!, 4, 3, 10, 0);
    expect(offsetOf('甲')).toBe(0);
    drag(screen.getByText('甲').parentElement!, -10, 5, 50, 100);
    drag(screen.getByText('乙').parentElement!, -10, 5, 50, 100);
    expect(opened).toEqual(['甲', '甲', '乙']);
    expect(offsetOf('甲')).toBe(0);
    expect(offsetOf('乙')).toBe(-60);
  });
});

function RemoveList({ deleted }: { deleted: number[] }) {
  const group = useOpenRowGroup<number>();
  return (
    <>
      {['收藏一', '收藏二'].map((text, index) => (
        <RemoveItem
          key={text}
          ref={(s) => group.register(index, s?.close)}
          index={index}
          height={200}
          onDragStart={() => group.closeOthers(index)}
          onDelete={(i) => deleted.push(i)}
        >
          <div>{text}</div>
        </RemoveItem>
      ))}
    </>
  );
}

describe('RemoveItem', () => {
  it.each([
    ['exactly half springs back', -13, 4, 0],
    ['past half opens fully', -13.25, 4, 104],
    ['the whole way stays open', -30, 4, 104],
  ])('%s', (_case, dx, steps, end) => {
    render(<RemoveList deleted={[]} />);
    drag(screen.getByText('收藏一').parentElement!, dx, steps, 50, 100);
    expect(slideOf('收藏一')).toBe(end);
  });

  it('shows no 删除 under a closed row, only as the row slides open and until it is shut again', () => {
    render(<RemoveList deleted={[]} />);
    // A closed row's button is clipped away (Swipe.module.css), still there for a screen reader.
    const closed = () =>
      screen.getAllByRole('button', { name: '删除' }).map((b) => b.hasAttribute('data-closed'));
    expect(closed()).toEqual([true, true]);
    drag(screen.getByText('收藏一').parentElement!, -30, 4, 50, 100);
    expect(closed()).toEqual([false, true]);
    drag(screen.getByText('收藏二').parentElement!, -30, 4, 50, 100);
    tick(400);
    expect(closed()).toEqual([true, false]);
  });

  it('a new drag on another row closes the open one; 删除 reports the index and the row stays', () => {
    const deleted: number[] = [];
    render(<RemoveList deleted={deleted} />);
    drag(screen.getByText('收藏一').parentElement!, -30, 4, 50, 100);
    drag(screen.getByText('收藏二').parentElement!, -30, 4, 50, 100);
    expect(slideOf('收藏一')).toBe(0);
    expect(slideOf('收藏二')).toBe(104);
    fireEvent.click(screen.getAllByText('删除')[1]);
    expect(deleted).toEqual([1]);
    expect(slideOf('收藏二')).toBe(104);
  });

  it('close animates an open row back over 300 ms and does nothing on a closed one', () => {
    const handle: { current: { close(): void; open: boolean } | null } = { current: null };
    render(
      <RemoveItem ref={handle} index={0} height={180} onDelete={() => {}}>
        <div>行</div>
      </RemoveItem>,
    );
    act(() => handle.current!.close());
    tick(50);
    expect(slideOf('行')).toBe(0);
    drag(screen.getByText('行').parentElement!, -30, 4, 50, 100);
    expect(handle.current!.open).toBe(true);
    act(() => handle.current!.close());
    tick(150);
    expect(slideOf('行')).toBeGreaterThan(30);
    expect(slideOf('行')).toBeLessThan(75);
    tick(200);
    expect(slideOf('行')).toBe(0);
    expect(handle.current!.open).toBe(false);
  });
});
