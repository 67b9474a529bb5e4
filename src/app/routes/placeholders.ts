// Every screen and dialog that is not built yet, and nothing else: the route table and the
// shell use these until the work that builds a screen replaces its entry with the screen.

/** Screens not built yet, by area. */
export const Placeholders: Record<string, never> = {};
