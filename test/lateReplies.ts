import { act, waitFor } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import { api } from '../standin';
import type { ApiResult } from '../standin/core/api';
import { server } from '../standin/node';
import { DataApi } from '../src/api/DataApi';

type Api = typeof DataApi;
type RequestName = {
  [K in keyof Api]: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Api];

/**
 * Counts the calls of a request function whose reply has come back to the screen, so a test can
 * wait until a late reply has been handled (shown, or dropped by the newest-load rule).
 */
function watchReplies(name: RequestName): { landed: (count: number) => Promise<void> } {
  let settled = 0;
  const requests = DataApi as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const real = requests[name];
  const spy = vi.spyOn(requests, name).mockImplementation((...args) => {
    const reply = real.apply(DataApi, args);
    reply.then(
      () => settled++,
      () => settled++,
    );
    return reply;
  });
  onTestFinished(() => spy.mockRestore());
  return {
    // What a reply starts runs in the tasks right after it: one turn later it has all run.
    async landed(count) {
      await waitFor(() => expect(settled).toBe(count));
      await act(() => new Promise((r) => setTimeout(r, 0)));
    },
  };
}

/**
 * A GET endpoint whose first request is answered with `first` only when the test lets it come,
 * and every later one at once with `later`: the reply of a load a newer one has superseded.
 * `name` is the request function that asks it.
 */
export function heldFirstReply(
  name: RequestName,
  path: string,
  first: () => ApiResult,
  later: () => ApiResult,
): { asked: () => number; landed: () => Promise<void> } {
  const replies = watchReplies(name);
  let open!: () => void;
  const held = new Promise<void>((r) => (open = r));
  let asked = 0;
  server.use(
    api('get', path, async () => {
      if (asked++ > 0) return later();
      await held;
      return first();
    }),
  );
  return {
    asked: () => asked,
    /** Lets the first reply come, and waits until the screen has handled it and the later one. */
    async landed() {
      await act(async () => open());
      await replies.landed(2);
    },
  };
}
