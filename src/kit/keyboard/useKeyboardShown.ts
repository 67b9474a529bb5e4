import { useEffect, useState } from 'react';

/** Whether the keyboard covers part of the view (the visual viewport is shorter than the window). */
function keyboardCovers(): boolean {
  const vv = window.visualViewport;
  if (!vv) return false;
  return Math.round(window.innerHeight - vv.height - vv.offsetTop) > 0;
}

/** Follows the window metrics: after each change, once the next frame is drawn, whether the keyboard is up. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const vv = window.visualViewport;
    let frame = 0;
    const onMetrics = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setShown(keyboardCovers()));
    };
    vv?.addEventListener('resize', onMetrics);
    return () => {
      cancelAnimationFrame(frame);
      vv?.removeEventListener('resize', onMetrics);
    };
  }, []);
  return shown;
}
