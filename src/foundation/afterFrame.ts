/**
 * Once the page's next frame has been drawn, hands `run` to `then`, which schedules it and
 * returns its cancel; in a page that draws none (as in the background) `run` runs after 100 ms,
 * also when the page stops drawing between the two. `run` runs once either way.
 */
function whenFrameDrawn(run: () => void, then: (run: () => void) => () => void): () => void {
  let frame: number | undefined;
  let cancelThen = (): void => undefined;
  const cancel = (): void => {
    clearTimeout(fallback);
    cancelThen();
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  const once = (): void => {
    cancel();
    run();
  };
  const fallback = setTimeout(once, 100);
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      cancelThen = then(once);
    });
  }
  return cancel;
}

/**
 * Runs `run` in a task after the page's next frame has been drawn (after 100 ms in a page that
 * draws none, as in the background), for work that should not hold that frame up. Returns a
 * cancel function.
 */
export function afterFrame(run: () => void): () => void {
  return whenFrameDrawn(run, (later) => {
    const task = setTimeout(later, 0);
    return () => clearTimeout(task);
  });
}

/**
 * Runs `run` as the frame after the next one begins, in its animation callbacks: the next frame
 * is drawn without it, and what it changes is drawn in the one after (after 100 ms in a page that
 * draws none). Frames keep coming where tasks wait: for a while after a tap the browser holds the
 * page's tasks back, and `afterFrame` with them. Returns a cancel function.
 */
export function inFrameAfterNext(run: () => void): () => void {
  return whenFrameDrawn(run, (later) => {
    const frame = requestAnimationFrame(later);
    return () => cancelAnimationFrame(frame);
  });
}
