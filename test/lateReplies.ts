import { act, waitFor } from '@testing-library/react';
import { expect, onTestFinished, vi } from 'vitest';
import { DataApi } from '../src/api/DataApi';

type Api = typeof DataApi;
type RequestName = {
  [K in keyof Api]: Api[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof Api];

/** A stand-in reply that waits for the test: `held` settles once the test calls `release`. */
export function gate(): { held: Promise<void>; release: () => Promise<void> } {
  let open!: () => void;
  const held = new Promise<void>((r) => (open = r));
  return { held, release: () => act(async () => open()) };
}

/**
 * Counts the calls of a request function whose reply has come back to the screen, so a test can
 * wait until a late reply has been handled (shown, or dropped by the newest-load rule).
 */
export function watchReplies(name: RequestName): { landed: (count: number) => Promise<void> } {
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
