let initial: string | null = null;

/** The address the app was opened at, opened above the main frame once it is up. */
export const DeepLink = {
  capture(): void {
    const p = location.pathname + location.search;
    initial = p === '/' || p === '' || p === '/index.html' ? null : p;
  },
  /** Hands the captured address over once. */
  take(): string | null {
    const v = initial;
    initial = null;
    return v;
  },
};
