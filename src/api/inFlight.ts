import { afterFrame } from '../foundation/afterFrame';

// The server requests on their way, for work that should not compete with their replies.
let count = 0;
let waiting: (() => void)[] = [];

export const InFlight = {
  begin(): void {
    count++;
  },
  end(): void {
    count--;
    if (count > 0) return;
    const run = waiting;
    waiting = [];
    for (const f of run) f();
  },
  /**
   * Runs `run` once no request is on its way (at once when none is) and the frame that draws the
   * last replies has gone to the screen. Replies often start requests of their own: when one is
   * on its way again by that frame, it waits for those too. Returns a cancel function.
   */
  afterReplies(run: () => void): () => void {
    let cancelFrame: (() => void) | null = null;
    const quiet = () => {
      cancelFrame = afterFrame(() => {
        cancelFrame = null;
        if (count > 0) waiting.push(quiet);
        else run();
      });
    };
    if (count === 0) quiet();
    else waiting.push(quiet);
    return () => {
      waiting = waiting.filter((f) => f !== quiet);
      cancelFrame?.();
    };
  },
};
