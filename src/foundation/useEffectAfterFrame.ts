import { useEffect, type DependencyList } from 'react';
import { afterFrame } from './afterFrame';

// The effects waiting for the next frame, in the order they were set; they run in one task, so
// their work interleaves as that of effects run together does.
let waiting: (() => void)[] | null = null;

function afterThisFrame(run: () => void): () => void {
  if (waiting === null) {
    const batch: (() => void)[] = [];
    waiting = batch;
    afterFrame(() => {
      if (waiting === batch) waiting = null;
      for (const f of batch) f();
    });
  }
  const batch = waiting;
  batch.push(run);
  return () => {
    const i = batch.indexOf(run);
    if (i >= 0) batch.splice(i, 1);
  };
}

/**
 * An effect that starts once the frame that first shows the component has been drawn (see
 * `afterFrame`): for the work a screen starts with that its first frame need not wait for.
 * Effects set in one commit start together, in their order. It cleans up as an effect does;
 * unmounted before it started, it never starts.
 */
export function useEffectAfterFrame(effect: () => void | (() => void), deps: DependencyList): void {
  useEffect(() => {
    let cleanup: void | (() => void);
    let started = false;
    const cancel = afterThisFrame(() => {
      started = true;
      cleanup = effect();
    });
    return () => {
      cancel();
      if (started && cleanup) cleanup();
    };
    // The caller's dependencies, as for useEffect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}
