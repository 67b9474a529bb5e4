import { useLayoutEffect, type RefObject } from 'react';

const running = (a: Animation) => a.playState === 'running';

/**
 * Holds the animations under `element` still (a spinner left turning), those running now and
 * those that start later, until the returned function starts them again. Under
 * content-visibility: hidden the browser can no longer draw them on the compositor and ticks them
 * on the main thread instead, a frame every 16 ms for as long as they run: a hidden tab's spinners
 * kept a slow phone's main thread a quarter busy at rest.
 */
export function holdAnimations(element: Element): () => void {
  if (typeof element.getAnimations !== 'function') return () => undefined;
  const held = new Set<Animation>();
  const hold = (animations: Animation[]) => {
    for (const a of animations.filter(running)) {
      a.pause();
      held.add(a);
    }
  };
  hold(element.getAnimations({ subtree: true }));
  // What a hidden page still draws (a list's first rows) can bring a spinner of its own.
  const onStart = (e: Event) => {
    if (e.target instanceof Element) hold(e.target.getAnimations());
  };
  element.addEventListener('animationstart', onStart, true);
  return () => {
    element.removeEventListener('animationstart', onStart, true);
    for (const a of held) if (a.playState === 'paused') a.play();
  };
}

/** While `hidden`, the animations under the element of `ref` stand still; shown, they go on. */
export function useStillWhileHidden(ref: RefObject<Element | null>, hidden: boolean): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!hidden || element === null) return;
    return holdAnimations(element);
  }, [ref, hidden]);
}
