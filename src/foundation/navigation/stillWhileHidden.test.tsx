import { render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStillWhileHidden } from './stillWhileHidden';

/** An animation as the browser keeps it: running until paused, paused until played. */
function animation(playState: AnimationPlayState = 'running') {
  const a = {
    playState,
    pause: vi.fn(() => (a.playState = 'paused')),
    play: vi.fn(() => (a.playState = 'running')),
  };
  return a;
}
type Fake = ReturnType<typeof animation>;

// jsdom runs no animations: each element answers with the ones a test gives it.
const animationsOf = new Map<Element, Fake[]>();
function stubAnimations() {
  Object.defineProperty(Element.prototype, 'getAnimations', {
    configurable: true,
    value(this: Element, opts?: { subtree?: boolean }) {
      const own = animationsOf.get(this) ?? [];
      if (!opts?.subtree) return own;
      return [...animationsOf].filter(([el]) => this.contains(el)).flatMap(([, list]) => list);
    },
  });
}
afterEach(() => {
  animationsOf.clear();
  Reflect.deleteProperty(Element.prototype, 'getAnimations');
});

function Layer({ hidden }: { hidden: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  useStillWhileHidden(ref, hidden);
  return (
    <div ref={ref}>
      <span data-testid="spinner" />
      <span data-testid="later" />
    </div>
  );
}

describe('useStillWhileHidden', () => {
  it('holds what runs under a hidden layer, and what starts there later, until it is shown', () => {
    stubAnimations();
    const turning = animation();
    const paused = animation('paused');
    const r = render(<Layer hidden={false} />);
    animationsOf.set(r.getByTestId('spinner'), [turning, paused]);
    r.rerender(<Layer hidden />);
    expect(turning.pause).toHaveBeenCalledOnce();
    // Not the layer's to start again: it was paused before.
    expect(paused.pause).not.toHaveBeenCalled();

    const late = animation();
    animationsOf.set(r.getByTestId('later'), [late]);
    r.getByTestId('later').dispatchEvent(new Event('animationstart', { bubbles: true }));
    expect(late.pause).toHaveBeenCalledOnce();

    r.rerender(<Layer hidden={false} />);
    expect([turning.play, late.play, paused.play].map((f) => f.mock.calls.length)).toEqual([1, 1, 0]);
    // Shown, a new animation runs on.
    const shownLate = animation();
    animationsOf.set(r.getByTestId('later'), [shownLate]);
    r.getByTestId('later').dispatchEvent(new Event('animationstart', { bubbles: true }));
    expect(shownLate.pause).not.toHaveBeenCalled();
  });

  it('leaves a shown layer alone, and does nothing where the browser keeps no animations', () => {
    const r = render(<Layer hidden />);
    r.rerender(<Layer hidden={false} />);
    stubAnimations();
    const turning = animation();
    animationsOf.set(r.getByTestId('spinner'), [turning]);
    r.rerender(<Layer hidden={false} />);
    expect(turning.pause).not.toHaveBeenCalled();
  });
});
