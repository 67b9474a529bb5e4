/**
 * Runs `run` in a task after the page's next frame has been drawn (after 100 ms in a page that
 * draws none, as in the background), for work that should not hold that frame up. The task is a
 * timer, or with `by: 'message'` a posted message, which runs as soon as the frame is out rather
 * than behind the timers already due. Returns a cancel function.
 */
export function afterFrame(run: () => void, { by = 'timer' }: { by?: 'timer' | 'message' } = {}): () => void {
  let later: ReturnType<typeof setTimeout> | undefined;
  let channel: MessageChannel | undefined;
  let frame: number | undefined;
  const fallback = setTimeout(() => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    run();
  }, 100);
  if (typeof requestAnimationFrame === 'function') {
    frame = requestAnimationFrame(() => {
      clearTimeout(fallback);
      if (by === 'timer' || typeof MessageChannel !== 'function') {
        later = setTimeout(run, 0);
        return;
      }
      channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel?.port1.close();
        run();
      };
      channel.port2.postMessage(null);
    });
  }
  return () => {
    clearTimeout(fallback);
    clearTimeout(later);
    channel?.port1.close();
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
